import {
  Component,
  DragClaim,
  MAX_ZINDEX,
  Node,
  NodeEventType,
  Sprite,
  delayTime,
  director,
  easeInOut,
  fadeIn,
  fadeOut,
  instantiate,
  jumpTo,
  loader,
  moveBy,
  moveTo,
  registerComponent,
  repeatForever,
  rotateTo,
  sequence,
  view,
  type Button,
  type Prefab,
  type SpriteAtlas,
  type TouchEvent,
  type Vec2,
} from "../../engine/index.ts";
import { Animation } from "../../engine/animation/index.ts";
import "./qiqiaoban_cfg_registry.ts";
import { _S } from "../data/sys.ts";
import { _G } from "../lib/global.ts";
import { CLICK_SOUND } from "../common/tc_logic/kit_calls.ts";
import { place_map_ads } from "./qiqiaoban_ads.ts";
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
const BADGES = FOLDER + "images/qiqiaoban/ui/mark/";
const BADGE_OFFSET = 20;
const MASCOT = { folder: FOLDER + "bone/qiqiaoban", name: "pelorandu", anim: "kiv_front" };

const effect = (path: string) => _G.play_sound_effect(path);
const rand = (lo: number, hi: number) => lo + Math.random() * (hi - lo);

/** Badge set of level index t: levels 1-13, 14-21 and 22-29 have their own atlases. */
function badge_set(t: number): number {
  return t <= 12 ? 0 : t <= 20 ? 1 : 2;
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
    _G.add_home_btn(this.node, "qiqiaoban_init", "backToMenu", 3);
    this.shape_num = level_count();
    this.set_ui_zIndex();
    this.get_level_num();
    this.camera_move();
    this.get_ship_pic();
    this.registerClickEvent();
    this.randomPos_fly_bird_cloud();
    _G.audioMgr.stopAllEffects();
    effect(FOLDER + "sounds/qiqiaoban/qiqiaoban");
    for (const name of _S.series_theme_audios) if (name.includes("qiqiaoban")) _G.play_bg_sound("sounds/bg/" + name);
    const { width, height } = view.winSize;
    this.node.getChildByName("ui")?.setContentSize(width, height);
    place_map_ads(this.node);
  }

  set_ui_zIndex(): void {
    const orders: [string, number][] = [
      ["right", 101],
      ["left", 101],
      ["bottom", 998],
      ["bg_1", 100],
    ];
    for (const [name, z] of orders) {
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
    const strip = this.parent_bg!;
    strip.x = -SHIP_SPACING * (current_level() - 1);
    this.parent_bg_pos = { x: strip.x, y: strip.y };
  }

  get_ship_pic(): void {
    const current = current_level();
    for (let i = 0; i < this.shape_num; i++) {
      const ship = instantiate(this.ship!);
      ship.name = String(i + 1);
      ship.zIndex = 300;
      ship.on("click", this.click_event, this);
      this.bg!.addChild(ship);
      this.ship_arr.push(ship);
      ship.setPosition(SHIP_SPACING * i, (-165 * Math.sin(i)) / 2);
      const rise = this.random_pos(i);
      this.ship_volat(ship, rise);
      if (_G.my_cur_level[i] !== 1) ship.getChildByName("black")!.active = true;
      if (i + 1 === current) this.action_light(ship, rise);
    }
  }

  /** How far a ship bobs: about 10 px down for even levels, up for odd ones. */
  random_pos(i: number): number {
    const r = Math.random();
    return i % 2 === 0 ? r - 10 : r + 10;
  }

  ship_volat(node: Node, rise: number): void {
    const { x, y } = node;
    node.runAction(repeatForever(sequence(moveTo(2, x, y + rise), moveTo(2, x, y))));
  }

  /** The current ship blinks and carries the mascot, which bobs with it. */
  action_light(ship: Node, rise: number): void {
    for (const name of ["gaungquan", "shanguang"]) {
      const n = ship.getChildByName(name)!;
      n.active = true;
      n.runAction(repeatForever(sequence(fadeOut(1), fadeIn(1))));
    }
    _G.createSkeNode(MASCOT.folder, MASCOT.name, (node) => {
      if (!this.node.isValid) return;
      this.ske_node = node;
      node.zIndex = 998;
      node.setPosition(ship.x, ship.y + 180);
      node.scale = 0.5;
      this.bg!.addChild(node);
      _G.playSke(node.my_ske, [{ anim: MASCOT.anim }], true);
      this.ship_volat(node, rise);
    });
  }

  override update(dt: number): void {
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
    const first = first_unsolved();
    for (let t = 0; t < this.shape_num; t++) {
      const kind = _G.my_cur_level[t] === 1 ? "mark" : t + 1 === first ? "real" : "gray";
      loader.loadRes<SpriteAtlas>(BADGES + kind + badge_set(t), "spriteAtlas", (err, atlas) => {
        if (err || !atlas) return console.error("level badge", err);
        if (!this.node.isValid) return;
        const head = atlas.getSpriteFrames()[0]?.name ?? "";
        const prefix = head.includes("gray") ? "gray" : head.includes("mark") ? "mark" : "real";
        const badge = new Node(String(t));
        badge.addComponent(Sprite)!.spriteFrame = atlas.getSpriteFrame(`${prefix}_${t}`);
        badge.zIndex = 999;
        badge.scale = 0.1;
        this.bg!.addChild(badge);
        this.place_under(badge, this.ship_arr[t]);
        this.level_num_arr.push(badge);
      });
    }
  }

  /** Locked ships get their lock icon, but only while the show switch is on. */
  get_lock_info(): void {
    if (!_G.on_line) return;
    this.ship_arr.forEach((ship, i) => {
      if (_G.my_qiqiaoban_lock_info[i] !== 1) return;
      _G.add_lock(ship, this.bg, { x: 0, y: -BADGE_OFFSET }).then(
        (icon) => {
          if (!icon.isValid) return;
          icon.scale = 0.3;
          icon.zIndex = MAX_ZINDEX;
          icon.tag = Number(ship.name);
          this.lock_arr.push(icon);
        },
        () => undefined,
      );
    });
  }

  private place_under(n: Node, ship: Node | undefined): void {
    if (ship) n.setPosition(ship.x, ship.y - BADGE_OFFSET);
  }

  /** Badges and lock icons stay under their bobbing ships, matched by name and tag. */
  private follow_ships(): void {
    this.level_num_arr.sort((a, b) => Number(a.name) - Number(b.name));
    for (const badge of this.level_num_arr) this.place_under(badge, this.ship_arr[Number(badge.name)]);
    for (const lock of this.lock_arr) if (lock.isValid) this.place_under(lock, this.ship_arr[lock.tag - 1]);
  }

  // ---- decorations ----

  randomPos_fly_bird_cloud(): void {
    for (let i = 0; i < 3; i++) this.prefab_obj(this.fly_fab!, this.bg!);
    for (let i = 0; i < 4; i++) this.prefab_obj(this.bird!, this.bg!);
    for (let i = 0; i < 6; i++) this.prefab_obj(this.yun!, this.bg!);
    const bees = _S.qiqiaoban_cfg.mifeng;
    bees.pos.forEach((p, k) => {
      const bee = this.prefab_obj(this.mifeng!, this.parent_bg!);
      bee.setPosition(p.x, p.y);
      bee.zIndex = 998;
      bee.scaleX = bees.direct[k];
    });
    for (const kind of ["fly", "yun", "bird"] as DrifterKind[]) this.setZIndex(kind);
    this.delete_shu();
  }

  /** A decoration from its prefab, told apart by the prefab's name; drifting ones start away from the others. */
  prefab_obj(prefab: Prefab, parent: Node): Node {
    const node = instantiate(prefab);
    parent.addChild(node);
    const kind = prefab.name === "fly" || prefab.name === "bird" || prefab.name === "mifeng" ? prefab.name : "yun";
    if (kind !== "yun") node.getComponent(Animation)?.play();
    if (kind === "mifeng") return node;
    const list = this.drifters[kind];
    const x = list.freeStart((at) => this.pos_distance(kind, at));
    if (kind === "fly") {
      node.setPosition(x, 290);
      node.scale = rand(0.4, 0.9);
    } else if (kind === "bird") {
      node.setPosition(x, 170);
      node.scale = rand(0.3, 0.8);
    } else {
      node.opacity = rand(100, 255);
      node.setPosition(x, rand(-300, 250));
      node.scale = rand(0.4, 0.65);
    }
    if (list.mirrorFrom !== null && x >= list.mirrorFrom) node.scaleX = -node.scaleX;
    list.add(node, x, rand(100, 150));
    return node;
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
    const trees = _S.qiqiaoban_cfg.shu;
    trees.pos.forEach((p, k) => {
      const tree = instantiate(this.shu!);
      this.parent_bg!.addChild(tree);
      tree.setPosition(p.x, p.y);
      tree.zIndex = 998;
      tree.scale = trees.scale[k];
      this.shu_arr.push(tree);
      const inner = tree.find("mask/shu");
      if (!inner) return;
      const sway = [rotateTo(1, 8), rotateTo(1, -8), rotateTo(1, 0)];
      const [d1, d2] = [rand(2, 6), rand(5, 14)];
      inner.runAction(
        repeatForever(sequence(...sway, delayTime(d1), moveBy(2, 0, -200), delayTime(d2), moveBy(2, 0, 200))),
      );
    });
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
    const strip = this.parent_bg!;
    const from = strip.convertToNodeSpaceAR(start);
    const to = strip.convertToNodeSpaceAR(at);
    const most = Math.abs(this.node.width / 2 - strip.width / 2);
    strip.x = Math.min(most, Math.max(STRIP_MIN_X, this.parent_bg_pos.x + (to.x - from.x)));
  }

  onTouchEnd(event?: TouchEvent): void {
    if (event) this.drag.shield(this.node, event);
    this.parent_bg_pos = { x: this.parent_bg!.x, y: this.parent_bg!.y };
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
