/*
 * Lays items out in a vertical column without ends, each inside a wrap node that does the moving.
 * `init` wraps the items, starts the layout and then listens for touches; `update` sends wraps
 * that leave the window round by `cop_height`, which each layout works out anew. Layouts, snaps
 * and glides move the wraps, whereas a touch scales the picked item itself and in mode 1 lifts it
 * out of its wrap. `release` undoes that before the screen's end or cancel callback runs.
 */
import {
  callFunc,
  easeBackInOut,
  easeInOut,
  fadeTo,
  moveTo,
  registerComponent,
  scaleTo,
  sequence,
  spawn,
  type Node,
  type TouchEvent,
} from "../../../engine/index.ts";
import { canvas } from "../../screen/scene_nodes.ts";
import { WrapSnaps, countdown, glideTo } from "./list_view_motion.ts";
import { WrapListView, homeItem, isLive, targetIndex, type WrapListOptions, wrapOf } from "./wrap_list_view.ts";

declare module "../../../engine/core/node.ts" {
  interface Node {
    /** The background under a loop list's first item. */
    my_wrap_bg?: Node;
  }
}

export interface LoopOptions extends WrapListOptions {
  spacing?: number;
  /** Called after every layout has settled. */
  updateItemsCallback?(): void;
}

/** A vertical endless column of items; in mode 1 the touched item is lifted into "Canvas" and dragged. */
export class loopView extends WrapListView<LoopOptions> {
  isRunAction = false;
  cop_height = 0;
  protected readonly axis = "y";
  private readonly snaps = new WrapSnaps({ seconds: 0.5, curve: easeInOut(3) });
  /** Where a lifted item goes while it is dragged. */
  canvas: Node | null = null;
  private onFirstLayout: (() => void) | null = null;
  private firstLayoutDone = false;

  private get spacing(): number {
    // A spacing of 0 also falls back to 150, because `||` is used.
    return this.options?.spacing || 150;
  }

  override update(): void {
    this.wrapRound(this.cop_height);
  }

  init(options?: LoopOptions | null, onFirstLayout?: () => void): void {
    if (!options) return;
    console.log("init");
    this.options = options;
    this.items = options.items;
    this.onFirstLayout = onFirstLayout ?? null;
    this.canvas = canvas();
    // The wraps must exist before the layout, which looks each one up through `wrapOf`.
    this.addWrap();
    this.updateAllItems();
    this.registerClickEvent();
  }

  removeItem(item: Node): void {
    if (!this.items.length) return;
    console.log("removeItem", item?.name, this.getItemIdx(item));
    this.dropItem(item);
    this.updateAllItems();
  }

  addWrap(): void {
    for (const item of this.items) {
      const wrap = this.wrapItem(item, this.node);
      const bg = item.my_wrap_bg;
      if (isLive(bg)) {
        wrap.addChild(bg);
        bg.zIndex = -1;
      }
    }
  }

  /**
   * Centres the column on y 0 with the first item on top: three items 150 apart go to 150, 0 and
   * -150. An empty list returns early, leaving `cop_height` as it was and calling nothing back.
   */
  updateAllItems(): void {
    const n = this.items.length;
    if (!n) return;
    console.log("updateAllItems");
    const s = this.spacing;
    const span = (n - 1) * s;
    // One countdown is shared by all n wraps, so `layoutSettled` runs once, at the last arrival.
    // If a wrap is halted before its last step, this layout never reports.
    const settled = countdown(n, () => this.layoutSettled());
    this.items.forEach((item, k) => {
      const wrap: Node = wrapOf(item);
      if (item.parent !== wrap) {
        // a lifted item on its way back would aim at a point of the old parent
        item.stopAllActions();
        item.scale = item.startScale ?? item.scale;
        wrap.addChild(item);
      }
      homeItem(item);
      wrap.stopAllActions();
      // The glide takes 1 s per 3000 units of distance, so wraps with different ways to go arrive
      // at different times.
      wrap.runAction(
        sequence(
          fadeTo(0.1, 80),
          glideTo(wrap, { x: 0, y: span / 2 - k * s }, 1 / 3000).easing(easeInOut(6)),
          fadeTo(0.1, 255),
          settled(),
        ),
      );
    });
    // Set at once, while the wraps are still gliding, and used by `update` from the next frame on.
    // Three items 150 apart with a last height of 100 give 2.5 * 150 + 50 = 425.
    this.cop_height = (n - 0.5) * s + this.items[n - 1].height / 2;
  }

  private layoutSettled(): void {
    console.log("updateAllItems done");
    this.options?.updateItemsCallback?.();
    // The update callback above runs for every settled layout, the step given to `init` only for
    // the first.
    if (this.firstLayoutDone) return;
    this.firstLayoutDone = true;
    console.log("first_update_items done");
    this.onFirstLayout?.();
  }

  /** Only a list of more than two items glides. */
  override scrollItem(dy: number): void {
    if (this.items.length > 2) super.scrollItem(dy);
  }

  getOffsetY(index: number): number {
    return this.offsetAlong(index);
  }

  getItemIdx(item: Node | null): number {
    return item ? this.items.indexOf(item) : -1;
  }

  /** Brings an item (node or index) to the middle of the view in 0.5 s. */
  scrollToItem(target: Node | number | null): void {
    console.log("scrollToItem");
    const idx = targetIndex(target, this.items);
    // A negative index means the target is not in the list; returning here keeps `isRunAction`
    // from being raised for a snap that never starts.
    if (idx < 0) return;
    this.isRunAction = true;
    this.snapWrapsTo(idx, this.snaps, () => (this.isRunAction = false));
  }

  moveItem(dy: number): void {
    if (this.is_follow) this.shiftWraps(dy);
  }

  override registerClickEvent(node: Node = this.node): void {
    console.log("registerClickEvent");
    super.registerClickEvent(node);
  }

  override cancelClickEvent(node: Node = this.node): void {
    console.log("cancelClickEvent");
    super.cancelClickEvent(node);
  }

  protected override onTouchStart(event: TouchEvent): void {
    const at = event.getLocation();
    const pick = this.getTouchItem(at);
    // Stored even when nothing was hit, so that a later release does not act on the pick of an
    // earlier touch.
    this.selectItem = pick;
    this.startTouchPos = at;
    if (!pick) return;
    pick.stopAllActions();
    // Must be noted before the scale-up starts, since `release` and the layout restore the item
    // from it.
    pick.startScale = pick.scale;
    pick.runAction(scaleTo(0.1, 1.2));
    if (this.mod === 1 && this.canvas?.isValid) pick.setParent(this.canvas, true);
  }

  protected override onTouchEnd(event: TouchEvent): void {
    console.log("touchend");
    // Comes before the callback, so the screen sees the item already on its way home and can stop
    // that by stopping its actions.
    this.release();
    const pick = this.livePick;
    if (pick) this.options?.callback?.(pick, event);
  }

  protected override onTouchCancel(event: TouchEvent): void {
    console.log("touchcancel");
    this.release();
    // Unlike `callback`, this one is called even when there is no live pick.
    this.options?.touchcancel_callback?.(this.livePick, event);
  }

  /** Wraps in line, scales back, and in mode 1 the pick's way home into its wrap. */
  private release(): void {
    for (const item of this.items) {
      if (!isLive(item)) continue;
      if (isLive(item.my_wrap)) item.my_wrap.zIndex = 0;
      item.stopAllActions();
      item.scale = item.startScale ?? item.scale;
    }
    const pick = this.livePick;
    // In mode 0 the pick never left its wrap, so restoring the scale was enough.
    if (this.mod !== 1 || !pick) return;
    pick.stopAllActions();
    const wrap = pick.my_wrap;
    if (!isLive(wrap) || !pick.parent) return;
    // `moveTo` works in the coordinates of the pick's current parent, so the wrap's place is
    // converted into them. It is taken once, at release; if the wrap moves meanwhile, the final
    // step still puts the item at the wrap's origin.
    const home = pick.parent.convertToNodeSpaceAR(wrap.convertToWorldSpaceAR());
    pick.runAction(
      sequence(
        spawn(moveTo(0.5, home).easing(easeBackInOut()), scaleTo(0.5, pick.startScale ?? pick.scale)),
        callFunc(() => {
          // The wrap may have been destroyed during the 0.5 s flight; the item then stays where it
          // landed.
          if (!wrap.isValid) return;
          wrap.addChild(pick);
          pick.setPosition(0, 0);
        }),
      ),
    );
  }
}

registerComponent("loopView", loopView);
