/*
 * Shows groups of objects, one group per theme, on a single carousel and starts a fill-in round
 * for a tapped object that has one. `create_specify_scene` begins a page, the themes are then
 * built strictly one after another through callbacks, and carousel and theme bar follow when the
 * last theme is done. An accepted tap leads through recording, wiggle and shrinking to the round;
 * `play_next` later goes on to another object or, through `over`, to a new page for the next
 * theme. `small_scene` marks the current page, so late callbacks for a replaced one stop, while
 * `cur_step` and `isRunAction` keep taps and rebuilds from overlapping.
 */
import { Component, Node, fadeOut, registerComponent, view, type TouchEvent } from "../../../engine/index.ts";
import { horizontalPageView } from "../../common/tc_logic/horizontalPageView.ts";
import { isRoomTable, type CarouselPageTable } from "../../data/room_types.ts";
import { _G } from "../../records/global.ts";
import { controller } from "../init_series.ts";
import type { SeriesPage } from "../series_progress.ts";
import {
  arrow_direction,
  as_background,
  carousel_page,
  end_round,
  FOLDER,
  move_highlight,
  shrink_in_turn,
  start_kind_round,
  theme_bar,
  theme_buttons,
  wiggle,
} from "./kind_page.ts";
import { anchor_key, carousel_anchor, follow_anchors, type CarouselTheme } from "./carousel_anchor.ts";
import { add_customad, add_interad } from "../../promotion/ad_glue.ts";
import { createSpriteNode } from "../../common/tc_logic/atlas_cache.ts";
import { getRoomData, getSelectAnimalSpPath } from "../../common/tc_logic/cur_game_logic.ts";
import { save_key } from "../../records/mydata.ts";
import { setWidget } from "../../screen/node_setup.ts";

const KIND = "tianyitian";
/** The page's themes, the cartoon room among them, in carousel and bar order. */
const THEMES = [
  ...["chezi", "dongwuyuan", "haiyangshengwu", "jiachu", "jiatingyongpin"],
  ...["katongrenwu", "kunchong", "shiwu", "yuangushengwu", "yueqi"],
];
const FIRST_THEME = "haiyangshengwu";
/** The carousel opens on the sea group's second object. */
const OPENING = 19;

/** Whether a round can start on the object: its record in the theme's room table has fill-in pictures. */
export function has_fill_in(theme: string, key: string): boolean {
  // A missing table, a table of another shape and an object without a record all count as no
  // round.
  const table = getRoomData(theme);
  return isRoomTable(table) && !!table.animals.find((o) => o.name === key)?.tianyitian;
}

/** The fill-in page: ten groups of the sea objects on one carousel; a tapped object with fill-in pictures plays. */
export class init_tianyitian extends Component implements SeriesPage {
  cur_play_animal = "wugui";
  theme_name = FIRST_THEME;
  data: CarouselPageTable | null = null;
  theme_list = [...THEMES];
  /**
   * For each theme its start index plus one. Used as a carousel index it names the group's second
   * object.
   */
  theme_specify_num: Record<string, number> = {};
  all_animals: Node[] = [];
  /**
   * The keys of the theme built last, in table order; `play_next` looks for the next object here.
   */
  animals: string[] = [];
  /**
   * The anchors of the theme built last, not of the whole carousel; `all_animals` holds those.
   */
  anchor_nodes: Node[] = [];
  small_scene: Node | null = null;
  horizontalPageView_node: Node | null = null;
  horizontalPageView_script: horizontalPageView | null = null;
  theme_list_horizontalPageView_script: horizontalPageView | null = null;
  annius: Node[] = [];
  xuanzhong: Node | null = null;
  /**
   * Null until a button is tapped, so the first tap on any button counts as a selection and
   * doesn't scroll.
   */
  cur_choose_theme: string | null = null;
  /**
   * True for the first second of a new page; `create_specify_scene` does nothing meanwhile.
   */
  isRunAction = false;
  /**
   * "select" once a theme's anchors are made, "play" from an accepted tap until the page is built
   * again.
   */
  cur_step = "";

  override onLoad(): void {
    add_customad();
    add_interad();
    _G.chooseScript = this;
    setWidget(this.node, 1, 0, 0, 0, 0);
    this.node.name = "init_tianyitian";
    this.cur_play_animal = "wugui";
  }

  init_scene(): void {
    this.theme_specify_num = Object.fromEntries(THEMES.map((t) => [t, 0]));
    // Without a table `data` stays null, and `create_specify_scene` then builds nothing.
    this.data = (getRoomData(KIND) as CarouselPageTable | undefined) ?? null;
    this.create_specify_scene(FIRST_THEME);
  }

  /**
   * Starts a new page for the theme while the old one stays for another second. A call within that
   * second is dropped, not queued.
   */
  create_specify_scene(theme: string): void {
    const data = this.data;
    if (this.isRunAction || !data) return;
    this.isRunAction = true;
    const page = carousel_page(this.node, "init_tianyitian");
    this.theme_name = theme;
    const old = this.small_scene;
    this.small_scene = page;
    // With the carousel gone, `update` leaves the anchors alone while `all_animals` is emptied and
    // filled again.
    this.horizontalPageView_script = null;
    this.theme_list_horizontalPageView_script = null;
    this.scheduleOnce(() => {
      this.isRunAction = false;
      // `old` is null on the first build, and the comparison keeps the page alive should
      // `carousel_page` hand back the same node.
      if (old?.isValid && old !== page) old.destroy();
    }, 1);
    // The sprite may arrive after the page has been destroyed, so validity is checked at that
    // moment.
    createSpriteNode(FOLDER + data.spriteAtlas, data.bg, (bg) => page.isValid && as_background(bg, page));
    this.all_animals = [];
    this.build_theme(page, 0);
  }

  /**
   * Builds the theme at `at`, then calls itself for the next one from the callback. Running them
   * side by side would mix the order of the groups and spoil the indexes in `theme_specify_num`.
   */
  private build_theme(page: Node, at: number): void {
    const data = this.data;
    // Ends a build whose page has been replaced, so its anchors don't land in the new page's list.
    if (!page.isValid || page !== this.small_scene || !data) return;
    const theme = this.theme_list[at];
    if (theme === undefined) return this.themes_built(page);
    const record = data.theme[theme];
    // A copy, so the page's list is separate from the table's array.
    this.animals = [...(record?.animals ?? [])];
    this.setAnimals(this.animals, record, (anchors) => {
      // Must come before the push. With two groups of nine in place the third theme gets 18 + 1 =
      // 19.
      this.theme_specify_num[theme] = this.all_animals.length + 1;
      this.all_animals.push(...anchors);
      this.build_theme(page, at + 1);
    });
  }

  /**
   * Makes the anchors one by one in key order and hands over the list. An empty key list or a
   * missing record gives an empty group, and the build still goes on.
   */
  setAnimals(keys: string[], record: CarouselTheme | undefined, done: (anchors: Node[]) => void): void {
    this.anchor_nodes = [];
    const next = (at: number) => {
      const key = keys[at];
      if (key === undefined || !record) {
        this.cur_step = "select";
        return done(this.anchor_nodes);
      }
      this.make_anchor(key, record, () => next(at + 1));
    };
    next(0);
  }

  private make_anchor(key: string, record: CarouselTheme, then: () => void): void {
    const page = this.small_scene;
    const picture = getSelectAnimalSpPath(key);
    if (!picture) {
      console.error("init_tianyitian: no select picture for", key);
      // The object is left out but the chain continues; without this call the page would never be
      // finished. The groups after it start one index earlier.
      return then();
    }
    const atlas = FOLDER + record.spriteAtlas;
    createSpriteNode(FOLDER + picture, key, (item) => {
      createSpriteNode(atlas, record.select_wrap, (plate) => {
        createSpriteNode(atlas, record.glass, (glass) => {
          // A destroyed page ends the chain here: `then` isn't called, so nothing more is loaded
          // for it.
          if (!page?.isValid) return;
          item.setScale(0.61);
          this.anchor_nodes.push(carousel_anchor(page, key, item, plate, glass));
          then();
        });
      });
    });
  }

  /**
   * Runs after the last theme and looks at that theme's anchors: if it made none, neither carousel
   * nor bar is created.
   */
  private themes_built(page: Node): void {
    if (!this.anchor_nodes.length) return;
    const { width: W, height: H } = view.winSize;
    const node = new Node("horizontalPageView_node");
    node.setContentSize(W, H);
    node.zIndex = 1;
    page.addChild(node);
    const carousel = node.addComponent(horizontalPageView);
    if (!carousel) return;
    this.horizontalPageView_node = node;
    this.horizontalPageView_script = carousel;
    carousel.init({
      items: this.all_animals,
      spacing: 400,
      is_mid_zoom: true,
      is_scroll_to_touch: false,
      is_move: true,
      mod: 0,
      callback: (anchor) => anchor && this.tap(anchor),
    });
    // 19 is an index into `all_animals`: the two groups before the sea take 0 to 17, its first
    // object is 18. Another group size or theme order would need another number.
    carousel.scrollToItem(OPENING);
    this.create_theme_list(page);
  }

  create_theme_list(page: Node): void {
    const data = this.data;
    if (!data) return;
    const atlas = FOLDER + data.spriteAtlas;
    theme_buttons(atlas, this.theme_list, false, page, (buttons) => {
      this.annius = buttons;
      const bar = theme_bar(
        page,
        atlas,
        buttons,
        (mark) => (this.xuanzhong = mark),
        (button) => this.tap_theme(button),
      );
      // Set last of all, so a non-null bar means that the page is complete.
      this.theme_list_horizontalPageView_script = bar;
    });
  }

  /** A first tap selects a theme button; a tap on the selected one brings its group to the middle. */
  private tap_theme(button: Node): void {
    // With shiwu selected, another tap on it scrolls to index 64; a tap on a different button only
    // moves the selection.
    if (button.name !== this.cur_choose_theme) {
      this.cur_choose_theme = button.name;
      this.choose_theme(button);
    } else this.scroll_to_theme(button.name);
  }

  choose_theme(button: Node): void {
    move_highlight(this.xuanzhong, button);
  }

  scroll_to_theme(theme: string): void {
    // A theme without an entry falls back to index 0, the first object on the carousel.
    this.horizontalPageView_script?.scrollToItem(this.theme_specify_num[theme] ?? 0);
  }

  /**
   * The room table is chosen by `theme_name`, the theme the page was opened for, not by the group
   * in which the tapped object stands.
   */
  private tap(anchor: Node): void {
    if (this.cur_step === "play") return;
    const key = anchor_key(anchor);
    // only an object with fill-in pictures in this theme's room can be played
    if (!has_fill_in(this.theme_name, key)) return console.log("init_tianyitian: no fill-in round for", key);
    this.record_played(key);
    this.cur_step = "play";
    this.loadSpecifyGame(anchor);
  }

  /**
   * Adds an entry such as "haiyangshengwu@haibao" once per theme and object. The push comes before
   * the save because `save_key` gets only the name of the list.
   */
  private record_played(key: string): void {
    const text = this.theme_name + "@" + key;
    if (_G.my_tianyitian.includes(text)) return;
    _G.my_tianyitian.push(text);
    save_key("my_tianyitian");
  }

  loadSpecifyGame(anchor: Node): void {
    // Stored before the animations, since `start_tianyitian` reads it when they have ended.
    this.cur_play_animal = anchor_key(anchor);
    wiggle(anchor, () => {
      this.horizontalPageView_script?.stopLoop();
      this.disappearAnimal(() => this.start_tianyitian());
    });
  }

  /** The anchors of the theme built last shrink away in turn; the page then fades, its views left behind it. */
  disappearAnimal(done: () => void): void {
    const anchors = this.anchor_nodes;
    // The list is emptied after shrinking, so a second call finds nothing and doesn't start
    // another round.
    if (!anchors.length) return;
    shrink_in_turn(anchors, 0.5, () => {
      // The fade isn't waited for: `done` starts the round while the page is still fading.
      this.small_scene?.runAction(fadeOut(1.5));
      this.anchor_nodes = [];
      done();
    });
  }

  start_tianyitian(): void {
    start_kind_round("init_tianyitian_specify_animal", this.theme_name, this.cur_play_animal);
  }

  /** After a round: the gate, then the next object that has a round, with no replay; after the last, `over`. */
  play_next(_step?: string): void {
    // When the gate answers true, neither a panel nor another round follows from here.
    if (controller()?.check_played_times()) return;
    // An object that isn't in the list gives -1, and the search then starts at the first key.
    const at = this.animals.indexOf(this.cur_play_animal);
    const next = this.animals.slice(at + 1).find((k) => has_fill_in(this.theme_name, k));
    if (!next)
      return _G.show_last_finish(() => {
        end_round();
        this.over();
      }, null);
    _G.show_finish(() => {
      end_round();
      // The page is not rebuilt between objects of a theme, so `cur_step` stays "play" and taps
      // stay ignored.
      this.cur_play_animal = next;
      this.record_played(next);
      this.start_tianyitian();
    }, null);
  }

  over(): void {
    const at = this.theme_list.indexOf(this.theme_name || FIRST_THEME);
    // The modulo leads from the last theme back to the first: haiyangshengwu at 2 goes to jiachu
    // at 3, yueqi at 9 gives 10 % 10 = 0, chezi.
    this.create_specify_scene(this.theme_list[(at + 1) % this.theme_list.length]);
  }

  scroll_list(event: TouchEvent): void {
    this.horizontalPageView_script?.scrollOnce(arrow_direction(event));
  }

  /** The frame plates and glass covers keep to their anchors' wraps. */
  override update(): void {
    // Skipped while no carousel exists, when `all_animals` may be only partly filled.
    if (this.horizontalPageView_script) follow_anchors(this.all_animals, 10);
  }
}

registerComponent("init_tianyitian", init_tianyitian);
