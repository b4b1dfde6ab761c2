import {
  Button,
  Color,
  Component,
  Graphics,
  Label,
  Node,
  registerComponent,
  type ClickHandler,
} from "../engine/index.ts";

/** Wires the engine demo scene: a drawn stroke, and a button whose handler changes the title. */
class EngineDemo extends Component {
  taps = 0;

  override onLoad(): void {
    const stroke = this.node.getChildByName("stroke")!;
    const g = stroke.addComponent(Graphics);
    g.lineWidth = 12;
    g.strokeColor = new Color(230, 80, 40);
    g.moveTo(-120, -60);
    g.lineTo(0, 70);
    g.lineTo(120, -60);
    g.stroke();
    const btn = this.node.getChildByName("okBtn")!;
    const handler: ClickHandler = { target: this.node, component: "EngineDemo", handler: "onTap" };
    btn.getComponent(Button)?.clickEvents.push(handler);
  }

  onTap(): void {
    this.taps += 1;
    const title = this.node.getChildByName("title") as Node;
    title.getComponent(Label)!.string = `按下了 ${this.taps} 次`;
  }
}
registerComponent("EngineDemo", EngineDemo);
