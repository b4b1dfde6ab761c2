import { easeInOut, easeOut, fadeTo, registerComponent, sequence, view, type Node } from "../../../engine/index.ts";
import { WrapSnaps, countdown, glideTo, worldAlong } from "./list_view_motion.ts";
import { WrapListView, flag, isLive, roundStep, targetIndex, type WrapListOptions, wrapOf } from "./wrap_list_view.ts";

export interface HorizontalPageOptions extends WrapListOptions {
  spacing?: number;
  is_move?: boolean;
  is_mid_zoom?: boolean;
  is_scroll_to_touch?: boolean;
  is_circle_path?: boolean;
  scroll_to_callback?(target: Node | number): void;
  /** Passed by callers of the family, without effect here. */
  cols?: unknown;
  page_spacing?: unknown;
  page_num?: unknown;
}

const SNAP_TIME = 0.25;

/** The carousel: one endless row that follows the finger, grows near the centre and snaps an item there. */
export class horizontalPageView extends WrapListView<HorizontalPageOptions> {
  cur_step: "normal" | "stop" | null = null;
  isRunAction = false;
  cop_width = 0;
  protected readonly axis = "x";
  private readonly snaps = new WrapSnaps({ seconds: SNAP_TIME, curve: easeOut(2) });

  private get spacing(): number {
    return this.options?.spacing || 150;
  }

  stopLoop(): void {
    this.cur_step = "stop";
  }

  override update(): void {
    if (this.cur_step === "stop" || !this.items.length) return;
    this.wrapRound(this.cop_width);
    if (this.cur_step !== "normal" || !flag(this.options?.is_mid_zoom, true)) return;
    const W = view.winSize.width;
    const curve = flag(this.options?.is_circle_path, false);
    const items = this.items;
    for (let i = 0; i < items.length; i++) {
      const item = items[i];
      const wrap = item?.my_wrap;
      if (isLive(item) && isLive(wrap)) midZoom(item, wrap, W, curve);
    }
  }

  init(options?: HorizontalPageOptions | null, _ignored?: unknown): void {
    if (!options) return;
    this.options = options;
    this.items = options.items;
    this.addWrap();
    this.updateAllItems(true);
    this.registerClickEvent();
    this.cur_step = "normal";
  }

  removeItem(item: Node): void {
    if (!this.items.length || !this.dropItem(item)) return;
    this.updateAllItems(false);
  }

  addWrap(): void {
    for (const item of this.items) this.wrapItem(item, this.node);
  }

  updateAllItems(immediate: boolean): void {
    const n = this.items.length;
    if (!n) return;
    const s = this.spacing;
    const span = (n - 1) * s;
    const settled = countdown(n, () => this.scrollToItem(this.getMidItem()));
    this.items.forEach((item, k) => {
      this.homeWithSub(item);
      const wrap: Node = wrapOf(item);
      const target = { x: -span / 2 + k * s, y: 0 };
      if (immediate) {
        wrap.setPosition(target.x, target.y);
        wrap.opacity = 255;
        return;
      }
      wrap.stopAllActions();
      wrap.runAction(
        sequence(fadeTo(0.1, 80), glideTo(wrap, target, 0.001).easing(easeInOut(6)), fadeTo(0.1, 255), settled()),
      );
    });
    this.cop_width = n * s;
    if (immediate) this.scrollToItem(this.getMidItem());
  }

  /** The live item nearest the window's centre; the earlier one on a tie. */
  getMidItem(): Node | null {
    const mid = view.winSize.width / 2;
    const nearest = new Nearest();
    const items = this.items;
    for (let i = 0; i < items.length; i++) nearest.consider(items[i], mid);
    return nearest.item;
  }

  getOffsetX(index: number): number {
    return this.offsetAlong(index);
  }

  getItemIdx(item: Node | null): number {
    return item ? this.items.indexOf(item) : -1;
  }

  /** Brings an item (node or index) to the centre in 0.25 s. */
  scrollToItem(target: Node | number | null): void {
    console.log("scrollToItem");
    const idx = targetIndex(target, this.items);
    if (idx < 0) return;
    this.isRunAction = true;
    this.options?.scroll_to_callback?.(target ?? idx);
    this.snapWrapsTo(idx, this.snaps, () => (this.isRunAction = false));
  }

  /** One item to the left ("left") or to the right (anything else), round at the ends. */
  scrollOnce(direction = "left"): void {
    if (this.isRunAction) return;
    const k = this.getItemIdx(this.getMidItem());
    if (k !== -1) this.scrollToItem(roundStep(k, this.items.length, direction));
  }

  moveItem(dx: number): void {
    if (this.is_follow && flag(this.options?.is_move, true)) this.shiftWraps(dx);
  }

  /** After a release: spring back, wraps in line, snap to the pick or to the centre item. */
  protected override settle(): void {
    super.settle();
    const pick = this.livePick;
    const toPick = flag(this.options?.is_scroll_to_touch, false) && pick && this.items.includes(pick);
    this.scrollToItem(toPick ? pick : this.getMidItem());
  }
}

/** The item nearest a point so far; its distance is kept in a field, as one handed back would be boxed. */
class Nearest {
  item: Node | null = null;
  d = Infinity;

  consider(item: Node, mid: number): void {
    if (!isLive(item)) return;
    const d = Math.abs(worldAlong(wrapOf(item), "x") - mid);
    if (d < this.d) {
      this.item = item;
      this.d = d;
    }
  }
}

/**
 * An item within a third of the window's width `W` of its middle grows towards it; on a circle path it sinks
 * with its distance. Its own function, run for every item, so that it is soon optimised (the frame's loop runs
 * once a frame); the zone is worked out here, as a fraction handed to it would be boxed for every item.
 */
function midZoom(item: Node, wrap: Node, W: number, curve: boolean): void {
  const zone = W / 3;
  const xw = worldAlong(wrap, "x");
  if (curve) item.y = ((xw - W / 2) / 50) ** 2 + (item.x - W / 2) / 50 - 80;
  const d = Math.abs(xw - W / 2);
  if (d < zone) wrap.scale = 1 + 0.4 * (1 - d / zone);
}

registerComponent("horizontalPageView", horizontalPageView);
