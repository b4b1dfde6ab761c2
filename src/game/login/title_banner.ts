import {
  callFunc,
  easeBackIn,
  easeBackOut,
  moveTo,
  sequence,
  view,
  type Label,
  type Node,
} from "../../engine/index.ts";

/**
 * The game's name over the carousel: at a change of title the banner rises out of the window, takes the new
 * title and comes back down. Its moves are made once and restarted, as every snap to another island changes it.
 */
export class TitleBanner {
  private title = "";
  private label: Label | null = null;
  private readonly out = moveTo(0.25, 0, 0).easing(easeBackIn(3));
  private readonly back = moveTo(0.25, 0, 0).easing(easeBackOut(3));
  private readonly run = sequence(this.out, callFunc(this.putTitle, this), this.back);

  /** Sends `banner` out of the window, gives `label` the title there and brings the banner back. */
  show(banner: Node, label: Label | null, title: string): void {
    const H = view.winSize.height;
    banner.stopAllActions();
    this.title = title;
    this.label = label;
    this.out.aim(0, H / 2 + banner.height + 10);
    this.back.aim(0, H / 2 + 10);
    banner.runAction(this.run);
  }

  /** The call step between the two moves. */
  private putTitle(): void {
    if (this.label) this.label.string = this.title;
  }
}
