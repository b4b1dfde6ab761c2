import { Component, registerComponent } from "../core/component.ts";

/** Scenes pass these as numbers. */
export const ProgressBarMode = { HORIZONTAL: 0, VERTICAL: 1, FILLED: 2 } as const;

/** The part of a bar sprite the progress bar drives: its node's size, or its fill for a filled sprite. */
export interface BarSprite {
  node: { width: number; height: number };
  fillRange?: number;
}

/**
 * Shows `progress` (0 to 1) on `barSprite`: the bar's width or height is that share of `totalLength`, or in
 * FILLED mode the sprite's fill range (negative when reversed, so the fill runs the other way).
 */
export class ProgressBar extends Component {
  static Mode = ProgressBarMode;

  barSprite: BarSprite | null = null;
  mode: number = ProgressBarMode.HORIZONTAL;
  totalLength = 100;
  reverse = false;
  private _progress = 0;

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = Math.max(0, Math.min(1, Number.isFinite(v) ? v : 0));
    this.refresh();
  }

  override onLoad(): void {
    this.refresh();
  }

  private refresh(): void {
    const bar = this.barSprite;
    if (!bar) return;
    const p = this._progress;
    if (this.mode === ProgressBarMode.FILLED) bar.fillRange = this.reverse ? -p : p;
    else if (this.mode === ProgressBarMode.VERTICAL) bar.node.height = this.totalLength * p;
    else bar.node.width = this.totalLength * p;
  }
}
registerComponent("ProgressBar", ProgressBar);
