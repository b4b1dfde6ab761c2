/*
 * Runs the series scene: pages go under the Canvas child "game", one sliding out as the next
 * slides in, and each round gets a play node there too. onLoad picks the page from the stored game
 * name; show_choose_page builds it and hands init_scene a callback, and that callback starts
 * slide_in. The flag isRunAction spans this path, so a second page can't start before the first
 * has arrived. The game name set on the way also selects the storage keys under which
 * series_progress counts rounds.
 */
import {
  Component,
  Node,
  callFunc,
  director,
  easeInOut,
  moveTo,
  registerComponent,
  sequence,
  view,
  type TouchEvent,
} from "../../engine/index.ts";
import { series_folder } from "./data/series_objects.ts";
import { isRoomTable, type ObjectRecord, type RoomTable } from "../data/room_types.ts";
import { _G } from "../records/global.ts";
import { _PF } from "../records/platform_record.ts";
import { series_progress, type SeriesPage } from "./series_progress.ts";
import { add_arrow_btn, rm_arrow_btn } from "../common/tc_logic/back_buttons.ts";
import { add_customad, rm_customad } from "../promotion/ad_glue.ts";
import { get_game_name, set_game_name } from "../common/tc_logic/cur_game_logic.ts";

/**
 * Adds the field to the type only. At run time it sits on the "game" node, where slide_in finds
 * the page to push out.
 */
declare module "../../engine/core/node.ts" {
  interface Node {
    /** The series page on show. */
    init_node?: Node;
  }
}

const FOLDER = series_folder;
const CLICK = "sounds/login/effect/click";
/** The rooms of the scene's list, in list order; the cartoon room stands outside it. */
export const ROOMS = [
  ...["chezi", "dongwuyuan", "haiyangshengwu", "jiachu", "jiatingyongpin"],
  ...["kunchong", "shiwu", "yuangushengwu", "yueqi"],
];
/** Kind keys: each opens the page "init_" + key. */
export const KINDS = ["lianyilian", "huayihua", "tuxingrenzhi", "tianyitian", "pintu"];
/**
 * A kind key, so it opens "init_tuxingrenzhi"; onLoad passes it explicitly, and show_choose_page
 * has a different default of its own.
 */
const DEFAULT_PAGE = "tuxingrenzhi";
/**
 * Seconds for both the entering and the leaving page; one shared value keeps them edge to edge.
 */
const SLIDE = 1.5;
/** Rooms whose page removes the custom ads on the way in (none on OPPO and vivo). */
const NO_CUSTOM_AD = ["yueqi", "chezi", "dongwuyuan", "haiyangshengwu", "jiachu", "katongrenwu"];
/** After this many finished rounds of one game name the child is sent back to the start screen. */
const ROUND_LIMIT = 10;

/**
 * The side the new page enters from; "mid" places it at 0 at once, without a sideways slide.
 */
type Direction = "right" | "left" | "mid";

/** The room list: all nine, or with the show switch on (or on the own channel) those unlocked. */
export function room_list(): string[] {
  // A copy, so changing the controller's list can't alter ROOMS.
  if (!_G.on_line && !_PF.is_qvta()) return [...ROOMS];
  // Keeps the order of ROOMS. A room without a lock record counts as locked, so with no lock table
  // at all the list is empty.
  return ROOMS.filter((k) => _G.my_level_lock?.[k]?.is_unlocked === true);
}

/** The controller of the scene "series_game": which page opens, slides between rooms, rounds, the gate. */
export class series_game extends Component {
  bg: Node | null = null;
  game: Node | null = null;
  ui: Node | null = null;
  rooms: string[] = [];
  same_scene: string[] = [];
  cur_page: string | null = null;
  isRunAction = false;

  override onLoad(): void {
    _G.canvasScript = this;
    const scene = director.getScene();
    if (scene) scene.name = "series_game";
    this.same_scene = [...KINDS];
    [this.bg, this.game, this.ui] = ["bg", "game", "ui"].map((n) => this.node.getChildByName(n));
    if (!this.game) console.error('series_game: the Canvas has no "game" node');
    this.rooms = room_list();
    const stored = get_game_name();
    // a name that no page of this visit answers to opens the default page rather than an empty one
    const name = stored && (KINDS.includes(stored) || this.rooms.includes(stored)) ? stored : DEFAULT_PAGE;
    // Set here as well because show_choose_page returns before its own set when there is no "game"
    // node.
    set_game_name(name);
    this.show_choose_page(name, "mid");
    _G.depend_bgm = false;
    // Must come before playMusic, or it would silence the music just started.
    _G.audioMgr.stopAll();
    _G.audioMgr.playMusic("sounds/bg/bg_login");
  }

  show_choose_page(name = "lianyilian", direction: Direction = "mid"): void {
    // A request made during a slide is dropped, not queued.
    if (this.isRunAction || !this.game) return;
    this.isRunAction = true;
    const game = this.game;
    // Kinds have a page component each, while every other name shares "init_series" and is told
    // apart by the name given to init_scene.
    const component = this.same_scene.includes(name) ? "init_" + name : "init_series";
    const page = new Node(name);
    const { width: W } = view.winSize;
    const start = { right: W, left: -W, mid: 0 }[direction];
    page.setPosition(start, 0);
    game.addChild(page);
    // Comes before addComponent, so the page's component already finds the new name when it reads
    // the current game.
    set_game_name(name);
    const script = page.addComponent<SeriesPage>(component);
    if (!script) return console.error(`series_game: no page "${component}"`);
    // The old page leaves opposite to the entry: with W = 1000, "right" starts the new page at
    // 1000 and sends the old one to -1000.
    script.init_scene(name, (ready) => this.slide_in(ready, name, -start));
  }

  private slide_in(page: Node, name: string, out: number): void {
    const game = this.game;
    // Read before init_node is overwritten below; afterwards the old page could no longer be found
    // here.
    const old = game?.init_node;
    page.runAction(
      sequence(
        moveTo(SLIDE, 0, 0).easing(easeInOut(6)),
        callFunc(() => {
          // Page changes are accepted again only from here, once the slide has ended.
          this.isRunAction = false;
          _G.audioMgr.stopAllEffects();
          _G.audioMgr.playEffect(FOLDER + "sounds/series_game/introduction/" + name);
        }),
      ),
    );
    // The second test matters if the callback comes twice for one page: without it the page would
    // slide itself out and be destroyed.
    if (old?.isValid && old !== page)
      old.runAction(
        sequence(
          moveTo(SLIDE, out, 0).easing(easeInOut(6)),
          callFunc(() => old.destroy()),
        ),
      );
    // Runs as the slide starts, not when it ends, so cur_page already names the entering page
    // while both are moving.
    if (game) game.init_node = page;
    this.cur_page = name;
  }

  switch_room(event: TouchEvent): void {
    _G.audioMgr.playEffect(CLICK);
    this.switch_room_by_name(event.getCurrentTarget()?.name ?? event.target.name);
  }

  switch_room_by_name(button: string): void {
    _G.audioMgr.playEffect("sounds/login/yidong");
    // The fallback serves until the first slide_in has set cur_page.
    const current = this.cur_page ?? "haiyangshengwu";
    const at = this.rooms.indexOf(current);
    const n = this.rooms.length;
    // Wraps at both ends: with nine rooms, right from 8 gives 9 % 9 = 0, and left from 0 gives 8 %
    // 9 = 8. A page outside the list, such as a kind, gives null, which also avoids a modulo by an
    // empty list's 0.
    const next = at < 0 ? null : this.rooms[(at + (button === "rightBtn" ? 1 : n - 1)) % n];
    const exceptions = _PF.is_oppo() || _PF.is_vivo() ? [] : NO_CUSTOM_AD;
    if (next !== null && exceptions.includes(next)) rm_customad();
    else add_customad();
    if (next === null) return;
    _PF.add_userlog("拼图系", { 切换主题: current + " 切换到 " + next });
    this.show_choose_page(next, button === "rightBtn" ? "right" : "left");
  }

  show_arrow(on: unknown): void {
    // With one room or none there is nowhere to go, so the arrows are removed whatever `on` says.
    if (this.rooms.length <= 1 || !on) return rm_arrow_btn();
    add_arrow_btn(this.node, "series_game", "switch_room", 3);
  }

  getSpecifyAnimalData(table: RoomTable | undefined, key: string): ObjectRecord | null {
    // The first record wins when names repeat; an invalid table or an unknown key gives null.
    return (isRoomTable(table) && table.animals.find((o) => o.name === key)) || null;
  }

  /** A play node under "Canvas/game" with the round's component, started with `start`. */
  private play(node: string, component: string, start: (round: Component) => void): void {
    const game = this.game;
    if (!game) return;
    const play = new Node(node);
    play.setPosition(0, 0);
    game.addChild(play);
    const round = play.addComponent(component);
    if (!round) {
      console.error(`series_game: no play component "${component}"`);
      return;
    }
    start(round);
  }

  init_lianyilian_specify_animal(item: ObjectRecord | null, table: RoomTable, theme: string, standalone = false) {
    this.play("lyl_node", "lianyilian_node", (r) => round_start(r, item, table, theme, standalone));
  }

  init_huayihua_specify_animal(item: ObjectRecord | null, table: RoomTable, theme: string, standalone = false) {
    this.play("hyh_node", "huayihua_node", (r) => round_start(r, item, table, theme, standalone));
  }

  init_tuxingrenzhi_specify_animal(item: ObjectRecord | null, table: RoomTable, theme: string, standalone = false) {
    this.play("txrz_node", "tuxingrenzhi_node", (r) => round_start(r, item, table, theme, standalone));
  }

  init_tianyitian_specify_animal(item: ObjectRecord | null, table: RoomTable, theme: string, standalone = false) {
    this.play("tianyitian_node", "tianyitian_node", (r) => round_start(r, item, table, theme, standalone));
  }

  /**
   * Here `level` stands third and `theme` fourth, unlike the other four starters, which take the
   * theme third.
   */
  init_pintu_specify_animal(
    item: ObjectRecord | null,
    table: RoomTable,
    level = 2,
    theme = "",
    standalone = false,
  ): void {
    this.play("pintu_node", "pintu_node", (r) => {
      // The level goes in before init_data, so the round can build itself for it; a component
      // without set_level is started all the same.
      (r as Component & { set_level?(level: number): void }).set_level?.(level);
      round_start(r, item, table, theme, standalone);
    });
  }

  /** Counts a finished round; at the tenth the finish panel leads only back to the start screen. */
  check_played_times(): boolean {
    series_progress.set_played_times();
    // Read after the increment: a stored 9 becomes 10, which passes the limit and is set back to
    // 0. Without a game name there is no count, and the answer is false.
    const count = series_progress.get_played_times();
    if (count === undefined || count < ROUND_LIMIT) return false;
    series_progress.set_played_times(0);
    _G.show_finish(() => _G.blindScene("login"));
    return true;
  }

  backToMenu(): void {
    _G.audioMgr.playEffect(CLICK);
    _G.blindScene("login");
  }

  backToSecMenu(): void {
    // the finish panel may have ended the round already
    const round = _G.playScript;
    if (round?.isValid) round.destroySelf();
    _G.playScript = null;
    _G.depend_bgm = false;
    _G.audioMgr.playMusic("sounds/bg/bg_login");
    _G.audioMgr.playEffect(CLICK);
    // No name and no callback are passed, so this call leads to no slide_in.
    _G.chooseScript?.init_scene();
  }
}

function round_start(
  round: Component,
  item: ObjectRecord | null,
  table: RoomTable,
  theme: string,
  standalone: boolean,
): void {
  // Taken off the object to test for it, hence the `call`, which keeps `this` as the round.
  const start = (round as Component & { init_data?(...a: unknown[]): void }).init_data;
  if (start) start.call(round, item, table, theme, standalone);
  else console.error(`series_game: ${round.constructor.name} has no init_data`);
}

registerComponent("series_game", series_game);
