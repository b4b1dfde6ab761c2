/*
 * Lays items out in columns and lets the rows run round endlessly as the finger scrolls them. init
 * wraps the items, starts their glide into place, shifts the grid half a row down and only then
 * listens for touches. From then on moveItem shifts the wraps and update sends those that leave
 * the band round by cop_height, which the layout must therefore keep in step with the item count.
 */
import { easeInOut, fadeTo, registerComponent, sequence, type Node } from "../../../engine/index.ts";
import { _G, has_G } from "../../records/global.ts";
import { glideTo } from "./list_view_motion.ts";
import { WrapListView, type WrapListOptions, wrapOf } from "./wrap_list_view.ts";

export interface GridOptions extends WrapListOptions {
  cols: number;
  spacingX?: number;
  spacingY?: number;
}

/** A grid of items that scrolls up and down with the finger and has no top or bottom end. */
export class gridView extends WrapListView<GridOptions> {
  cur_step: "stop" | null = null;
  rows = 0;
  cop_height = 0;
  protected readonly axis = "y";

  private get cols(): number {
    const c = this.options?.cols ?? 0;
    // A missing, zero or negative count becomes one column, and a fraction is cut off, so the
    // layout never divides by zero.
    return c >= 1 ? Math.floor(c) : 1;
  }
  private get spacingX(): number {
    return this.options?.spacingX || 150;
  }
  private get spacingY(): number {
    return this.options?.spacingY || 150;
  }

  override onLoad(): void {
    super.onLoad();
    if (has_G()) _G.gridView = this;
  }

  override update(): void {
    if (this.cur_step !== "stop") this.wrapRound(this.cop_height);
  }

  stopLoop(): void {
    this.cur_step = "stop";
  }

  init(options?: GridOptions | null): void {
    if (!options) return;
    this.options = options;
    this.items = options.items;
    // The wraps must exist before the layout, which moves them and not the items.
    this.addWrap();
    this.updateAllItems();
    this.scrollItem(-this.spacingY / 2);
    this.registerClickEvent();
  }

  removeItem(item: Node): void {
    if (!this.items.length || !this.dropItem(item)) return;
    this.updateAllItems();
  }

  addWrap(): void {
    for (const item of this.items) this.wrapItem(item, this.node);
  }

  updateAllItems(): void {
    const n = this.items.length;
    if (!n) return;
    const cols = this.cols;
    const sx = this.spacingX;
    const sy = this.spacingY;
    this.rows = n / cols;
    this.items.forEach((item, k) => {
      const c = k % cols;
      const r = Math.floor(k / cols);
      this.homeWithSub(item);
      const wrap: Node = wrapOf(item);
      const target = { x: (-(cols - 1) * sx) / 2 + c * sx, y: ((this.rows - 1) * sy) / 2 - r * sy };
      // A second layout may come while the first still glides; stopping it keeps two glides from
      // pulling at one wrap.
      wrap.stopAllActions();
      wrap.runAction(sequence(fadeTo(0.1, 80), glideTo(wrap, target, 0.001).easing(easeInOut(6)), fadeTo(0.1, 255)));
    });
    const lastRow = Math.floor((n - 1) / cols);
    console.log("cur_row", lastRow);
    // Whole rows count here: ten items in three columns give 4 * spacingY, so a row sent round
    // lands one spacing beyond the far end.
    this.cop_height = (lastRow + 1) * sy;
  }

  moveItem(dy: number): void {
    if (!this.is_follow) return;
    for (const wrap of this.wraps) wrap.y += dy;
  }
}

registerComponent("gridView", gridView);
