import { Node, easeInOut, fadeTo, moveBy, registerComponent, sequence, view } from "../../../engine/index.ts";
import { countdown, glideTo, haltForSnap, wrapAround } from "./list_view_motion.ts";
import { WrapListView, flag, isLive, roundStep, targetIndex, type WrapListOptions } from "./wrap_list_view.ts";

export interface PagedGridOptions extends WrapListOptions {
  cols: number;
  page_sub_num_limit?: number;
  spacing?: number;
  spacingX?: number;
  spacingY?: number;
  page_spacing?: number;
  is_move?: boolean;
  is_mid_zoom?: boolean;
  scroll_to_callback?(target: Node | number): void;
  /** Accepted without effect: a release always snaps the nearest page. */
  is_scroll_to_touch?: unknown;
  init_page_num?: unknown;
}

/** Pages wrap round this far beyond a page that has just left the window. */
const PAGE_WRAP_MARGIN = 150;
const ZOOM_ZONE = 300;

/** Items on pages of a small grid each, set side by side; the page nearest the centre snaps there. */
export class multiplePageView extends WrapListView<PagedGridOptions> {
  cur_step: "normal" | "stop" | null = null;
  pages: Node[] = [];
  pages_width = 0;
  protected readonly axis = "x";

  private get cols(): number {
    const c = this.options?.cols ?? 0;
    return c >= 1 ? Math.floor(c) : 1;
  }
  private get perPage(): number {
    return this.options?.page_sub_num_limit || 8;
  }
  private get pageSpacing(): number {
    return this.options?.page_spacing || view.winSize.width;
  }

  stopLoop(): void {
    this.cur_step = "stop";
  }

  override update(): void {
    if (this.cur_step === "stop") return;
    if (this.pages.length > 1) {
      for (const page of this.pages) {
        if (isLive(page)) wrapAround(page, "x", page, PAGE_WRAP_MARGIN, this.pages_width);
      }
    }
    if (this.cur_step !== "normal" || !flag(this.options?.is_mid_zoom, true) || !this.items.length) return;
    const mid = view.winSize.width / 2;
    for (const wrap of this.wraps) {
      const d = Math.abs(wrap.convertToWorldSpaceAR().x - mid);
      if (d < ZOOM_ZONE) wrap.scale = 1 + 0.3 * (1 - d / ZOOM_ZONE);
    }
  }

  init(options?: PagedGridOptions | null): void {
    if (!options) return;
    this.options = options;
    this.items = options.items;
    this.addWrap();
    this.updateAllItems(true);
    this.registerClickEvent();
    this.cur_step = "normal";
  }

  /** The item leaves a gap on its page; pages stay, and are laid out again. */
  removeItem(item: Node): void {
    if (!this.items.length || !this.dropItem(item)) return;
    this.updateAllItems(false);
  }

  /** Builds the pages "page_1", "page_2", ... and sets each item's wrap on its page's grid. */
  addWrap(): void {
    const L = this.perPage;
    const cols = this.cols;
    const R = L / cols;
    const sx = this.options?.spacingX || this.options?.spacing || 150;
    const sy = this.options?.spacingY || this.options?.spacing || 150;
    let page: Node | null = null;
    this.items.forEach((item, i) => {
      const j = i % L;
      if (j === 0 || !page) {
        const p = this.pages.length + 1;
        page = new Node("page_" + p);
        page.setContentSize(view.winSize.width, view.winSize.height);
        page.setPosition(p * this.pageSpacing, 0);
        this.node.addChild(page);
        this.pages.push(page);
      }
      const wrap = this.wrapItem(item, page);
      wrap.setPosition((-(cols - 1) * sx) / 2 + (j % cols) * sx, ((R - 1) * sy) / 2 - Math.floor(j / cols) * sy);
      item.setPosition(0, 0);
    });
  }

  updateAllItems(immediate: boolean): void {
    if (!this.items.length) return;
    const ps = this.pageSpacing;
    const settled = countdown(this.pages.length, () => this.scrollToItem(this.getMidItem()));
    this.pages.forEach((page, k) => {
      const target = { x: (k - 1) * ps, y: 0 };
      if (immediate) {
        page.setPosition(target.x, target.y);
        page.opacity = 255;
        return;
      }
      page.stopAllActions();
      page.runAction(
        sequence(fadeTo(0.1, 80), glideTo(page, target, 0.001).easing(easeInOut(6)), fadeTo(0.1, 255), settled()),
      );
    });
    this.pages_width = Math.ceil(this.items.length / this.perPage) * ps;
    if (immediate) this.scrollToItem(this.getMidItem());
  }

  /** The page nearest the window's centre; the earlier one on a tie. */
  getMidItem(): Node | null {
    const mid = { x: view.winSize.width / 2, y: view.winSize.height / 2 };
    let best: Node | null = null;
    let bestD = Infinity;
    for (const page of this.pages) {
      if (!isLive(page)) continue;
      const p = page.convertToWorldSpaceAR();
      const d = Math.hypot(p.x - mid.x, p.y - mid.y);
      if (d < bestD) {
        best = page;
        bestD = d;
      }
    }
    return best;
  }

  getOffsetX(index: number): number {
    return -this.pages[index].x;
  }

  getItemIdx(page: Node | null): number {
    return page ? this.pages.indexOf(page) : -1;
  }

  /** Brings a page (node or index) to the centre in 0.5 s. */
  scrollToItem(target: Node | number | null): void {
    const idx = targetIndex(target, this.pages);
    if (idx < 0) return;
    const offset = -this.pages[idx].x;
    this.options?.scroll_to_callback?.(target ?? idx);
    for (const page of this.pages) {
      haltForSnap(page);
      page.runAction(moveBy(0.5, offset, 0).easing(easeInOut(3)));
    }
  }

  /** One page to the left ("left") or to the right (anything else), round at the ends; also during a snap. */
  scrollOnce(direction = "left"): void {
    const k = this.getItemIdx(this.getMidItem());
    if (k !== -1) this.scrollToItem(roundStep(k, this.pages.length, direction));
  }

  override scrollItem(dy: number): void {
    for (const page of this.pages) page.runAction(moveBy(0.5, 0, dy).easing(easeInOut(3)));
  }

  moveItem(dx: number): void {
    if (this.pages.length <= 1 || !this.is_follow || !flag(this.options?.is_move, true)) return;
    for (const page of this.pages) page.x += dx;
  }

  /** After a release: spring back, wraps in line, the nearest page to the centre. */
  protected override settle(): void {
    super.settle();
    this.scrollToItem(this.getMidItem());
  }
}

registerComponent("multiplePageView", multiplePageView);
