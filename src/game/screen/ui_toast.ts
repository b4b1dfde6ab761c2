import {
  Color,
  Component,
  Graphics,
  callFunc,
  delayTime,
  fadeOut,
  registerComponent,
  scaleTo,
  sequence,
  type Node,
} from "../../engine/index.ts";

const BACKDROP = new Color(255, 255, 255, 100);

/** A short message: grows in over 0.5 s, stays fully visible for 1 s, fades over the next second and goes. */
export class ui_toast extends Component {
  /** The text node; the caller fills it. */
  text: Node | null = null;
  bg: Node | null = null;

  override start(): void {
    const bg = this.bg;
    if (bg) {
      const g = bg.getComponent(Graphics) ?? bg.addComponent(Graphics);
      g.strokeColor = BACKDROP.clone();
      g.fillColor = BACKDROP.clone();
      g.roundRect(-bg.anchorX * bg.width, -bg.anchorY * bg.height, bg.width, bg.height, 10);
      g.stroke();
      g.fill();
    }
    this.node.runAction(scaleTo(0.5, 1));
    const remove = () => {
      this.node.removeFromParent();
      this.node.destroy();
    };
    this.node.runAction(sequence(delayTime(1), fadeOut(1), callFunc(remove)));
  }
}
registerComponent("ui_toast", ui_toast);
