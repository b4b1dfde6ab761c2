import {
  Component,
  Node,
  Sprite,
  callFunc,
  delayTime,
  easeInOut,
  fadeOut,
  moveBy,
  moveTo,
  registerComponent,
  repeatForever,
  sequence,
  view,
  type Label,
  type SpriteAtlas,
  type SpriteFrame,
  type TouchEvent,
} from "../../engine/index.ts";
import "../common/tc_logic/horizontalPageView.ts";
import type { horizontalPageView } from "../common/tc_logic/horizontalPageView.ts";
import { clock } from "../helpers/clock.ts";
import { carousel_games, game_list, type GameEntry } from "./login_games.ts";
import { _G } from "../records/global.ts";
import { canvas, scene_node } from "../screen/scene_nodes.ts";
import { _PF } from "../records/platform_record.ts";
import { order_islands } from "./island_order.ts";
import { fill_ps, ps_empty, spend_ps } from "../common/tc_logic/stamina.ts";
import { add_android_xieyi, add_btn_fuwu_yinsi } from "../util/ui/terms_on_demand.ts";
import { add_arrow_btn } from "../common/tc_logic/back_buttons.ts";
import { add_ps_wrap } from "../members/popup_openers.ts";
import { getSpriteAtlas } from "../common/tc_logic/atlas_cache.ts";
import { set_game_name } from "../common/tc_logic/cur_game_logic.ts";
import { add_icon_btn, rm_customad } from "../promotion/ad_glue.ts";
import { relock } from "../promotion/item_locks.ts";
import { TitleBanner } from "./title_banner.ts";

declare module "../../engine/core/node.ts" {
  interface Node {
    /** An island's title, game key, scene and picture. */
    my_ch_name?: string;
    my_name?: string;
    my_scene_name?: string;
    my_daoyu?: Node;
  }
}

declare module "../records/global.ts" {
  interface GameState {
    /** The running scene's own component. */
    canvasScript?: Component | null;
  }
}

/** Host extras of the start screen that only some host modules install. */
interface StartScreenHostCalls {
  start_record?(): void;
  destroy_follow_button?(): void;
  create_follow_button?(x: number, y: number): void;
  create_gameportalad?(): void;
}

export const ISLAND_ATLAS = "images/login/login_animals";
const CLICK = "sounds/login/effect/click";
/** Most keys of the play history kept. */
export const HISTORY_CAP = 100;
/** A tap starts the game only within this distance (px) of the window's centre. */
export const TAP_CENTRE = 10;
/** A swipe sum beyond this (px) scrolls one island. */
export const SWIPE = 30;
const SWIPE_WINDOW = 0.5;
/** The side islands stand this much nearer the middle than a third of the window: their cards clear the side arrows. */
export const SIDE_INWARD = 40;

/** The day key of the daily allowance: weekday, month, day and year ("Fri Jan 01 2027"). */
export function day_key(now = clock.now()): string {
  return new Date(now).toString().slice(0, 15);
}

const host_calls = () => _PF as unknown as StartScreenHostCalls;
/** The show switch as the server answered it: whatever it sent, truthy is on. */
const show_on = () => !!_G.on_line;
const effect = (path: string) => _G.audioMgr.playEffect(path);

// The switches may wait for a login reply that never comes: what waits holds no start screen, so that a
// screen left behind can go.
const keep_ad_switch = (on: unknown) => {
  _G.banner_panduan = on;
};
function show_switch_for(screen: Node) {
  const ref = new WeakRef(screen);
  return (on: unknown) => {
    _G.on_line = on;
    if (on && ref.deref()?.isValid) add_ps_wrap();
  };
}

/** The start screen: the games as floating islands on a looping carousel. */
export class login extends Component {
  name_wrap: Node | null = null;
  game_name: Label | null = null;
  game_nodes: Node[] = [];
  game_list_script: horizontalPageView | null = null;
  game_name_label: string | null = null;
  move_delta = 0;
  move_delta_time = 0;
  isTouchedBtn = false;
  private readonly title_banner = new TitleBanner();
  /** The island whose name is said a second after a snap brought it to the centre. */
  private voice_key = "";
  private readonly say_name = (): void => effect("sounds/login/" + this.voice_key);

  override onLoad(): void {
    _G.canvasScript = this;
    _G.audioMgr.stopAllEffects();
    _G.audioMgr.playSound("sounds/bg/bg_login");
    this.move_delta = 0;
    this.move_delta_time = 0;
    const { width: W, height: H } = view.winSize;
    if (_PF.is_qvta()) {
      _G.on_line = true;
      _G.create_share_btn(W / 2 - 70, H / 2 - 200);
      add_ps_wrap();
      _G.add_interad();
    } else if (_PF.is_browser()) add_ps_wrap();
    else _PF.get_btn_info(null, show_switch_for(this.node));
    _PF.get_ad_info(keep_ad_switch);
    this.check_ps_val();
    for (const name of ["leftBtn", "rightBtn"]) {
      const own = scene_node("Canvas/ui/" + name);
      if (own) own.active = false;
    }
    add_arrow_btn(this.node, "login", "switchGameBtn", 3);
    relock();
    if (_PF.is_wx() && !_PF.is_tt()) {
      [-0.25, -0.1, 0.1, 0.25].forEach((fx) =>
        _G.add_random_tuiguang(fx * W, -0.425 * H, (icon: Node) => icon.setScale(1.2)),
      );
      _G.load_Matrix(0.4 * W, -0.3 * H, this.node);
      _G.create_share_btn(-0.4 * W, -0.35 * H);
    }
  }

  override start(): void {
    if (!_PF.is_oppo() && !_PF.is_qvta()) _G.add_interad();
    _G.add_banner(["oppo", "vivo", "android", "qvta"]);
    add_icon_btn();
    if (_PF.is_android()) {
      const { width: vw, height: vh } = view.visibleSize;
      add_btn_fuwu_yinsi(-vw / 2 + 200, -vh / 2 + 80);
      add_android_xieyi();
    }
    if (_PF.is_tt()) {
      const { width: W, height: H } = view.winSize;
      host_calls().start_record?.();
      host_calls().destroy_follow_button?.();
      host_calls().create_follow_button?.(-W / 2 + 400, H / 2 - 60);
    }
    if (_PF.is_oppo() && show_on()) host_calls().create_gameportalad?.();
    this.build_islands();
    rm_customad();
  }

  /** The daily allowance: on the first visit of a calendar day, stamina below 10 is raised to 10. */
  check_ps_val(): void {
    const today = day_key();
    if (_G.my_last_login && _G.my_last_login === today) return;
    console.log("不是当天");
    _G.my_last_login = today;
    _G.save_key("my_last_login");
    fill_ps();
  }

  private build_islands(): void {
    getSpriteAtlas(ISLAND_ATLAS, (atlas) =>
      _G.createSpriteNode(ISLAND_ATLAS, "daoyu", (daoyu) => {
        if (this.node.isValid) this.place_islands(atlas, daoyu);
      }),
    );
  }

  private place_islands(atlas: SpriteAtlas, daoyu: Node): void {
    console.error("屏蔽状态要剔除卡通人物");
    const list = carousel_games().map((e) => ({ ...e }));
    const first = !_G.not_first;
    if (first) _G.not_first = true;
    const ordered = order_islands(list, first, _G.get_game_name(), _G.my_played_history ?? []);
    this.game_nodes = ordered.map((e) => this.make_island(e, atlas, daoyu));
    console.warn("loaded");
    const { width: W, height: H } = view.winSize;
    const content = new Node("content");
    content.setContentSize(W, H);
    content.setPosition(0, -60);
    (scene_node("Canvas/game") ?? this.node).addChild(content);
    const carousel = content.addComponent("horizontalPageView") as horizontalPageView;
    this.game_list_script = carousel;
    carousel.init({
      items: this.game_nodes,
      spacing: W / 3 - SIDE_INWARD,
      is_move: true,
      is_mid_zoom: true,
      is_scroll_to_touch: true,
      is_circle_path: true,
      mod: 0,
      real_item: 0,
      page_spacing: true,
      page_num: true,
      touchmove_callback: (event) => this.on_touch_move(event as TouchEvent),
      scroll_to_callback: (target) => this.scroll_to_callback(target),
      callback: (island) => this.on_tap(island),
    });
    for (const island of this.game_nodes) if (island.my_daoyu) float(island.my_daoyu);
  }

  private make_island(e: GameEntry, atlas: SpriteAtlas, daoyu: Node): Node {
    const island = new Node(e.name);
    const picture = daoyu.clone();
    island.setContentSize(picture.width, picture.height);
    island.addChild(picture);
    const logo = new Node("logo");
    const show = (frame: SpriteFrame | null) => {
      if (!frame) return;
      logo.addComponent(Sprite).spriteFrame = frame;
      logo.setContentSize(frame.originalSize.width, frame.originalSize.height);
    };
    if (e.logo_atlas) getSpriteAtlas(e.logo_atlas, (own) => show(own.getSpriteFrame(e.name)));
    else show(atlas.getSpriteFrame(e.name));
    logo.setPosition(e.offset.x, 150 + e.offset.y);
    picture.addChild(logo);
    Object.assign(island, { my_ch_name: e.ch_name, my_name: e.name, my_scene_name: e.scene_name, my_daoyu: picture });
    return island;
  }

  private on_touch_move(event: TouchEvent): void {
    if (event.getTouchCount() > 1) return;
    this.move_delta += event.getDeltaX();
  }

  /** A swipe of more than 30 px within the drag window scrolls one island and drops the touch in progress. */
  override update(dt: number): void {
    if (this.move_delta === 0) return;
    const carousel = this.game_list_script;
    if (Math.abs(this.move_delta) > SWIPE && carousel) this.swipe(carousel);
    this.move_delta_time += dt;
    if (this.move_delta_time > SWIPE_WINDOW) this.move_delta = 0;
  }

  /** Apart from the frame's check, which then stays small enough to be optimised soon. */
  private swipe(carousel: horizontalPageView): void {
    const direction = this.move_delta > 0 ? "left" : "right";
    this.move_delta = 0;
    this.move_delta_time = 0;
    carousel.cancelClickEvent();
    const islands = this.game_nodes;
    for (let i = 0; i < islands.length; i++) {
      const island = islands[i];
      if (!island.isValid) continue;
      island.stopAllActions();
      island.scale = island.startScale ?? island.scale;
    }
    carousel.registerClickEvent();
    this.scroll_list(direction);
  }

  switchGameBtn(event: { target?: Node } | null): void {
    effect(CLICK);
    const button = event?.target;
    if (button) button.scale = 1;
    if (button?.name === "rightBtn") this.game_list_script?.scrollOnce("right");
    else if (button?.name === "leftBtn") this.game_list_script?.scrollOnce("left");
  }

  scroll_list(direction: string): void {
    _PF.add_userlog("登录页", { 操作: "滑动", 方向: direction });
    this.game_list_script?.scrollOnce(direction);
  }

  scroll_to_callback(target: Node | number): void {
    const island = typeof target === "number" ? this.game_list_script?.items[target] : target;
    if (!island) return;
    const title = island.my_ch_name ?? "";
    const key = island.my_name;
    if (title !== this.game_name_label) {
      effect("sounds/login/yidong");
      this.update_game_name(title);
      this.game_name_label = title;
    }
    if (!key) return;
    this.unschedule(this.say_name);
    this.voice_key = key;
    this.scheduleOnce(this.say_name, 1);
  }

  update_game_name(title: string): void {
    if (this.name_wrap) this.title_banner.show(this.name_wrap, this.game_name, title);
  }

  /** A release over an island: the centred one starts its game, another one is only brought to the centre. */
  on_tap(island: Node | null): void {
    if (!island) return;
    effect(CLICK);
    const { width: W, height: H } = view.winSize;
    if (Math.abs(island.convertToWorldSpaceAR().x - W / 2) >= TAP_CENTRE) return;
    const on = show_on();
    if (on && ps_empty()) return _G.show_get_ps();
    if (this.isTouchedBtn) return;
    this.isTouchedBtn = true;
    _PF.add_userlog("登录页", { 操作: "进入子游戏", 游戏名: island.my_ch_name });
    const key = island.my_name;
    const scene = island.my_scene_name;
    if (!key || !scene) return console.error("login: an island without its game");
    const go = () => {
      this.load_game(key, scene);
      this.scheduleOnce(() => (this.isTouchedBtn = false), 0.5);
    };
    if (!on) return go();
    const root = canvas();
    _G.createSpriteNode("images/ui/ui", "ps", (icon) => {
      if (!root?.isValid || !this.node.isValid) return;
      const counter = _G.ps_wrap;
      const from = counter?.isValid ? counter.convertToWorldSpaceAR() : { x: W / 2, y: H / 2 };
      icon.setScale(0.5);
      root.addChild(icon);
      icon.setPosition(root.convertToNodeSpaceAR(from));
      const to = root.convertToNodeSpaceAR(island.convertToWorldSpaceAR());
      icon.runAction(sequence(moveTo(1, to.x, to.y).easing(easeInOut(3)), fadeOut(1), callFunc(go)));
    });
  }

  /** Stores the game as the current one and opens its scene; the charge comes once that scene has launched. */
  load_game(key: string, scene: string): void {
    console.log("cur_game", key, scene);
    set_game_name(key);
    _G.load_sub_package(scene, (err) => {
      if (!err) after_launch();
    });
    effect("sounds/login/choose_page");
  }

  /** Starts a game drawn from the whole table, the current one left out. */
  random_game(): void {
    const current = _G.get_game_name();
    const others = game_list().filter((e) => e.name !== current);
    const pick = others[Math.floor(Math.random() * others.length)];
    if (pick) this.load_game(pick.name, pick.scene_name);
  }
}

/** In the launched game's scene: banners go, one stamina point is spent, the key joins the play history. */
function after_launch(): void {
  _G.rm_banner(["android", "tt"]);
  if (show_on() || _PF.is_browser()) {
    spend_ps();
  }
  const history = Array.isArray(_G.my_played_history) ? _G.my_played_history : [];
  history.push(String(_G.get_game_name()));
  while (history.length > HISTORY_CAP) history.shift();
  _G.my_played_history = history;
  _G.save_key("my_played_history");
}

/** An island picture bobs up and down forever, each at its own pace and height. */
function float(picture: Node): void {
  const d = 2 + Math.random();
  const h = 10 + 25 * Math.random();
  picture.runAction(
    sequence(
      delayTime(Math.random()),
      callFunc(() =>
        picture.runAction(
          repeatForever(
            sequence(moveBy(d, 0, h).easing(easeInOut(2)), moveBy(d, 0, -h).easing(easeInOut(2)), delayTime(0.1)),
          ),
        ),
      ),
    ),
  );
}

registerComponent("login", login);
