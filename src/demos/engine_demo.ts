/*
 * Shows drawing and clicking on a scene that already holds the nodes "stroke", "okBtn" and
 * "title". Loading draws the stroke once and hooks up the button; from then on each click raises
 * the count and rewrites the title.
 */
import { Button, Color, Component, Graphics, Label, registerComponent, type ClickHandler } from "../engine/index.ts";

/** Wires the engine demo scene: a drawn stroke, and a button whose handler changes the title. */
class EngineDemo extends Component {
  taps = 0;

  override onLoad(): void {
    const stroke = this.node.getChildByName("stroke");
    const btn = this.node.getChildByName("okBtn");
    if (!stroke || !btn) return console.error("EngineDemo: the scene has no stroke or okBtn");
    const g = stroke.addComponent(Graphics);
    g.lineWidth = 12;
    g.strokeColor = new Color(230, 80, 40);
    g.moveTo(-120, -60);
    g.lineTo(0, 70);
    g.lineTo(120, -60);
    g.stroke();
    // Component and method are given as strings, so renaming the class's registration or `onTap`
    // has to be matched here.
    const handler: ClickHandler = { target: this.node, component: "EngineDemo", handler: "onTap" };
    btn.getComponent(Button)?.clickEvents.push(handler);
  }

  onTap(): void {
    this.taps += 1;
    const label = this.node.getChildByName("title")?.getComponent(Label);
    if (!label) return console.error("EngineDemo: the scene has no title label");
    label.string = `按下了 ${this.taps} 次`;
  }
}
registerComponent("EngineDemo", EngineDemo);
