import {
  Button,
  Component,
  instantiate,
  loader,
  registerComponent,
  type Node,
  type Prefab,
  type Sprite,
} from "../../engine/index.ts";
import { _G } from "../records/global.ts";
import { shuffle } from "../helpers/lib_random.ts";
import { _PF } from "../records/platform_record.ts";
import type { PromotionEntry } from "./promotion_lists.ts";
import { jump_target, jump_to, offer_dialog_after, show_promotion_picture, wiggle_forever } from "./widget_kit.ts";

export const LIST_ITEM_PREFAB = "tuiguang/list/tuiguang_list_item";

declare module "../../engine/core/node.ts" {
  interface Node {
    /** The promotion entry a slot of a promotion widget shows. */
    item_data?: PromotionEntry;
  }
}

/** The picture sprite of a promotion slot: "bg/game_img". */
export function slot_picture(slot: Node): Sprite | null {
  return slot.getChildByName("bg")?.getChildByName("game_img")?.getComponent<Sprite>("Sprite") ?? null;
}

/** The slot a touch landed in: the node, or the nearest ancestor, that shows an entry. */
export function slot_of(node: Node | null | undefined): Node | null {
  for (let n = node; n; n = n.parent) if (n.item_data) return n;
  return null;
}

/** The weight of an entry inside a draw; that of the platform's picks. */
const weight_of = (e: PromotionEntry) => _PF.get_real_weight(e);
const by_weight = (candidates: PromotionEntry[]) =>
  candidates.some((e) => e.weight !== undefined) && !_PF.get_dc_random_navigate();

/** A short row of wiggling icons of other games, drawn anew every 20 s without repeating the last draw. */
export class tuiguang_list extends Component {
  content: Node | null = null;
  refresh_inter = 20;
  /** Seconds since the last draw; negative stops the draws. */
  load_time = 0;
  need_refresh = true;

  tuiguang_list: PromotionEntry[] = [];
  /** Shown in the current draw, by app id (a map: the ids come from the server). */
  cur_navigate_dict = new Map<string, PromotionEntry>();
  navigate_list: PromotionEntry[] = [];
  is_load = false;

  override onLoad(): void {
    this.tuiguang_list = [];
    this.cur_navigate_dict = new Map();
    this.load();
  }

  load(): void {
    if (this.is_load) return;
    if (this.tuiguang_list.length > 0) {
      this.draw();
      return;
    }
    _PF.get_tuiguang_list((list) => {
      if (!this.node.isValid) return;
      this.tuiguang_list = structuredClone(list);
      this.draw();
    });
  }

  private draw(): void {
    this.is_load = true;
    if (this.tuiguang_list.length === 0) return;
    loader.loadRes<Prefab>(LIST_ITEM_PREFAB, "prefab", (err, prefab) => {
      if (err || !prefab) return console.log("load tuiguang err", err);
      if (this.node.isValid) this.fill(prefab);
    });
  }

  private fill(prefab: Prefab): void {
    const count = Number(_G.tuiguang_list_show_num) || 0;
    const n = Math.min(count, this.tuiguang_list.length);
    const shown = this.cur_navigate_dict;
    const candidates =
      this.tuiguang_list.length < 2 * count
        ? [...this.tuiguang_list]
        : this.tuiguang_list.filter((e) => !shown.has(String(e.appid)));
    this.navigate_list = candidates;
    this.cur_navigate_dict = new Map();
    if (by_weight(candidates)) {
      const weights = candidates.map(weight_of);
      for (let s = 0; s < n && candidates.length > 0; s++) {
        const at = _PF.randomByWeight(weights);
        this.fill_slot(prefab, s, candidates[at]);
        candidates.splice(at, 1);
        weights.splice(at, 1);
      }
    } else {
      // the copy is shuffled in place; its first n candidates are shown, so that draws do not repeat either
      const allowed = new Set(candidates);
      shuffle(this.tuiguang_list);
      this.tuiguang_list
        .filter((e) => allowed.has(e))
        .slice(0, n)
        .forEach((e, s) => this.fill_slot(prefab, s, e));
    }
  }

  private fill_slot(prefab: Prefab, s: number, entry: PromotionEntry): void {
    const content = this.content;
    if (!content) return;
    let slot = content.children[s];
    if (!slot) {
      slot = instantiate(prefab);
      content.addChild(slot);
      const button = slot.getComponent<Button>("Button");
      if (button) button.clickEvents = [{ target: this.node, component: "tuiguang_list", handler: "click_item" }];
      wiggle_forever(slot);
    }
    this.show(slot, entry);
  }

  private show(slot: Node, entry: PromotionEntry): void {
    slot.item_data = entry;
    this.cur_navigate_dict.set(String(entry.appid), entry);
    show_promotion_picture(slot_picture(slot), String(entry.pic_url ?? ""));
  }

  override update(dt: number): void {
    if (this.load_time < 0) return;
    this.load_time += dt;
    if (this.load_time > this.refresh_inter) {
      this.load_time = 0;
      if (this.need_refresh) {
        this.is_load = false;
        this.load();
      }
    }
  }

  click_item(event: { target?: Node | null }): void {
    const slot = slot_of(event.target);
    const entry = slot?.item_data;
    if (!slot || !entry) return;
    this.need_refresh = false;
    jump_to(jump_target(entry), (code) => {
      if (!this.node.isValid) return;
      if (code === 0 && !_PF.is_tt()) {
        const next = this.randomItem(String(entry.appid));
        if (next) this.show(slot, next);
        offer_dialog_after(code);
      }
      this.need_refresh = true;
    });
  }

  /** A replacement for the tapped game among those not shown; nothing when every game is shown. */
  randomItem(appid: string): PromotionEntry | null {
    const candidates = this.tuiguang_list.filter((e) => !this.cur_navigate_dict.has(String(e.appid)));
    if (candidates.length === 0) return null;
    const pick = by_weight(candidates)
      ? candidates[_PF.randomByWeight(candidates.map(weight_of))]
      : shuffle(candidates)[0];
    this.cur_navigate_dict.delete(appid);
    return pick;
  }
}

registerComponent("tuiguang_list", tuiguang_list);
