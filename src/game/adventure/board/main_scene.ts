// the family's tables in the registry, for this module's reads of them
import "../data/static_tables.ts";
import {
  Component,
  Label,
  Node,
  Sprite,
  delayTime,
  director,
  fadeOut,
  hide,
  setMember,
  Prefab,
  jumpTo,
  loader,
  moveTo,
  registerComponent,
  repeatForever,
  scaleTo,
  sequence,
  type SpriteAtlas,
  type SpriteFrame,
  type Vec2,
} from "../../../engine/index.ts";
import { _S } from "../../data/sys.ts";
import type { LevelPart } from "../data/levels.ts";
import { _G } from "../../records/global.ts";
import { blindScene } from "../../common/tc_logic/blind_scene.ts";
import { play_sound_effect } from "../../members/sound_calls.ts";
import { add_back_btn } from "../../common/tc_logic/back_buttons.ts";
import { working_level, charged_cells } from "./working_level.ts";
import { _LIB } from "../../packages/lib.ts";
import { load_prefab } from "../../screen/scene_nodes.ts";
import { _PF } from "../../records/platform_record.ts";
import { open_heart_panel } from "../hearts/open_heart_panel.ts";
import { choose_first_unfinished, LAST_REGULAR_LEVEL } from "../progress.ts";
import { cell_map, compare, component_of, level_key, type CellEntry } from "./board_model.ts";
import { add_node, lay_level } from "./board_build.ts";
import { MATERIAL_PREFABS, SOUND } from "./board_resources.ts";
import type { PlankActions, RuleBoard, RulePiece } from "./board_rules.ts";

const PIECE_ATLAS = "adventure/images/prop1";
/**
 * Seconds from onLoad to the finger hint.
 */
const FIRST_LEVEL_TUTORIAL_DELAY = 2.4;
/**
 * Seconds from onLoad to the check for an empty heart count.
 */
const EMPTY_HEARTS_PANEL_DELAY = 2.5;
/**
 * Seconds between the end of a walk and init_game. It comes on top of the delays in role.init_all:
 * after a loss 0.3 + 0.5 + 1 = 1.8 s from the deciding step.
 */
const REBUILD_DELAY = 1;

/** The adventure's board: one part of one level, its tray of blocks, hearts, coins, the victory and the rebuild. */
export class main_scene extends Component {
  // prefabs
  land: Prefab | null = null;
  water1: Prefab | null = null;
  water2: Prefab | null = null;
  role: Prefab | null = null;
  door: Prefab | null = null;
  door1: Prefab | null = null;
  devil_fruit_prefab: Prefab | null = null;
  star: Prefab | null = null;
  smallfire: Prefab | null = null;
  midfire: Prefab | null = null;
  bigfire: Prefab | null = null;
  eleleft: Prefab | null = null;
  elemid: Prefab | null = null;
  eleright: Prefab | null = null;
  shouzhiyin: Prefab | null = null;
  /** The goal of a bonus level. */
  chest_key: Prefab | null = null;

  // nodes of the scene
  bg: Node | null = null;
  bg_water: Node | null = null;
  gold_node: Node | null = null;
  material_node: Node | null = null;
  /**
   * Active from the start of a walk until the next build switches it off.
   */
  mask_node: Node | null = null;
  xuxian: Node | null = null;
  jvxing_xuxian: Node | null = null;
  /**
   * The coin box. It waits at x 900 and slides 330 to the left, to 570, when the walk starts; role
   * sends collected coins towards it.
   */
  star_kuang: Node | null = null;
  star_num: Node | null = null;
  guankanum: Node | null = null;
  heart_1: Node | null = null;
  heart_2: Node | null = null;
  heart_3: Node | null = null;
  devil_fruit_node: Node | null = null;
  fruit_share: Node | null = null;
  /**
   * Its child "bg" is the cover of a rebuild, and role ignores taps while that child is active.
   */
  guodu_node: Node | null = null;
  guodu_bg: Node | null = null;
  bg_sprite: Node | null = null;
  bg_under: Node | null = null;

  map_data: CellEntry[] = [];
  role_node: Node | null = null;
  door_node: Node | null = null;
  /**
   * Where the hero shrinks away after winning part 1.
   */
  door_pos: Vec2 = { x: 0, y: 0 };
  door1_node: Node | null = null;
  devil_fruit: Node | null = null;
  /** Flame node of each orifice, by the orifice's cell. */
  fires = new Map<number, Node>();
  /**
   * Home position of each heart in the order of hearts(), taken once in onLoad, so that a heart
   * which jumped to the hero can be put back.
   */
  heart_pos: Vec2[] = [];
  /**
   * Loaded at the first victory and then kept; init_game hides it instead of destroying it.
   */
  pass_node: Node | null = null;
  /**
   * Set by end_ani and read by victory_next_event, which goes to the boss scene instead of
   * rebuilding when it is true.
   */
  biggameover = false;

  constructor() {
    super();
    // a prefab property per block, named like the block
    for (const key of MATERIAL_PREFABS) setMember(this, key, null);
  }

  override onLoad(): void {
    // The handler is passed by name, so renaming backToMenu or the registered class name has to be
    // matched here.
    add_back_btn(this.node, "main_scene", "backToMenu", 3);
    _G.audioMgr.stopPlaySound();
    _PF.destroy_bannerad?.();
    // The count is read when the timer fires, so a heart gained in the meantime keeps the panel
    // away.
    this.scheduleOnce(() => {
      if (_G.my_hp_point <= 0) this.open_heart_panel();
    }, EMPTY_HEARTS_PANEL_DELAY);
    // Must come before the backgrounds, the build and the music, which all read the world chosen
    // here.
    if (_G.quick_enter) {
      choose_first_unfinished(_G);
      _G.role_num = _G.my_checkbigpoint;
      _G.quick_enter = false;
    }
    // Set before the build, because role.onLoad reads it to decide whether the hero listens to
    // taps and where its anchor lies.
    _G.in_game = true;
    this.load_backgrounds();
    this.build();
    _G.audioMgr.playMusic(_G.my_checkbigpoint === 1 ? SOUND.music_first_world : SOUND.music);
    this.scheduleOnce(() => this.start_tutorial(), FIRST_LEVEL_TUTORIAL_DELAY);
    this.heart_pos = this.hearts().map((h) => ({ x: h.x, y: h.y }));
    this.update_hp();
  }

  /** The first level's part 1: the tutorial hints belong to it alone. */
  static is_first_part(): boolean {
    return _G.my_checkbigpoint === 1 && _G.my_checkpoint === 1 && _G.checksmallpoint === 1;
  }

  /**
   * Missing hearts drop out of the list. heart_pos is made from this same list, so an index means
   * the same heart in both.
   */
  private hearts(): Node[] {
    return [this.heart_1, this.heart_2, this.heart_3].filter((h): h is Node => !!h);
  }

  private load_backgrounds(): void {
    const w = _G.my_checkbigpoint;
    const into = (node: Node | null, path: string) =>
      loader.loadRes<SpriteFrame>(path, "spriteFrame", (err, frame) => {
        if (err || !frame) return console.log("load bg err", path);
        // The load ends later, when the scene may be gone, hence the validity check before the
        // picture is set. After a failed load the earlier picture stays.
        const sprite = node?.isValid ? node.getComponent(Sprite) : null;
        if (sprite) sprite.spriteFrame = frame;
      });
    into(this.bg_sprite, `adventure/images/bg/land_bg${w}`);
    into(this.bg_under, `adventure/images/bg/land_under${w}`);
  }

  /** Builds the part of the current world, level and part; a part without a record yet is not offered. */
  private build(): void {
    // The list lives in the global record and outlasts a board, so it is emptied before the next
    // one is laid.
    _G.attr_chain_arr = [];
    const w = _G.my_checkbigpoint;
    const l = _G.my_checkpoint;
    const p = _G.checksmallpoint;
    this.set_label(this.guankanum, `关卡 ${l}-${p}`);
    if (this.mask_node) this.mask_node.active = false;
    if (this.star_kuang) {
      // A slide still running would carry the box on from its new place, so it is stopped before
      // the box is put back at its waiting position.
      this.star_kuang.stopAllActions();
      this.star_kuang.setPosition(900, 233);
    }
    this.set_label(this.star_num, String(_G.my_gold));
    // Without a record the part counter goes back to 1 and the level map opens; neither level_data
    // nor map_data is replaced in that case.
    const record: LevelPart | undefined = _S.levelinfo[level_key(w, l, p)];
    if (!record) {
      console.log("no level part", level_key(w, l, p));
      _G.checksmallpoint = 1;
      director.loadScene("select_pass");
      return;
    }
    // The board writes into its level data, for example a 2 in cell 32 when the rock lands there.
    // Working on a copy leaves the table as it was, and a rebuild finds cell 32 empty again.
    const data = _LIB.clone(record);
    _G.level_data = data;
    this.map_data = cell_map();
    lay_level(this, data, w, l, p);
  }

  private set_label(node: Node | null, text: string): void {
    const label = node?.getComponent(Label);
    if (label) label.string = text;
  }

  /** Snaps a released piece to the nearest free cell of the board, or refuses it. */
  compare(x: number, y: number, flag?: number): CellEntry | false {
    // The bare compare below is the imported function, not this method, which would need "this.".
    // With no working level every position is refused.
    const data = working_level();
    return data ? compare(this.map_data, data.level, x, y, flag) : false;
  }

  mask_open(): void {
    if (this.mask_node) this.mask_node.active = true;
  }

  mask_close(): void {
    if (this.mask_node) this.mask_node.active = false;
  }

  mask_switch(): void {
    if (this.mask_node) this.mask_node.active = !this.mask_node.active;
  }

  xuxian_open(): void {
    if (this.xuxian) this.xuxian.active = true;
    // The second outline appears in the very first part alone, while xuxian_close hides both
    // without asking which part is current.
    if (this.jvxing_xuxian && main_scene.is_first_part()) this.jvxing_xuxian.active = true;
  }

  xuxian_close(): void {
    if (this.xuxian) this.xuxian.active = false;
    if (this.jvxing_xuxian) this.jvxing_xuxian.active = false;
  }

  /** Hides, shows or resizes the flame of an orifice. */
  fire_change(orifice: number, mode: "hide" | "show" | "small" | "mid" | "big"): void {
    // An orifice without a flame is left alone in every mode.
    const old = this.fires.get(orifice);
    if (mode === "hide" || mode === "show") {
      if (old) old.active = mode === "show";
      return;
    }
    if (!old) return;
    const prefab = { small: this.smallfire, mid: this.midfire, big: this.bigfire }[mode];
    const node = add_node(prefab, this.gold_node, old.x, old.y, mode + "fire");
    // The old flame is destroyed only once its successor exists, so a failed creation leaves the
    // orifice with the flame it had.
    if (!node) return;
    node.angle = old.angle;
    old.destroy();
    this.fires.set(orifice, node);
  }

  /** The board as the fire and electricity rules see it. */
  rules_board(): RuleBoard | null {
    // data and charged are fetched once per call of rules_board, while pieces and planks are
    // functions that look at the tray's children each time they are asked.
    const data = working_level();
    if (!data) return null;
    return {
      data,
      charged: charged_cells(),
      // The component of a block is found through its node's name; blocks whose fire_save is not a
      // Map take no part in these rules.
      pieces: () =>
        (this.material_node?.children ?? [])
          .map((n) => n.getComponent<Component & RulePiece>(component_of(n.name)))
          .filter((p): p is Component & RulePiece => !!p && p.fire_save instanceof Map),
      fire_change: (orifice, mode) => this.fire_change(orifice, mode),
      show_frame: (piece, frame) => this.show_piece_frame(piece, frame),
      // Planks are the nodes whose name starts with "wood", and their component is registered
      // under that full name. The position comes from the plank's own where(), not from the node.
      planks: () =>
        (this.material_node?.children ?? []).flatMap((n) => {
          const plank = n.name.startsWith("wood") ? n.getComponent<Component & PlankActions>(n.name) : null;
          return plank ? [{ ...plank.where(), plank }] : [];
        }),
      place: { world: _G.my_checkbigpoint, level: _G.my_checkpoint },
    };
  }

  /** An iron block's plain or charged picture. */
  private show_piece_frame(piece: RulePiece, frame: string): void {
    // RulePiece does not promise an icon. A piece without one passes through the load and nothing
    // is drawn.
    const icon = (piece as Partial<{ icon: Node | null }>).icon;
    loader.loadRes<SpriteAtlas>(PIECE_ATLAS, "spriteAtlas", (err, atlas) => {
      const f = atlas?.getSpriteFrame(frame);
      if (err || !f) return console.log("load prop1 err", frame);
      const sprite = icon?.isValid ? icon.getComponent(Sprite) : null;
      if (sprite) sprite.spriteFrame = f;
    });
  }

  update_hp(): void {
    // Heart k shows from a count of k + 1 on: with 2 hearts left the three tests 2 >= 1, 2 >= 2
    // and 2 >= 3 show the first two.
    this.hearts().forEach((h, k) => (h.active = _G.my_hp_point >= k + 1));
  }

  /** The highest heart still shown jumps to the hero and goes. */
  fail_move_heart(): void {
    // Goes by the icons still active, not by my_hp_point, which record_death has lowered by now.
    // When the count falls from 3 to 2 the third icon is still shown, and it is the one that
    // jumps.
    const hearts = this.hearts();
    let k = hearts.length - 1;
    while (k >= 0 && !hearts[k].active) k--;
    const heart = hearts[k];
    const hero = this.role_node;
    if (!heart || !hero) return;
    const home = this.heart_pos[k];
    heart.runAction(jumpTo(0.5, hero.x + 67, hero.y + 67, 50, 1));
    // The jump lasts 0.5 s, so at 0.6 s the heart has arrived. It is hidden first and then set
    // back home, ready for update_hp to show it again.
    this.scheduleOnce(() => {
      if (!heart.isValid) return;
      heart.stopAllActions();
      heart.active = false;
      heart.setPosition(home.x, home.y);
    }, 0.6);
  }

  /** The end of a walk: the victory panel after a whole level, else a rebuild a second later. */
  end_ani(world_ended: boolean, won: boolean): void {
    // record_win has already moved the part counter: 2 means part 1 was just won, 1 means the
    // whole level is done. A loss in part 1 also finds 1 here, so won has to be asked as well.
    if (_G.checksmallpoint === 1 && won && _G.my_checkpoint <= LAST_REGULAR_LEVEL) {
      this.biggameover = world_ended;
      this.show_pass_node();
      const panel = this.devil_fruit_node;
      if (panel) {
        panel.active = true;
        // One above the pass node's 998, so the panel lies over it whichever of the two is added
        // first.
        panel.zIndex = 999;
        const share = panel.getChildByName("share");
        if (share) share.active = _PF.is_wx?.() === true && !_PF.is_tt();
      }
      if (this.fruit_share) this.fruit_share.active = _PF.is_wx?.() === true || _PF.is_tt();
      return;
    }
    this.scheduleOnce(() => this.init_game(), REBUILD_DELAY);
  }

  private show_pass_node(): void {
    if (this.pass_node?.isValid) {
      this.pass_node.active = true;
      return;
    }
    load_prefab("adventure/prefab/pass_node", "load pass_node err", (node) => {
      // The scene may have been left during the load; the new node then has no parent to go to and
      // is destroyed.
      if (!this.node.isValid) return node.destroy();
      this.pass_node = node;
      node.zIndex = 998;
      this.node.addChild(node);
    });
  }

  victory_next_event(): void {
    if (this.biggameover) {
      _PF.destroy_bannerad?.();
      director.loadScene("boss");
      return;
    }
    this.init_game();
  }

  /** The victory panel's way straight to the start screen, past the level map and the world list. */
  victory_home_event(): void {
    _PF.destroy_bannerad?.();
    blindScene("login");
  }

  victory_share_event(): void {
    _PF.share?.();
  }

  /** Rebuilds the board for the current world, level and part; the old hero and blocks go with their timers. */
  init_game(): void {
    // Emptying the layers, clearing the references and building come in this order, so the new
    // board starts with none of the old nodes.
    if (this.pass_node?.isValid) this.pass_node.active = false;
    _PF.destroy_bannerad?.();
    this.play_transition();
    if (this.devil_fruit_node) this.devil_fruit_node.active = false;
    // The first entry matters after a whole level: role.init_all moved the collectible out of the
    // board and into this holder, where emptying the board's own layers would not reach it.
    for (const layer of [
      this.devil_fruit_node?.getChildByName("fruit_node"),
      this.material_node,
      this.bg,
      this.bg_water,
      this.gold_node,
    ])
      layer?.destroyAllChildren();
    // These would still point at destroyed nodes if the build stops early for want of a record.
    this.role_node = null;
    this.door_node = null;
    this.door1_node = null;
    this.devil_fruit = null;
    this.load_backgrounds();
    this.build();
  }

  private play_transition(): void {
    const cover = this.guodu_node?.getChildByName("bg");
    if (!cover) return;
    cover.stopAllActions();
    cover.active = true;
    cover.opacity = 255;
    // The cover stands for 0.3 s and fades for 0.6 s, so taps on the new hero count after about
    // 0.9 s.
    cover.runAction(sequence(delayTime(0.3), fadeOut(0.6), hide()));
  }

  backToMenu(): void {
    play_sound_effect("sounds/login/effect/click");
    director.loadScene("select_pass");
    // The next entry from the map then begins at part 1, even when part 2 was left.
    _G.checksmallpoint = 1;
  }

  /** The heart panel over everything, once the last heart is gone. */
  open_heart_panel(): void {
    open_heart_panel(this.node, this);
  }

  /** The first level's finger hint over the tray's rock, showing the way to the gap. */
  private start_tutorial(): void {
    // Asked when the timer fires, since the player may have moved on to another part in the first
    // 2.4 s.
    if (!main_scene.is_first_part()) return;
    const hint = add_node(this.shouzhiyin, this.node, 0, 0, "shouzhiyin");
    const door_hint = this.node.getChildByName("door_shou");
    if (door_hint) door_hint.active = false;
    if (!hint) return;
    hint.name = "shouzhiyin";
    hint.zIndex = 100;
    hint.getChildByName("mask1")?.setPosition(0, -318);
    const finger = hint.getChildByName("shouzhi");
    if (!finger) return;
    finger.setPosition(100, -370);
    // One round takes 4 s: a second's rest at each end and a second's travel each way. It ends
    // where it began, so the repeat shows no jump.
    finger.runAction(repeatForever(sequence(delayTime(1), moveTo(1, -290, -60), delayTime(1), moveTo(1, 100, -370))));
  }

  /** Makes a node pulse for ever. */
  static pulse(node: Node): void {
    // After the first second the size swings between 1.2 and 0.8, one full swing taking 2 s.
    node.runAction(repeatForever(sequence(scaleTo(1, 1.2), scaleTo(1, 0.8))));
  }
}

registerComponent("main_scene", main_scene);
