/*
 * Builds one world's map on load from the progress in `_G`, then waits for its children to call
 * back: stones through `go_to_stone`, the chest button through `show_chest`, bonus keys through
 * `open_board`. A stone tap runs through the hero's jump to `after_jump`, which picks the board or
 * the heart panel by the hearts left. The mask blocks stone taps during that run, while one
 * `LeaveGuard` is shared by the ways to the board and to the world list, so only one scene load is
 * under way at a time.
 */
import {
  Component,
  callFunc,
  director,
  instantiate,
  jumpTo,
  registerComponent,
  sequence,
  view,
  type Node,
  type Prefab,
  type Sprite,
} from "../../../engine/index.ts";
import { _G } from "../../records/global.ts";
import { rm_banner } from "../../promotion/ad_glue.ts";
import { add_back_btn } from "../../common/tc_logic/back_buttons.ts";
import { save_key } from "../../records/mydata.ts";
import { play_bg_sound, play_sound_effect } from "../../members/sound_calls.ts";
import { load_prefab } from "../../screen/scene_nodes.ts";
import { _PF } from "../../records/platform_record.ts";
import { LAST_REGULAR_LEVEL } from "../progress.ts";
import { heart_panel_banner, map_ads, promotion_list } from "../screen_ads.ts";
import { bob, show_frame, show_picture } from "../screen_frames.ts";
import { open_heart_panel } from "../hearts/open_heart_panel.ts";
import { world_atlas } from "../worlds/world_rules.ts";
import type { chest_inside } from "./chest_inside.ts";
import type { chest_pass } from "./chest_pass.ts";
import { HERO_DY, STONE_DY, hero_stone, row_scale, stone_x } from "./map_rules.ts";
import type { pass_part } from "./pass_part.ts";
import { LeaveGuard } from "../leave_guard.ts";

const CLICK = "sounds/login/effect/click";
const JUMP_SECONDS = 1;
const JUMP_HEIGHT = 50;

/** One world's level map: eight stones, the hero on the next level, the boss, the gem, hearts and the chest. */
export class pass_select extends Component {
  pass_part: Prefab | null = null;
  under_node: Sprite | null = null;
  bg: Sprite | null = null;
  boss: Sprite | null = null;
  desk: Sprite | null = null;
  mask: Node | null = null;
  guodu_node: Node | null = null;
  guodu_bg: Node | null = null;
  heart_1: Node | null = null;
  heart_2: Node | null = null;
  heart_3: Node | null = null;
  chest_pass: Prefab | null = null;
  chest_inside: Prefab | null = null;
  pass_stone: Node | null = null;

  /** The x of each stone, by level. */
  stone_xs: number[] = [];
  /**
   * Null until the hero's prefab has arrived, which can be after the first tap.
   */
  role: Node | null = null;
  chest_inside_node: Node | null = null;
  private readonly leave = new LeaveGuard();

  override onLoad(): void {
    const back = this.node.getChildByName("back");
    if (back) back.active = false;
    add_back_btn(this.node, "pass_select", "backToMenu", 3);
    map_ads(this.node);
    play_bg_sound("adventure/sounds/bgm/choose.mp3");
    // Must come before the chest is added: the bonus keys read this flag as they are set up, and
    // with it on they would hide their locks and bob as they do on the board.
    _G.in_game = false;
    if (this.guodu_node) this.guodu_node.zIndex = 998;
    if (_G.on_line && _PF.is_wx() && !_PF.is_tt()) {
      promotion_list(this.guodu_bg, 0, 100);
      promotion_list(this.bg?.node ?? null, 400, 200, 0.8);
    }
    const w = _G.my_checkbigpoint;
    this.dress(w);
    // The stones go before the hero, who is placed by the x they record in `stone_xs`.
    this.add_stones();
    this.add_hero(w);
    if (this.mask) this.mask.zIndex = 999;
    this.add_chest();
    this.update_hp();
  }

  private dress(w: number): void {
    const atlas = world_atlas(w);
    if (this.boss) {
      bob(this.boss.node, 30, 2);
      show_frame(this.boss.node, atlas, `boss${w}`);
    }
    show_frame(this.desk?.node ?? null, atlas, `desk_after${w}`);
    show_frame(this.under_node?.node ?? null, atlas, `under${w}`);
    const gem = this.pass_stone;
    if (gem) {
      show_frame(gem, "adventure/images/stone", `pass${w}`);
      bob(gem, 30, 2);
      gem.active = _G.my_big_pass[w - 1] !== 1;
    }
    show_picture(this.bg?.node ?? null, `adventure/images/bg/outbg${w}`);
  }

  /**
   * Stones and hero are both placed from this height, so the hero stands 183 - 93 = 90 above the
   * stones; without a ground strip it counts as 0.
   */
  private ground_y(): number {
    return this.under_node?.node.y ?? 0;
  }

  private add_stones(): void {
    if (!this.pass_part) return console.log("pass_select: no stone prefab");
    for (let t = 1; t <= LAST_REGULAR_LEVEL; t++) {
      const stone = instantiate(this.pass_part);
      stone.name = `pass_part${t}`;
      this.node.addChild(stone);
      stone.getComponent<pass_part>("pass_part")?.init_data(this, t);
      // Position and size shrink by the same factor, so the stones keep their proportions: at a
      // width of 1000 the gap of 146 becomes about 104.
      stone.setPosition(stone_x(t, view.visibleSize.width), this.ground_y() + STONE_DY);
      stone.scale = row_scale(view.visibleSize.width);
      this.stone_xs[t] = stone.x;
    }
  }

  private add_hero(w: number): void {
    const n = hero_stone(_G.my_pass[w - 1]);
    // Set before the prefab is asked for, because `go_to_stone` takes this as the stone the hero
    // stands on even while he is still loading.
    _G.my_checkpoint = n;
    load_prefab("adventure/prefab/role", "load role err", (hero) => {
      // The map may have been left while the prefab loaded; the hero then has no screen to join
      // and is destroyed.
      if (!this.node.isValid) return hero.destroy();
      this.role = hero;
      hero.setPosition(this.stone_xs[n] ?? stone_x(n, view.visibleSize.width), this.ground_y() + HERO_DY);
      hero.zIndex = 2;
      this.node.addChild(hero);
    });
  }

  private add_chest(): void {
    if (!this.chest_pass || !this.chest_inside) return console.log("pass_select: no chest prefabs");
    const button = instantiate(this.chest_pass);
    button.setPosition(400, -100);
    this.node.addChild(button);
    button.getComponent<chest_pass>("chest_pass")?.init_data(this);
    const inside = instantiate(this.chest_inside);
    this.node.addChild(inside);
    inside.getComponent<chest_inside>("chest_inside")?.init_data(this);
    inside.zIndex = 1;
    this.chest_inside_node = inside;
    // Hidden last, once it has been added and given its owner; from then on `show_chest` only has
    // to switch it on.
    inside.active = false;
  }

  update_hp(): void {
    // Heart k + 1 shows from k + 1 points on: 2 points light the first two, and more than 3 still
    // light three. The heart panel calls this again after a refill.
    [this.heart_1, this.heart_2, this.heart_3].forEach((h, k) => {
      if (h) h.active = _G.my_hp_point >= k + 1;
    });
  }

  /** The heart panel's rebuild: nothing to rebuild on the map. */
  init_game(): void {}

  show_chest(): void {
    if (this.chest_inside_node) this.chest_inside_node.active = true;
  }

  /** A stone tap: the hero jumps there (facing the way), then the board or, without a heart, the panel. */
  go_to_stone(t: number): void {
    if (this.leave.busy || this.mask?.active) return;
    play_sound_effect("adventure/sounds/UI_Button_LevelSelect.mp3");
    if (this.mask) this.mask.active = true;
    const from = _G.my_checkpoint;
    // The hero is already there, so there is no jump and nothing to store. This is also the path
    // of a second tap after the heart panel, since the first one left `my_checkpoint` on that
    // stone.
    if (from === t) return this.after_jump();
    _G.my_checkpoint = t;
    save_key("my_checkpoint");
    const hero = this.role;
    // Without a hero to move, the level is stored all the same and the choice between board and
    // panel comes at once.
    if (!hero) return this.after_jump();
    hero.scaleX = t > from ? 1 : -1;
    const jump = jumpTo(JUMP_SECONDS, this.stone_xs[t], this.ground_y() + HERO_DY, JUMP_HEIGHT, 1);
    hero.runAction(
      sequence(
        jump,
        callFunc(() => this.after_jump()),
      ),
    );
  }

  private after_jump(): void {
    // Hearts are read on landing, not at the tap. A refill in the panel does not open the board by
    // itself, as `init_game` is empty here: the stone has to be tapped again.
    if (_G.my_hp_point > 0) return this.open_board(true);
    open_heart_panel(this.node, this);
    heart_panel_banner();
    if (this.mask) this.mask.active = false;
  }

  /** The board; a stone first asks for a share where the host has one and the show switch is on. */
  open_board(share = false): void {
    // Taken before the share and the load, so a second call does neither. Bonus keys call without
    // `share` and also skip the heart check in `after_jump`.
    if (!this.leave.take()) return;
    if (share && _G.on_line && !_PF.is_tt() && !_PF.is_native()) _PF.share?.();
    director.loadScene("main", (err) => {
      this.leave.released(err);
      // the map stays: its stones answer again
      if (err && this.mask) this.mask.active = false;
    });
  }

  backToMenu(): void {
    play_sound_effect(CLICK);
    rm_banner(["oppo", "vivo", "tt", "android", "wx"]);
    this.to_worlds();
  }

  back(): void {
    rm_banner(["oppo", "vivo"]);
    this.to_worlds();
  }

  private to_worlds(): void {
    if (!this.leave.take()) return;
    // `released` can be handed over bare because it is an arrow field bound to its guard; as an
    // ordinary method it would lose `this`. A failed load frees the guard, a successful one leaves
    // it taken.
    director.loadScene("select_role", this.leave.released);
  }
}

registerComponent("pass_select", pass_select);
