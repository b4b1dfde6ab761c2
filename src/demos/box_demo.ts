import { Component, moveBy, registerComponent, repeatForever, sequence } from "../engine/index.ts";

/** Glides its node back and forth, proving the frame loop, the actions and the drawing. */
class DemoMover extends Component {
  override onLoad(): void {
    this.node.runAction(repeatForever(sequence(moveBy(2, 800, 0), moveBy(2, -800, 0))));
  }
}
registerComponent("DemoMover", DemoMover);
