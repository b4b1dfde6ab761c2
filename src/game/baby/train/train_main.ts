import {
  Component,
  NodeEventType,
  director,
  instantiate,
  loader,
  moveTo,
  registerComponent,
  setSwallowTouches,
  view,
  type Node,
  type Prefab,
  type TouchEvent,
} from "../../../engine/index.ts";
import { Animation } from "../../../engine/animation/index.ts";
import { _GAMEINIT } from "../../data/gameinit.ts";
import { _G } from "../../records/global.ts";
import { create_nativead_node } from "../../promotion/ad_glue.ts";
import { play_bg_sound } from "../../members/sound_calls.ts";
import { _LIB } from "../../packages/lib.ts";
import { _PF } from "../../records/platform_record.ts";
import { CLICK_SOUND, playEffect } from "../../common/tc_logic/kit_calls.ts";
import { baby_host } from "../baby_hosts.ts";
import { add_game_back, tt_game_start } from "../game_entry.ts";
import { baby_res } from "../baby_paths.ts";
import { open_win_popup, type WinScene } from "../win_popups.ts";
import type { train } from "./train.ts";
import {
  DRIVE_IN,
  GOODS_DELAY,
  HOUSE,
  HOUSE_ORDER,
  LEAVE_AFTER,
  SCROLL_STEP,
  SLIDE_BACK,
  SLOTS,
  SLOT_COLOUR,
  SLOT_X,
  SOUND,
  STAGE,
  STAGES,
  TILE,
  TRAIN_AT,
  next_stop,
  prefab_path,
  type Stage,
  type Stop,
} from "./train_rules.ts";
import { android_corners, oppo_corners } from "../corner_ads.ts";

declare module "../../../engine/core/node.ts" {
  interface Node {
    /** The prefab a goods node was made from, so that a copy of it can be dragged. */
    cat_prefab?: Prefab;
  }
}

const effect = (path: string) => _G.audioMgr.playEffect(baby_res(path));

/** Hands over a prefab of the game: one the scene brought along at once, any other once loaded; a missing one is logged. */
function with_prefab(name: string, use: (p: Prefab) => void, known: readonly Prefab[] = []): void {
  const ready = known.find((p) => p.name === name);
  if (ready) return use(ready);
  loader.loadRes<Prefab>(baby_res(prefab_path(name)), "prefab", (err, p) => {
    if (err || !p) return console.error("train: no prefab", name, err);
    use(p);
  });
}

/** Advertising at the start, by the first host row that holds; the game shows no banner anywhere. */
function place_ads(canvas: Node): void {
  const { width: W, height: H } = view.winSize;
  const online = !!_G.on_line;
  switch (baby_host()) {
    case "tt":
      tt_game_start(canvas);
      break;
    case "wx":
      if (online) _PF.create_interad?.(_GAMEINIT.wx_interstitial_id);
      break;
    case "qvta":
      if (online) _PF.create_interad?.();
      break;
    case "android":
      if (!online) break;
      _PF.create_interad?.();
      android_corners();
      break;
    case "oppo":
      if (!online) break;
      create_nativead_node();
      _G.add_more_game(W / 2 - 80, H / 2 - 200);
      oppo_corners();
      break;
    case "vivo":
      create_nativead_node();
      break;
  }
  _G.rm_banner(["oppo", "vivo", "wx", "tt", "android", "qvta"]);
}

/** Train delivery: a station and three houses per stage, goods dragged onto the wagon or the house of their colour. */
export class train_main extends Component implements WinScene {
  bg1: Node | null = null;
  bg2: Node | null = null;
  train: Node | null = null;
  move_item: Node | null = null;
  yan: Node | null = null;
  share: Prefab | null = null;
  /** The stations, houses and goods, loaded with the scene so that a stop is laid out in the frame it comes. */
  prefabs: Prefab[] = [];

  is_run_bg = false;
  cur_bg: Node | null = null;
  cur_step: Stop = "stantion";
  level: Stage = "child";
  child_step: Stop[] = [...HOUSE_ORDER];
  move_home = 0;
  move_count = 0;
  child_num = 0;
  need_stop = true;
  /** The train stands at a stop: only then can goods be taken, so none is loaded before the first stop. */
  at_stop = false;
  station_node: Node | null = null;
  cur_move_item: Node | null = null;
  no_move_item = true;
  tree_node: Node | null = null;
  /** Where the copy started, and where a released one goes back. */
  start_at = { x: 0, y: 0 };
  private listening = false;

  /** A prefab of the game by name. */
  use_prefab(name: string, use: (p: Prefab) => void): void {
    with_prefab(name, use, this.prefabs);
  }

  override onLoad(): void {
    add_game_back(this, "train_main", "btn-back");
    place_ads(this.node);
    play_bg_sound(baby_res(SOUND.music));
    this.is_run_bg = false;
    this.cur_bg = this.bg2;
    this.cur_step = "stantion";
    this.level = "child";
    this.child_step = [...HOUSE_ORDER];
    this.move_home = 0;
    this.move_count = 0;
    this.child_num = 0;
    this.need_stop = true;
    this.no_move_item = true;
    const anim = this.train?.getComponent(Animation);
    anim?.play("train");
    anim?.playAdditive("train_driver");
    this.use_prefab("trees", (p) => {
      if (!this.bg1?.isValid) return;
      this.tree_node = instantiate(p);
      this.bg1.addChild(this.tree_node);
    });
    _G.audioMgr.stopAllEffects();
    this.add_listener();
  }

  override start(): void {
    this.train?.runAction(moveTo(DRIVE_IN, TRAIN_AT.x, TRAIN_AT.y));
    this.step();
    this.scheduleOnce(() => (this.is_run_bg = true), DRIVE_IN);
  }

  /** Puts the current stop on the tile that comes next. */
  step(): void {
    if (this.cur_step === "stantion") this.add_station();
    else if (this.cur_step === "blue_house") this.add_bluehouse();
    else if (this.cur_step === "red_house") this.add_redhouse();
    else this.add_yellowhouse();
  }

  add_station(): void {
    const level = this.level;
    this.use_prefab(STAGE[level].station, (p) => {
      if (!this.bg2?.isValid) return;
      this.station_node = instantiate(p);
      this.bg2.addChild(this.station_node);
      this.scheduleOnce(() => this.show_station_item(level), GOODS_DELAY);
    });
  }

  /** The station's three goods, their slots in a random order. */
  show_station_item(level: Stage = this.level): void {
    const station = this.station_node;
    if (!station?.isValid) return;
    const xs = _LIB.shuffle([...SLOT_X]);
    SLOTS.forEach((name, i) => {
      const slot = station.getChildByName(name);
      if (!slot) return console.error("train: the station has no slot", name);
      slot.x = xs[i];
      this.use_prefab(STAGE[level].goods[SLOT_COLOUR[name]], (p) => slot.isValid && this.add_cat_prefab(slot, p));
    });
    _PF.add_userlog("站点", { step: STAGE[level].log });
  }

  /** A goods node of that prefab into the holder (a slot or a wagon), both keeping the prefab for copies. */
  add_cat_prefab(holder: Node, prefab: Prefab): void {
    const n = instantiate(prefab);
    n.cat_prefab = prefab;
    holder.cat_prefab = prefab;
    holder.addChild(n);
  }

  private add_house(stop: Exclude<Stop, "stantion">): void {
    const level = this.level;
    this.use_prefab(HOUSE[stop].prefab, (p) => {
      if (!this.bg2?.isValid) return;
      const house = instantiate(p);
      const shown = STAGES.slice(0, STAGES.indexOf(level));
      for (const s of shown) {
        const got = house.getChildByName(STAGE[s].received);
        if (got) got.active = true;
      }
      this.bg2.addChild(house);
    });
  }

  add_bluehouse(): void {
    this.add_house("blue_house");
  }

  add_redhouse(): void {
    this.add_house("red_house");
  }

  add_yellowhouse(): void {
    this.add_house("yellow_house");
  }

  /** The landscape's frame step: 10 points a frame, the tiles wrapping round, a stop when its tile passes the middle. */
  override update(): void {
    if (!this.is_run_bg) return;
    const bg1 = this.bg1;
    const bg2 = this.bg2;
    if (!bg1 || !bg2) return;
    bg1.x -= SCROLL_STEP;
    bg2.x -= SCROLL_STEP;
    if (bg1.x < -TILE && bg2.x > bg1.x) {
      bg1.x = bg2.x + TILE;
      this.need_stop = true;
      effect(this.cur_step === "stantion" ? STAGE[this.level].at_station : STAGE[this.level].at_house);
    } else if (bg2.x < -TILE && bg1.x > bg2.x) {
      bg2.x = bg1.x + TILE;
      bg2.removeAllChildren();
      this.station_node = null;
      this.step();
    }
    if (this.cur_bg && this.cur_bg.x < 0 && this.need_stop) this.stop_run();
  }

  stop_run(): void {
    this.is_run_bg = false;
    this.at_stop = true;
    this.train?.getComponent<train>("train")?.stop_wheel();
    if (this.yan) this.yan.active = false;
    this.train?.getComponent(Animation)?.stop("train");
  }

  add_listener(): void {
    if (this.listening) return;
    this.listening = true;
    setSwallowTouches(this.node, false);
    this.node.on(NodeEventType.TOUCH_START, this.touch_start, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.touch_move, this);
    this.node.on(NodeEventType.TOUCH_END, this.touch_end, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.touch_end, this);
  }

  /** Takes away the touch listener kept on the node, if any. */
  remove_listener(node: Node): void {
    if (node !== this.node || !this.listening) return;
    this.listening = false;
    node.off(NodeEventType.TOUCH_START, this.touch_start, this);
    node.off(NodeEventType.TOUCH_MOVE, this.touch_move, this);
    node.off(NodeEventType.TOUCH_END, this.touch_end, this);
    node.off(NodeEventType.TOUCH_CANCEL, this.touch_end, this);
  }

  /** What a finger can take here: a station slot whose goods show, or a wagon's goods of this stage. */
  private takeable(): Node[] {
    if (this.cur_step === "stantion") {
      const station = this.station_node;
      return SLOTS.map((s) => station?.getChildByName(s)).filter((n): n is Node => !!n && n.children.length > 0);
    }
    return SLOTS.map((s) => this.train?.getChildByName(s)?.getChildByName("item")?.children[this.child_num]).filter(
      (n): n is Node => !!n,
    );
  }

  touch_start(e: TouchEvent): void {
    const copy = this.move_item;
    if (!this.need_stop || !this.at_stop || !copy || copy.active) return;
    const at = e.getLocation();
    const taken = this.takeable().find((n) => n.opacity !== 0 && n.hitTest(at));
    if (!taken) return;
    const goods = this.cur_step === "stantion" ? taken.children[0] : taken;
    const prefab = goods?.cat_prefab;
    if (!prefab) return;
    taken.opacity = 0;
    this.cur_move_item = taken;
    this.no_move_item = false;
    const world = taken.convertToWorldSpaceAR({
      x: (0.5 - taken.anchorX) * taken.width,
      y: (0.5 - taken.anchorY) * taken.height,
    });
    this.start_at = this.node.convertToNodeSpaceAR(world);
    copy.removeAllChildren();
    copy.addChild(instantiate(prefab));
    copy.setPosition(this.start_at.x, this.start_at.y);
    copy.active = true;
  }

  touch_move(e: TouchEvent): void {
    const copy = this.move_item;
    if (!copy?.active || this.no_move_item) return;
    const d = e.getDelta();
    copy.setPosition(copy.x + d.x, copy.y + d.y);
  }

  /** A copy let go slides back; if it is still not delivered once there, its goods show again. */
  touch_end(): void {
    const copy = this.move_item;
    if (this.no_move_item || !copy) return;
    const taken = this.cur_move_item;
    copy.runAction(moveTo(SLIDE_BACK, this.start_at.x, this.start_at.y));
    this.scheduleOnce(() => {
      if (this.no_move_item || this.cur_move_item !== taken) return;
      this.reset_move_item();
      if (taken?.isValid) taken.opacity = 255;
    }, SLIDE_BACK);
  }

  reset_move_item(): void {
    this.no_move_item = true;
    const copy = this.move_item;
    if (!copy) return;
    copy.stopAllActions();
    copy.y = -1000;
    copy.active = false;
    copy.removeAllChildren();
  }

  /** The train leaves 1.5 s from now. */
  timer_train_move(): void {
    this.scheduleOnce(() => {
      this.train_move();
      this.move_count = 0;
    }, LEAVE_AFTER);
  }

  /** On to the next stop, or after the last house the win popup. */
  train_move(): void {
    const next = next_stop(this);
    if (!next) {
      this.remove_listener(this.node);
      this.node.targetOff(this);
      this.use_prefab("win", (p) => this.node.isValid && open_win_popup(this, p, "win", "train"));
      return;
    }
    Object.assign(this, next);
    this.at_stop = false;
    this.is_run_bg = true;
    this.need_stop = false;
    if (this.yan) this.yan.active = true;
    this.train?.getComponent<train>("train")?.start_wheel();
    this.train?.getComponent(Animation)?.play("train");
  }

  backToMenu(): void {
    playEffect(CLICK_SOUND);
    this.go_main();
  }

  go_main(): void {
    this.node.targetOff(this);
    this.listening = false;
    director.loadScene("home");
  }

  btn_back(): void {}
}

registerComponent("train_main", train_main);
