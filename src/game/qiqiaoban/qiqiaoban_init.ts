// the family's tables in the registry, for this module's reads of them
import "./data/static_tables.ts";
import {
  Component,
  DragClaim,
  Node,
  NodeEventType,
  director,
  easeInOut,
  instantiate,
  jumpTo,
  registerComponent,
  view,
  type Button,
  type Prefab,
  type TouchEvent,
  type Vec2,
} from "../../engine/index.ts";
import "./qiqiaoban_cfg_registry.ts";
import { _S } from "../data/sys.ts";
import { _G } from "../records/global.ts";
import { add_home_btn } from "../common/tc_logic/back_buttons.ts";
import { play_bg_sound } from "../members/sound_calls.ts";
import { CLICK_SOUND } from "../common/tc_logic/kit_calls.ts";
import { place_map_ads } from "./qiqiaoban_ads.ts";
import { ask_lock, load_badge, place_under } from "./qiqiaoban_badges.ts";
import { make_decoration, place_bees, plant_trees } from "./qiqiaoban_decor.ts";
import { blink, bob, make_mascot, show_child } from "./qiqiaoban_ships.ts";
import { Drifters, type DrifterKind } from "./qiqiaoban_drift.ts";
import {
  current_level,
  figure_key,
  first_unsolved,
  level_count,
  record_unlocked,
  solved_text,
} from "./qiqiaoban_progress.ts";

const FOLDER = _S.qiqiaoban_game_name;
/** Ships stand this far apart along the strip. */
const SHIP_SPACING = 240;
/** The strip cannot be pulled further left than this (past the last ship). */
export const STRIP_MIN_X = -6888;

const effect = (path: string) => _G.play_sound_effect(path);

/** What the scene hands the map; without any of it there is no map to draw. */
interface MapParts {
  strip: Node;
  bg: Node;
  ship: Prefab;
  fly: Prefab;
  bird: Prefab;
  yun: Prefab;
  mifeng: Prefab;
  shu: Prefab;
}

/** The sea map: one ship per figure on a strip that the finger pulls sideways; a tap opens that figure. */
export class qiqiaoban_init extends Component {
  ship: Prefab | null = null;
  fly_fab: Prefab | null = null;
  yun: Prefab | null = null;
  bird: Prefab | null = null;
  mifeng: Prefab | null = null;
  shu: Prefab | null = null;
  parent_bg: Node | null = null;
  bg: Node | null = null;

  shape_num = 0;
  all_level = "";
  ship_arr: Node[] = [];
  level_num_arr: Node[] = [];
  lock_arr: Node[] = [];
  ske_node: Node | null = null;
  parent_bg_pos: Vec2 = { x: 0, y: 0 };
  shu_arr: Node[] = [];
  step = false;
  /** The scene's parts, resolved once at load; null when one is missing. */
  private parts: MapParts | null = null;
  /** Whether the touch in progress has become a drag of the strip. */
  private readonly drag = new DragClaim();
  /** A ship has been chosen and its figure is opening. */
  entering = false;
  /** The flies, birds and clouds drifting over the sea. */
  drifters: Record<DrifterKind, Drifters> = {
    fly: new Drifters(6000),
    bird: new Drifters(6500),
    yun: new Drifters(null),
  };
  get fly_posX(): number[] {
    return this.drifters.fly.posX;
  }
  get fly_speed_arr(): number[] {
    return this.drifters.fly.speeds;
  }
  get num(): number[] {
    return this.drifters.fly.elapsed;
  }
  get bird_posX(): number[] {
    return this.drifters.bird.posX;
  }
  get bird_speed_arr(): number[] {
    return this.drifters.bird.speeds;
  }
  get bird_num(): number[] {
    return this.drifters.bird.elapsed;
  }
  get yun_posX(): number[] {
    return this.drifters.yun.posX;
  }
  get yun_speed_arr(): number[] {
    return this.drifters.yun.speeds;
  }
  get yun_num(): number[] {
    return this.drifters.yun.elapsed;
  }

  override onLoad(): void {
    // the way back first, so that nothing failing below can leave the child without it
    add_home_btn(this.node, "qiqiaoban_init", "backToMenu", 3);
    this.parts = this.resolve_parts();
    if (!this.parts) return;
    this.shape_num = level_count();
    this.set_ui_zIndex();
    this.get_level_num();
    this.camera_move();
    this.get_ship_pic();
    this.registerClickEvent();
    this.randomPos_fly_bird_cloud();
    _G.audioMgr.stopAllEffects();
    effect(FOLDER + "sounds/qiqiaoban/qiqiaoban");
    for (const name of _S.series_theme_audios) if (name.includes("qiqiaoban")) play_bg_sound("sounds/bg/" + name);
    const { width, height } = view.winSize;
    this.node.getChildByName("ui")?.setContentSize(width, height);
    place_map_ads(this.node);
  }

  private resolve_parts(): MapParts | null {
    const { parent_bg: strip, bg, ship, fly_fab: fly, bird, yun, mifeng, shu } = this;
    if (strip && bg && ship && fly && bird && yun && mifeng && shu)
      return { strip, bg, ship, fly, bird, yun, mifeng, shu };
    console.error("qiqiaoban_init: the scene lacks a node or prefab of the map");
    return null;
  }

  set_ui_zIndex(): void {
    for (const [name, z] of [
      ["right", 101],
      ["left", 101],
      ["bottom", 998],
      ["bg_1", 100],
    ] as const) {
      const n = this.node.find("bg/" + name);
      if (n) n.zIndex = z;
    }
  }

  get_level_num(): string {
    this.all_level = solved_text();
    return this.all_level;
  }

  /** The current ship stands in the middle of the screen. */
  camera_move(): void {
    const strip = this.parts?.strip;
    if (!strip) return;
    strip.x = -SHIP_SPACING * (current_level() - 1);
    this.parent_bg_pos = { x: strip.x, y: strip.y };
  }

  get_ship_pic(): void {
    const parts = this.parts;
    if (!parts) return;
    const current = current_level();
    for (let i = 0; i < this.shape_num; i++) {
      const ship = instantiate(parts.ship);
      ship.name = String(i + 1);
      ship.zIndex = 300;
      ship.on("click", this.click_event, this);
      parts.bg.addChild(ship);
      this.ship_arr.push(ship);
      ship.setPosition(SHIP_SPACING * i, (-165 * Math.sin(i)) / 2);
      const rise = this.random_pos(i);
      this.ship_volat(ship, rise);
      if (_G.my_cur_level[i] !== 1) show_child(ship, "black");
      if (i + 1 === current) this.action_light(ship, rise);
    }
  }

  /** How far a ship bobs: about 10 px down for even levels, up for odd ones. */
  random_pos(i: number): number {
    const r = Math.random();
    return i % 2 === 0 ? r - 10 : r + 10;
  }

  ship_volat(node: Node, rise: number): void {
    bob(node, rise);
  }

  /** The current ship blinks and carries the mascot, which bobs with it. */
  action_light(ship: Node, rise: number): void {
    blink(ship);
    const bg = this.parts?.bg;
    if (!bg) return;
    make_mascot(
      bg,
      ship,
      () => this.node.isValid,
      (node) => {
        this.ske_node = node;
        this.ship_volat(node, rise);
      },
    );
  }

  override update(dt: number): void {
    if (!this.parts) return;
    if (!this.step) {
      this.step = true;
      this.ship_arr.sort((a, b) => Number(a.name) - Number(b.name));
      this.change_level_num();
      this.get_lock_info();
    } else if (this.level_num_arr.length === this.shape_num) this.follow_ships();
    for (const kind of Object.keys(this.drifters) as DrifterKind[]) this.move_pos(kind, dt);
  }

  /** One badge per level: solved, first unsolved or still to come. */
  change_level_num(): void {
    const bg = this.parts?.bg;
    if (!bg) return;
    const first = first_unsolved();
    for (let t = 0; t < this.shape_num; t++) {
      const kind = _G.my_cur_level[t] === 1 ? "mark" : t + 1 === first ? "real" : "gray";
      load_badge(t, kind, (badge) => {
        if (!this.node.isValid) return;
        bg.addChild(badge);
        place_under(badge, this.ship_arr[t]);
        this.level_num_arr.push(badge);
      });
    }
  }

  /** Locked ships get their lock icon, but only while the show switch is on. */
  get_lock_info(): void {
    const bg = this.parts?.bg;
    if (!_G.on_line || !bg) return;
    this.ship_arr.forEach((ship, i) => {
      if (_G.my_qiqiaoban_lock_info[i] === 1) ask_lock(ship, bg, (icon) => this.lock_arr.push(icon));
    });
  }

  /** Badges and lock icons stay under their bobbing ships, matched by name and tag. */
  private follow_ships(): void {
    this.level_num_arr.sort((a, b) => Number(a.name) - Number(b.name));
    for (const badge of this.level_num_arr) place_under(badge, this.ship_arr[Number(badge.name)]);
    for (const lock of this.lock_arr) if (lock.isValid) place_under(lock, this.ship_arr[lock.tag - 1]);
  }

  // ---- decorations ----

  randomPos_fly_bird_cloud(): void {
    const parts = this.parts;
    if (!parts) return;
    for (let i = 0; i < 3; i++) this.prefab_obj(parts.fly, parts.bg);
    for (let i = 0; i < 4; i++) this.prefab_obj(parts.bird, parts.bg);
    for (let i = 0; i < 6; i++) this.prefab_obj(parts.yun, parts.bg);
    place_bees(_S.qiqiaoban_cfg.mifeng, () => this.prefab_obj(parts.mifeng, parts.strip));
    for (const kind of ["fly", "yun", "bird"] as DrifterKind[]) this.setZIndex(kind);
    this.delete_shu();
  }

  /** A decoration from its prefab, told apart by the prefab's name; drifting ones start away from the others. */
  prefab_obj(prefab: Prefab, parent: Node): Node {
    return make_decoration(this.drifters, prefab, parent, (kind, x) => this.pos_distance(kind, x));
  }

  /** True when the x lies far enough from every item of the kind made so far. */
  pos_distance(kind: DrifterKind, x: number): boolean {
    return this.drifters[kind].isFarFrom(x);
  }

  /** Smaller items of a kind lie behind larger ones. */
  setZIndex(kind: DrifterKind): void {
    this.drifters[kind].sortByScale();
  }

  /** The trees sway, sink into their island for a while and come up again, each at its own pace. */
  delete_shu(): void {
    const parts = this.parts;
    if (parts) this.shu_arr.push(...plant_trees(_S.qiqiaoban_cfg.shu, parts.shu, parts.strip));
  }

  move_pos(kind: DrifterKind, dt: number): void {
    this.drifters[kind].drift(dt);
  }

  // ---- drag ----

  /** In the capture phase, so that a drag that begins on a ship (they cover most of the strip) moves the map. */
  registerClickEvent(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this, true);
    this.node.on(NodeEventType.TOUCH_MOVE, this.touchmove, this, true);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this, true);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this, true);
  }

  cancelClickEvent(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this, true);
    this.node.off(NodeEventType.TOUCH_MOVE, this.touchmove, this, true);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this, true);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this, true);
  }

  onTouchStart(): void {
    this.drag.reset();
  }

  /** On the open sea the strip follows at once; on a ship or a button only past the tap slop, then untapped. */
  touchmove(event: TouchEvent): void {
    const start = event.getStartLocation();
    const at = event.getLocation();
    this.drag.claim(this.node, event, Math.hypot(at.x - start.x, at.y - start.y));
    if (event.target !== this.node && !this.drag.taken) return;
    this.drag.shield(this.node, event);
    const strip = this.parts?.strip;
    if (!strip) return;
    const from = strip.convertToNodeSpaceAR(start);
    const to = strip.convertToNodeSpaceAR(at);
    const most = Math.abs(this.node.width / 2 - strip.width / 2);
    strip.x = Math.min(most, Math.max(STRIP_MIN_X, this.parent_bg_pos.x + (to.x - from.x)));
  }

  onTouchEnd(event?: TouchEvent): void {
    if (event) this.drag.shield(this.node, event);
    const strip = this.parts?.strip;
    if (strip) this.parent_bg_pos = { x: strip.x, y: strip.y };
  }

  onTouchCancel(event?: TouchEvent): void {
    this.onTouchEnd(event);
  }

  // ---- tap ----

  click_event(button: Button): void {
    // the first ship chosen is the one played: a quick second tap neither stops the mascot's jump nor opens
    // the scene twice
    if (this.entering) return;
    const ship = button.node;
    const n = Number(ship.name);
    effect(CLICK_SOUND);
    ship.stopAllActions();
    this.ske_node?.stopAllActions();
    const lock = this.lock_arr.find((l) => l.isValid && l.tag === n);
    if (!lock || !_G.on_line) return this.play_game(n);
    _G.show_unlocking({
      node: ship,
      way: lock.my_unlock_way,
      is_direct_unlock: !!lock.is_direct_unlock,
      reward: () => {
        record_unlocked(n);
        lock.destroy();
        this.lock_arr = this.lock_arr.filter((l) => l !== lock);
        this.play_game(n);
      },
    });
  }

  play_game(n: number): void {
    this.entering = true;
    _G.level_num = figure_key(n);
    if (n === current_level()) this.enter_guanqia();
    else this.jump_level(this.ship_arr[n - 1]);
  }

  /** The mascot jumps over to the tapped ship; the figure opens while it is still in the air. */
  jump_level(ship: Node): void {
    this.ske_node?.runAction(jumpTo(2, ship.x, ship.y + 175, 50, 1).easing(easeInOut(3)));
    this.scheduleOnce(() => this.enter_guanqia(), 1.8);
  }

  enter_guanqia(): void {
    this.cancelClickEvent();
    director.loadScene("qiqiaoban_game");
  }

  backToMenu(): void {
    effect(CLICK_SOUND);
    _G.blindScene("login");
  }
}

registerComponent("qiqiaoban_init", qiqiaoban_init);
