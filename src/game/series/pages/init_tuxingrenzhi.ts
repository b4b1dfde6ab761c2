/*
 * Lays the objects of nine themes on one carousel, keeps the theme in the middle stored, and
 * starts a shape puzzle for the object tapped at the centre. The build runs as a chain of
 * callbacks, object by object and theme by theme, and ends with carousel, theme bar and the
 * bobbing of the pictures. From then on `update` turns quick drags into single steps, keeps plates
 * and covers with their pictures and syncs the theme about once a second. A tap leads through
 * wiggle, shrinking and the removal of both views to the round, and `over` builds the page again,
 * centred on the stored last object. `isRunAction` blocks overlapping builds, and `cur_step`
 * blocks taps and swipes during play.
 */
import {
  Component,
  Node,
  SizeMode,
  Sprite,
  delayTime,
  fadeOut,
  moveBy,
  registerComponent,
  repeatForever,
  sequence,
  view,
  type TouchEvent,
} from "../../../engine/index.ts";
import { horizontalPageView } from "../../common/tc_logic/horizontalPageView.ts";
import { type CarouselPageTable } from "../../data/room_types.ts";
import { carousel_scale } from "../data/select_page_scales.ts";
import { _G } from "../../records/global.ts";
import { canvas } from "../../screen/scene_nodes.ts";
import { _PF } from "../../records/platform_record.ts";
import { controller } from "../init_series.ts";
import { series_progress, type SeriesPage } from "../series_progress.ts";
import { swipe_step } from "../swipe.ts";
import { anchor_key, carousel_anchor, follow_anchors, type CarouselTheme } from "./carousel_anchor.ts";
import {
  after_round,
  arrow_direction,
  as_background,
  carousel_page,
  carousel_widgets,
  choose_atlas,
  CLICK,
  FOLDER,
  GREY,
  is_locked,
  move_highlight,
  shrink_in_turn,
  SLIDE_SOUND,
  start_kind_round,
  theme_bar,
  theme_buttons,
  unlock,
  wiggle,
} from "./kind_page.ts";
import { add_customad, add_interad } from "../../promotion/ad_glue.ts";
import { add_lock } from "../../promotion/item_locks.ts";
import { createSpriteNode } from "../../common/tc_logic/atlas_cache.ts";
import {
  get_depend_game_cur_theme,
  get_game_name,
  get_last_animal,
  getRoomData,
  set_depend_game_cur_theme,
} from "../../common/tc_logic/cur_game_logic.ts";
import { setColor } from "../../common/tc_logic/colours.ts";
import { setWidget } from "../../screen/node_setup.ts";

const KIND = "tuxingrenzhi";
/**
 * The category under which the page's user log entries are filed.
 */
const LOG = "图形认知";
/** The page's themes, in carousel and bar order. */
const THEMES = [
  ...["chezi", "dongwuyuan", "haiyangshengwu", "jiachu", "jiatingyongpin"],
  ...["kunchong", "shiwu", "yuangushengwu", "yueqi"],
];
/**
 * Used only to zero the counts. The cartoon theme gets an entry but no group, because `theme_list`
 * doesn't contain it.
 */
const ALL_THEMES = [...THEMES, "katongrenwu"];
/** A tap opens the object whose centre lies this close to the window's centre. */
const CENTRED = 10;

/** The shape-puzzle page: the 81 objects on one looping carousel with a bar of theme buttons below. */
export class init_tuxingrenzhi extends Component implements SeriesPage {
  cur_play_animal = "wugui";
  theme_name = "";
  data: CarouselPageTable | null = null;
  theme_list = [...THEMES];
  /**
   * For each built theme its start index plus one, which as a carousel index is the group's second
   * object.
   */
  theme_specify_num: Record<string, number> = {};
  all_animals: Node[] = [];
  theme_data: CarouselTheme | null = null;
  /**
   * The anchors of the theme built last; these are the ones that shrink away before a round.
   */
  anchor_nodes: Node[] = [];
  small_scene: Node | null = null;
  horizontalPageView_node: Node | null = null;
  horizontalPageView_script: horizontalPageView | null = null;
  theme_list_horizontalPageView_script: horizontalPageView | null = null;
  annius: Node[] = [];
  xuanzhong: Node | null = null;
  /**
   * The horizontal drag distance gathered from touch moves; `swipe_step` works on it through the
   * page passed to it.
   */
  move_delta = 0;
  move_delta_time = 0;
  /**
   * Seconds since the theme was last stored by `update`.
   */
  sync_theme_time = 0;
  isRunAction = false;
  cur_step = "";

  override onLoad(): void {
    _G.chooseScript = this;
    setWidget(this.node, 1, 0, 0, 0, 0);
    this.node.name = "init_tuxingrenzhi";
    this.cur_play_animal = "wugui";
    this.move_delta = 0;
    this.move_delta_time = 0;
  }

  init_scene(): void {
    this.theme_specify_num = Object.fromEntries(ALL_THEMES.map((t) => [t, 0]));
    this.sync_theme_time = 0;
    this.data = (getRoomData(KIND) as CarouselPageTable | undefined) ?? null;
    this.store_theme(this.stored_theme());
    this.create_specify_scene();
    add_customad();
    add_interad();
  }

  /**
   * Without a game name the page's own kind is the key. `store_theme` has the same fallback, so
   * both reach the same entry.
   */
  private stored_theme(): string {
    return get_depend_game_cur_theme(get_game_name() ?? KIND);
  }

  private store_theme(theme: string): void {
    set_depend_game_cur_theme(get_game_name() ?? KIND, theme);
  }

  /**
   * Starts a fresh page beside the old one, which is destroyed a second later. Calls within that
   * second, or without a table, do nothing.
   */
  create_specify_scene(): void {
    if (this.isRunAction || !this.data) return;
    this.isRunAction = true;
    const page = carousel_page(this.node, "init_tuxingrenzhi");
    const old = this.small_scene;
    this.small_scene = page;
    // Clearing these at once stops `update` from moving anchors or syncing the theme while the new
    // list is incomplete.
    this.horizontalPageView_node = null;
    this.horizontalPageView_script = null;
    this.theme_list_horizontalPageView_script = null;
    this.scheduleOnce(() => {
      this.isRunAction = false;
      if (old?.isValid && old !== page) old.destroy();
      // The page may have been destroyed in the meantime, so it is checked before the widgets are
      // added.
      if (page.isValid) carousel_widgets(page);
    }, 1);
    this.setBackground(FOLDER + this.data.spriteAtlas, this.data.bg, page);
    this.all_animals = [];
    this.build_theme(page, 0);
  }

  setBackground(atlas: string, frame: string, parent: Node): void {
    // The sprite can arrive late, when the parent is already gone.
    createSpriteNode(atlas, frame, (bg) => parent.isValid && as_background(bg, parent));
  }

  /** The themes strictly one after another, so the carousel keeps table order. */
  private build_theme(page: Node, at: number): void {
    // A build whose page has been replaced ends here and adds nothing to the new list.
    if (!page.isValid || page !== this.small_scene || !this.data) return;
    const theme = this.theme_list[at];
    if (theme === undefined) return this.themes_built(page);
    const record = this.data.theme[theme];
    this.theme_data = record ?? null;
    const keys = record?.animals ?? [];
    this.setAnimals(keys, theme, (anchors) => {
      // Taken before the push: with the nine objects of chezi in place dongwuyuan gets 9 + 1 = 10.
      this.theme_specify_num[theme] = this.all_animals.length + 1;
      this.all_animals.push(...anchors);
      this.build_theme(page, at + 1);
    });
  }

  private themes_built(page: Node): void {
    // Looks at the last theme's anchors; if it made none, no carousel and no bar are created.
    if (!this.anchor_nodes.length) return;
    const { width: W } = view.winSize;
    this.create_horizontalPageView_node({
      items: this.all_animals,
      spacing: W / 3,
      is_mid_zoom: true,
      is_scroll_to_touch: true,
      mod: 0,
      touchmove_callback: (event) => {
        // The callback can also receive a node, which has no touch delta to add.
        if (!(event instanceof Node)) this.move_delta += event.getDelta().x;
      },
      callback: (anchor) => anchor && this.tap(anchor),
    });
    this.create_theme_list(page);
    for (const anchor of this.all_animals) {
      const item = anchor.my_item;
      if (!item?.isValid) continue;
      // Each picture gets its own time of 2 to 4 s per direction, so they don't bob in step. With
      // 3 s a cycle lasts 3 + 3 + 0.5 = 6.5 s, and the equal moves up and down leave no drift.
      const d = 2 + 2 * Math.random();
      item.runAction(repeatForever(sequence(moveBy(d, 0, 30), moveBy(d, 0, -30), delayTime(0.5))));
    }
  }

  /**
   * Makes one anchor after another in key order, then hands over the list. A theme without a
   * record yields an empty list, so the chain still reaches the next theme.
   */
  setAnimals(keys: string[], theme: string, done: (anchors: Node[]) => void): void {
    this.anchor_nodes = [];
    const record = this.data?.theme[theme];
    const next = (at: number) => {
      const key = keys[at];
      if (key === undefined || !record) {
        this.cur_step = "select";
        return done(this.anchor_nodes);
      }
      this.make_anchor(key, theme, record, () => next(at + 1));
    };
    next(0);
  }

  /**
   * Loads picture, plate and cover one inside the other and joins them to one anchor once all
   * three are there. The next object starts only through `then`, which keeps the order.
   */
  private make_anchor(key: string, theme: string, record: CarouselTheme, then: () => void): void {
    const page = this.small_scene;
    const { height: H } = view.winSize;
    const atlas = FOLDER + record.spriteAtlas;
    createSpriteNode(choose_atlas(theme), key, (item) => {
      createSpriteNode(atlas, record.select_wrap, (plate) => {
        createSpriteNode(atlas, record.glass, (glass) => {
          // The page was destroyed during loading: without `then` the chain stops and no further
          // sprites are requested for it.
          if (!page?.isValid) return;
          const sprite = item.getComponent(Sprite);
          // With a custom size mode the sprite is drawn at the content size set below, not at the
          // size of its frame.
          if (sprite) sprite.sizeMode = SizeMode.CUSTOM;
          // An object without a scale of its own keeps its size and is reported. With a factor of
          // 0.5 a picture 200 wide would become 100 wide.
          if (Object.hasOwn(carousel_scale, key))
            item.setContentSize(item.width * carousel_scale[key], item.height * carousel_scale[key]);
          else console.error("no_animal_scale", key);
          // Objects not yet completed are tinted grey.
          if (!series_progress.is_complete_animal(key)) setColor(item, GREY);
          const glassSprite = glass.getComponent(Sprite);
          if (glassSprite) glassSprite.sizeMode = SizeMode.CUSTOM;
          glass.setContentSize(195, 190);
          const anchor = carousel_anchor(page, key, item, plate, glass);
          item.setPosition(0, 0);
          // Parks the three nodes a window height up, so they don't pile up in the middle before
          // the carousel places them.
          for (const n of [anchor, plate, glass]) n.setPosition(0, H);
          // `tap` and `sync_theme` learn an object's theme from its anchor, as the carousel itself
          // mixes all themes.
          anchor.my_theme = theme;
          // The lock is added on the side and the build doesn't wait for it. If loading fails, the
          // empty handler ends the matter and the object simply shows no lock.
          if (is_locked(theme, key))
            add_lock(item, canvas(), { x: 0, y: 0 }).then(
              (lock) => lock.isValid && lock.setScale(0.2),
              () => undefined,
            );
          this.anchor_nodes.push(anchor);
          then();
        });
      });
    });
  }

  /**
   * Creates the carousel for the anchors gathered so far and centres the stored last object. If
   * none is stored, or it isn't on this page, the carousel stays as `init` laid it out.
   */
  create_horizontalPageView_node(options: Parameters<horizontalPageView["init"]>[0]): void {
    const page = this.small_scene;
    if (!page?.isValid || !options) return;
    const { width: W, height: H } = view.winSize;
    const node = new Node("horizontalPageView_node");
    node.setContentSize(W, H);
    node.setPosition(0, 0);
    // between the frame plates and the glass covers
    node.zIndex = 1;
    page.addChild(node);
    const view_ = node.addComponent(horizontalPageView);
    if (!view_) return;
    this.horizontalPageView_node = node;
    this.horizontalPageView_script = view_;
    view_.init(options);
    const last = get_last_animal();
    const opened = last ? this.all_animals.find((a) => anchor_key(a) === last) : undefined;
    if (opened) view_.scrollToItem(opened);
  }

  create_theme_list(page: Node): void {
    const data = this.data;
    if (!data) return;
    const atlas = FOLDER + data.spriteAtlas;
    theme_buttons(atlas, this.theme_list, true, page, (buttons) => {
      this.annius = buttons;
      // The bar arrives in a callback, after the carousel has been made, so its buttons have
      // something to scroll.
      this.theme_list_horizontalPageView_script = theme_bar(
        page,
        atlas,
        buttons,
        (mark) => (this.xuanzhong = mark),
        (button) => {
          this.choose_theme(button);
          this.scroll_to_theme(button.name);
        },
      );
    });
  }

  choose_theme(button: Node): void {
    move_highlight(this.xuanzhong, button);
  }

  scroll_to_theme(theme: string): void {
    // Logged before the store below; the other way round the entry would name the new theme on
    // both sides.
    _PF.add_userlog(LOG, { 切换主题: this.stored_theme() + "切换到" + theme });
    this.store_theme(theme);
    // For shiwu this is index 55, the second object of its group; an unknown theme goes to index
    // 0.
    this.horizontalPageView_script?.scrollToItem(this.theme_specify_num[theme] ?? 0);
  }

  private tap(anchor: Node): void {
    if (this.cur_step === "play") return;
    const key = anchor_key(anchor);
    const item = anchor.my_item;
    const lock = item?.my_lock;
    // A locked object is dealt with before the centre check, so its lock can be opened from any
    // place on the carousel. The tap ends there and starts no round.
    if (item && lock?.isValid) {
      this.scheduleOnce(() => anchor.isValid && anchor.setScale(1), 0.1);
      // Clearing the reference lets the next tap on this object go on to the centre check and the
      // round.
      unlock(anchor, key, lock, () => (item.my_lock = undefined));
      return;
    }
    const x = anchor.convertToWorldSpaceAR({ x: 0, y: 0 }).x;
    // In a window 1280 wide the centre is 640: an anchor at 631 is 9 off and opens, one at 630 is
    // 10 off and doesn't. Taps further out are left to the carousel, which scrolls to the touched
    // object.
    if (Math.abs(x - view.winSize.width / 2) >= CENTRED) return;
    this.theme_name = anchor.my_theme ?? "";
    // Stored right away, because the timed sync may be up to a second behind.
    this.store_theme(this.theme_name);
    this.cur_step = "play";
    this.loadSpecifyGame(anchor);
  }

  loadSpecifyGame(anchor: Node): void {
    const key = anchor_key(anchor);
    _G.audioMgr.playEffect(CLICK);
    _PF.add_userlog(LOG, { 进入玩法: key });
    // Set before the animations start, since the round is started from this field after they end.
    this.cur_play_animal = key;
    controller()?.show_arrow(0);
    // the carousel takes no more touches: a second tap would stop the wiggle
    this.horizontalPageView_script?.cancelClickEvent();
    wiggle(anchor, () => {
      // Runs when the wiggle is over: the carousel's loop is stopped first, then the anchors
      // shrink, then the round starts.
      this.horizontalPageView_script?.stopLoop();
      this.disappearAnimal(() => this.start_tuxingrenzhi());
    });
  }

  /** The anchors of the theme built last shrink away in turn; then the views empty and the page fades. */
  disappearAnimal(done: () => void): void {
    const anchors = this.anchor_nodes;
    // With an empty list nothing happens, so a repeated call after the anchors are gone can't
    // start a second round.
    if (anchors.length) shrink_in_turn(anchors, 0.25, () => this.gone(done));
  }

  /**
   * Empties both views while the references still exist, then clears them, so `update` and `swipe`
   * find no carousel during the round.
   */
  private gone(done: () => void): void {
    this.horizontalPageView_script?.removeAll();
    this.theme_list_horizontalPageView_script?.removeAll();
    this.horizontalPageView_script = null;
    this.theme_list_horizontalPageView_script = null;
    this.horizontalPageView_node = null;
    // The round doesn't wait for this fade; `done` is called directly afterwards.
    this.small_scene?.runAction(fadeOut(0.5));
    this.anchor_nodes = [];
    done();
  }

  start_tuxingrenzhi(): void {
    // Saved before the round, so the page that `over` builds later opens on this object.
    series_progress.set_last_animal(this.cur_play_animal);
    start_kind_round("init_tuxingrenzhi_specify_animal", this.theme_name, this.cur_play_animal);
  }

  /** The step the round names is the room chain's; a kind page goes on by its own order. */
  play_next(_step?: string): void {
    // Hands over the two ways on: another round for the next object, or a rebuilt page after the
    // theme's last one.
    after_round(
      this,
      () => this.start_tuxingrenzhi(),
      () => this.over(),
    );
  }

  over(): void {
    _G.audioMgr.playEffect(SLIDE_SOUND);
    // No theme is passed on: all themes are built again, and the stored last object decides where
    // the carousel opens.
    this.create_specify_scene();
  }

  scroll_list(event: TouchEvent): void {
    this.horizontalPageView_script?.scrollOnce(arrow_direction(event));
  }

  override update(dt: number): void {
    // Called before the carousel check, as `swipe_step` is told through its last argument whether
    // swiping is allowed.
    this.swipe(dt);
    if (!this.horizontalPageView_script) return;
    follow_anchors(this.all_animals, 12, true);
    this.sync_theme_time += dt;
    // Strictly more than 1 s must have gathered, and the rest is dropped at the reset, so the sync
    // comes slightly less often than once a second.
    if (this.sync_theme_time > 1) {
      this.sync_theme_time = 0;
      this.sync_theme();
    }
  }

  /**
   * Lets `swipe_step` judge the gathered drag and, for a quick one, moves the carousel by one
   * object. A 31 px drag to the left within two frames brings in the next object on the right.
   */
  private swipe(dt: number): void {
    const carousel = this.horizontalPageView_script;
    swipe_step(
      this,
      dt,
      (button) => {
        if (!carousel) return;
        // the touch ends here for the carousel: no tap and no snap at its release
        carousel.cancelClickEvent();
        // The touch may have left an item in the middle of a scale action, so each is stopped and
        // set to its starting scale, or 1 if it has none. The bobbing runs on the pictures inside
        // the anchors.
        for (const item of carousel.items) {
          if (!item.isValid) continue;
          item.stopAllActions();
          item.setScale(item.startScale ?? 1);
        }
        // Touches are taken on again before the scroll; otherwise the carousel would stay deaf
        // after the first swipe.
        carousel.registerClickEvent();
        carousel.scrollOnce(button === "rightBtn" ? "right" : "left");
      },
      !!carousel && this.cur_step === "select",
    );
  }

  sync_theme(): void {
    const theme = this.horizontalPageView_script?.getMidItem()?.my_theme;
    // With no object in the middle, or one without a theme, the stored theme is left as it is.
    if (theme) this.store_theme(theme);
  }
}

registerComponent("init_tuxingrenzhi", init_tuxingrenzhi);
