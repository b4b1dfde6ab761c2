// the family's tables in the registry, for this module's reads of them
import "../data/static_tables.ts";
import { Component, instantiate, registerComponent, type Node, type Prefab } from "../../../engine/index.ts";
import { _GAMEINIT } from "../../data/gameinit.ts";
import { _S } from "../../data/sys.ts";
import { _G, type UserData } from "../../records/global.ts";
import { _PF } from "../../records/platform_record.ts";
import { baby_host } from "../baby_hosts.ts";
import { baby_res } from "../baby_paths.ts";
import { cancel_to_home, lock_back_button } from "../game_entry.ts";
import { open_win_popup, type WinScene } from "../win_popups.ts";
import {
  FIRST_DEAL,
  FIRST_MARK,
  PAIRS,
  SOUND,
  getArrayItems,
  guide_due,
  random_deal,
  type MemoryFlags,
} from "./memory_rules.ts";
import type { vrel_game_item } from "./vrel_game_item.ts";
import type { vrel_guild } from "./vrel_guild.ts";
import { save_key } from "../../records/mydata.ts";
import { play_bg_sound } from "../../members/sound_calls.ts";

/** Advertising at the start, by the first host row that holds; only online. */
function place_ads(): void {
  if (!_G.on_line) return;
  switch (baby_host()) {
    case "tt":
    case "qvta":
      return _PF.create_interad?.();
    case "wx":
      _PF.create_bannerad?.(_GAMEINIT.wx_bannerad_id, false, null, false);
      return _PF.create_interad?.(_GAMEINIT.wx_interstitial_id);
    case "android":
      _PF.create_bannerad?.();
      return _PF.create_interad?.();
  }
}

/** The stored user record with the game's flags; a missing one becomes an empty record. */
export function memory_record(): UserData & MemoryFlags {
  if (!_G.my_cur_userdata || typeof _G.my_cur_userdata !== "object") _G.my_cur_userdata = {};
  return _G.my_cur_userdata;
}

/** The memory cards: ten cards face down, five pairs to find; the first game is dealt in order and guided. */
export class vrel_game extends Component implements WinScene {
  game_content: Node | null = null;
  game_item: Prefab | null = null;
  no_touch_area: Node | null = null;
  guild_prefab: Prefab | null = null;
  win_prefab: Prefab | null = null;
  share: Prefab | null = null;
  back_main_btn: Node | null = null;

  /** The cards turned and not yet settled, at most two. */
  compare_item: vrel_game_item[] = [];
  succeed_count = 0;
  /** The guide's step, 0 to 4. */
  step = 0;

  override onLoad(): void {
    lock_back_button(this, this.back_main_btn);
    place_ads();
    play_bg_sound(baby_res(SOUND.music));
    this.compare_item = [];
    this.succeed_count = 0;
    this.step = 0;
    // the one-card lock starts free in every game
    _G.is_touch = false;
    this.block(false);
    this.deal();
  }

  getArrayItems<T>(list: readonly T[] | Record<string, T>, n: number): T[] {
    return getArrayItems(list, n);
  }

  private deal(): void {
    const rec = memory_record();
    let roles: number[];
    if (!guide_due(rec)) roles = random_deal(_G.my_role_list ?? _S.sys_role);
    else {
      roles = FIRST_DEAL;
      this.start_guide();
      rec.is_new_user = true;
      rec.is_finshed = false;
      save_key("my_cur_userdata");
    }
    const grid = this.game_content;
    if (!grid || !this.game_item) return console.error("vrel_game: no card grid or card prefab");
    for (const role of roles) {
      const card = instantiate(this.game_item);
      grid.addChild(card);
      card.getComponent<vrel_game_item>("vrel_game_item")?.init(role, this);
    }
  }

  private start_guide(): void {
    if (!this.guild_prefab) return console.error("vrel_game: no guide prefab");
    const guide = instantiate(this.guild_prefab);
    this.node.addChild(guide);
    guide.getComponent<vrel_guild>("vrel_guild")?.set_pos(FIRST_MARK.x, FIRST_MARK.y, this);
  }

  /** The blocking layer over the cards, up while two open cards are judged. */
  block(on: boolean): void {
    if (this.no_touch_area) this.no_touch_area.active = on;
  }

  /** A card turned up; a second one closes the cards to taps until the pair is settled. */
  opened(card: vrel_game_item): boolean {
    if (this.compare_item.includes(card) || this.compare_item.length >= 2) return false;
    this.compare_item.push(card);
    if (this.compare_item.length === 2) this.block(true);
    return true;
  }

  /** The open pair is settled; the fifth found pair wins. */
  settled(found: boolean): void {
    this.compare_item = [];
    this.block(false);
    if (!found) return;
    this.succeed_count++;
    if (this.succeed_count === PAIRS) open_win_popup(this, this.win_prefab, "vrel_win", "memory cards");
  }

  cancel_btn(): void {
    cancel_to_home();
  }
}

registerComponent("vrel_game", vrel_game);
