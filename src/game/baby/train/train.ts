/*
 * Turns the wheels from the component's start until told to stop; train_main stops them at each
 * stop and starts them at departure.
 */
import { Component, registerComponent, repeatForever, rotateBy, type Node } from "../../../engine/index.ts";

const WHEEL_TAG = 7;

/** The train's wheels: they turn while it drives and stand while it stops. */
export class train extends Component {
  wheel: Node | null = null;

  override start(): void {
    this.start_wheel();
  }

  start_wheel(): void {
    for (const w of this.wheel?.children ?? []) this.run_wheel(w);
  }

  stop_wheel(): void {
    for (const w of this.wheel?.children ?? []) w.stopActionByTag(WHEEL_TAG);
  }

  run_wheel(node: Node): void {
    // Drops a turn still running, so that a repeated start does not add a second rotation.
    node.stopActionByTag(WHEEL_TAG);
    const turn = repeatForever(rotateBy(1, -360));
    turn.setTag(WHEEL_TAG);
    node.runAction(turn);
  }
}

registerComponent("train", train);
