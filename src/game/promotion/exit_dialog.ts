/*
 * Fills a page view with a random pick of promotion banners, turns the pages on a timer and opens
 * the game whose page is tapped. Loading asks the platform whether promotion is on, then for the
 * list, and the answer builds the pages. Page i always shows entry i, which is how a tap finds its
 * game. The confirm handler works only after a callback has been set.
 */
import {
  Component,
  director,
  instantiate,
  NodeEventType,
  registerComponent,
  Sprite,
  type Node,
  type SpriteFrame,
} from "../../engine/index.ts";
import { PageView } from "../../engine/scroll/index.ts";
import { shuffle } from "../helpers/lib_random.ts";
import { _PF } from "../records/platform_record.ts";
import type { PromotionEntry } from "./promotion_lists.ts";
import { default_picture_base, jump_target, jump_to, show_promotion_picture } from "./widget_kit.ts";

const PAGES = 4;
const TURN_S = 3;

/** The exit dialog: a carousel of other games' banners that turns every 3 s, with confirm and cancel. */
export class exit_dlg extends Component {
  pageView: PageView | null = null;
  page: Node | null = null;
  bgs: SpriteFrame[] = [];
  callback: (() => void) | null = null;
  cur_index = 0;
  private entries: PromotionEntry[] = [];

  override onLoad(): void {
    // Opened over a paused game, the dialog resumes the director for one second and then pauses it
    // again.
    if (director.isPaused()) {
      director.resume();
      if (this.pageView) this.pageView.inertia = this.pageView.elastic = false;
      this.scheduleOnce(() => director.pause(), 1);
    }
    this.pageView?.node.on(NodeEventType.TOUCH_END, () => this.jump());
    _PF.get_btn_info(null, (on) => {
      if (on) _PF.get_tuiguang_list((list) => this.fill(list));
    });
  }

  setCallBack(cb?: (() => void) | null): void {
    this.callback = cb ?? null;
  }

  private fill(list: PromotionEntry[]): void {
    const pv = this.pageView;
    const template = this.page;
    // The list arrives through a callback, possibly after the dialog was destroyed.
    if (!this.node.isValid || !pv || !template) return;
    // Number() lets both 1 and "1" pass. Shuffling before the cut draws from the whole filtered
    // list, not just its head.
    const entries = shuffle(list.filter((e) => Number(e.has_new_pic) === 1)).slice(0, PAGES);
    // Leaves before the timer starts, where a length of 0 would make the index NaN.
    if (entries.length === 0) return;
    this.entries = entries;
    pv.removeAllPages();
    entries.forEach((entry, i) => {
      const page = instantiate(template);
      page.active = true;
      page.setPosition(0, 0);
      const bg = page.getComponent(Sprite);
      if (bg && this.bgs[i]) bg.spriteFrame = this.bgs[i];
      pv.addPage(page);
      const banner = page.children[0];
      const sprite = banner?.getComponent(Sprite) ?? banner?.addComponent(Sprite) ?? null;
      const url = default_picture_base() + `shareImg/${String(entry.game_name ?? "")}/banner_lan.png`;
      show_promotion_picture(sprite, url, () => {
        const f = sprite?.spriteFrame;
        if (!f || !banner) return;
        banner.setContentSize(f.rect.width, f.rect.height);
        // A 1200 by 450 picture on a 600 by 300 page gives k = 2 and scale 0.5, so 600 by 225;
        // smaller pictures keep their size.
        const k = Math.max(f.rect.width / page.width, f.rect.height / page.height);
        banner.setScale(k <= 1 ? 1 : 1 / k);
      });
    });
    this.cur_index = 0;
    this.schedule(() => {
      this.cur_index = (this.cur_index + 1) % this.entries.length;
      pv.scrollToPage(this.cur_index);
    }, TURN_S);
  }

  private jump(): void {
    // The page view's own index counts, since a swipe does not update cur_index.
    const entry = this.entries[this.pageView?.getCurrentPageIndex() ?? this.cur_index];
    if (entry) jump_to(jump_target(entry), () => {});
  }

  onBack(): void {
    const cb = this.callback;
    if (!cb) return;
    // Cleared before the call, so a second press cannot run it again.
    this.callback = null;
    cb();
    this.node.destroy();
  }

  onCancle(): void {
    this.node.active = false;
  }
}

registerComponent("exit_dlg", exit_dlg);
