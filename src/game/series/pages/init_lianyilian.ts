/*
 * Shows one theme at a time, hands the tapped object to a round and goes on to the next object or
 * theme afterwards. `init_scene` leads to `show_theme`, which builds a page and lets
 * `place_objects` fill it one picture at a time; only then does `cur_step` become "select" and
 * accept taps. A tap sets it to "play" and runs wiggle, shrinking and fade up to
 * `start_lianyilian`. When the round is over, `play_next` continues from there. Pictures arrive
 * late, so the callbacks check that their page still stands.
 */
import {
  Component,
  Node,
  NodeEventType,
  SizeMode,
  Sprite,
  fadeOut,
  registerComponent,
  scaleTo,
  view,
  type TouchEvent,
} from "../../../engine/index.ts";
import { isRoomTable, type ConnectPageTable, type RoomTable } from "../../data/room_types.ts";
import { island_scale } from "../data/select_page_scales.ts";
import { _G } from "../../records/global.ts";
import { canvas, scene_node } from "../../screen/scene_nodes.ts";
import { _PF } from "../../records/platform_record.ts";
import { controller } from "../init_series.ts";
import type { SeriesPage } from "../series_progress.ts";
import { series_progress } from "../series_progress.ts";
import { swipe_step } from "../swipe.ts";
import { clear_spot, object_box } from "../clear_spot.ts";
import {
  after_round,
  as_background,
  choose_atlas,
  CLICK,
  end_round,
  FOLDER,
  is_locked,
  shrink_in_turn,
  page_buttons,
  slide_in_page,
  start_kind_round,
  step_theme,
  unlock,
  wiggle,
} from "./kind_page.ts";
import { add_customad, add_interad } from "../../promotion/ad_glue.ts";
import { add_lock } from "../../promotion/item_locks.ts";
import { createSpriteNode } from "../../common/tc_logic/atlas_cache.ts";
import {
  get_depend_game_cur_theme,
  getRoomData,
  set_depend_game_cur_theme,
} from "../../common/tc_logic/cur_game_logic.ts";
import { setColor } from "../../common/tc_logic/colours.ts";
import { setWidget } from "../../screen/node_setup.ts";

/**
 * This adds types only. The fields exist on a node once `place` has set them, so other readers
 * have to expect undefined.
 */
declare module "../../../engine/core/node.ts" {
  interface Node {
    /** An anchor of a select page: its object picture and, on the connect page, its island. */
    my_item?: Node;
    my_daoyu?: Node;
  }
}

/**
 * Serves both as the key of the page's table and as the key under which its current theme is
 * remembered.
 */
const KIND = "lianyilian";

type ConnectTheme = ConnectPageTable["theme"][string];

/** The connect-the-dots page: a theme's picture with its nine objects on islands; a tap plays one alone. */
export class init_lianyilian extends Component implements SeriesPage {
  data: ConnectPageTable | null = null;
  theme_name = "";
  theme_data: ConnectTheme | null = null;
  /**
   * The room's own table, which gives the objects and their order; `theme_data` holds the spots
   * and pictures for this page.
   */
  theme_series_data: RoomTable | null = null;
  small_scene: Node | null = null;
  /**
   * Filled in table order as the pictures arrive. `place` also reads it to keep new objects clear
   * of those already standing.
   */
  anchor_nodes: Node[] = [];
  item_nodes: Node[] = [];
  others: Node[] = [];
  /**
   * Empty while objects are still being placed, "select" once all stand, "play" from the tap that
   * picks one.
   */
  cur_step = "";
  cur_play_animal = "wugui";
  /**
   * Blocks a second theme change during a slide. `show_theme` sets it, and no method of this class
   * resets it: that is left to the slide helper, which receives the component.
   */
  isRunAction = false;
  /**
   * Horizontal finger travel, summed up by `on_move` and handed to `swipe_step` with the component
   * in every frame.
   */
  move_delta = 0;
  move_delta_time = 0;

  override onLoad(): void {
    _G.chooseScript = this;
    setWidget(this.node, 1, 0, 0, 0, 0);
    this.node.name = "init_lianyilian";
    this.move_delta = 0;
    this.move_delta_time = 0;
    this.cur_play_animal = "wugui";
  }

  /**
   * The theme is stored straight back, so a default returned on a first visit counts as the
   * current one too. The empty direction marks an opening, as opposed to a switch to the right or
   * left.
   */
  init_scene(): void {
    this.data = (getRoomData(KIND) as ConnectPageTable | undefined) ?? null;
    const theme = get_depend_game_cur_theme(KIND);
    set_depend_game_cur_theme(KIND, theme);
    this.show_theme(theme, "");
    add_customad();
    add_interad();
  }

  private show_theme(theme: string, direction: string): void {
    if (this.isRunAction) return;
    // the way back comes first: nothing below may leave the page without it
    page_buttons(this.node, "init_lianyilian", "switch_room");
    const record = this.data?.theme[theme];
    const table = getRoomData(theme);
    // Leaves before the flag is set and the round is ended, so a theme without tables doesn't
    // block later switches.
    if (!record || !isRoomTable(table)) return console.error("init_lianyilian: no theme", theme);
    this.isRunAction = true;
    end_round();
    const { width: W, height: H } = view.winSize;
    const page = new Node("small_scene_" + theme);
    page.setContentSize(W, H);
    this.node.addChild(page);
    page.on(NodeEventType.TOUCH_MOVE, this.on_move);
    const atlas = FOLDER + record.spriteAtlas;
    createSpriteNode(atlas, record.bg, (bg) => page.isValid && as_background(bg, page));
    // a copy stays on the scene's background layer, so the rounds play over the theme's picture
    createSpriteNode(atlas, record.bg, (bg) => {
      // The layer belongs to the scene and outlives this page, so it is looked up when the picture
      // arrives and there is no check of `page`.
      const layer = scene_node("Canvas/bg");
      if (layer) as_background(bg, layer);
    });
    // These fields must be set before `place_objects` runs, which picks the atlas and the locks by
    // `theme_name`.
    this.theme_name = theme;
    this.theme_data = record;
    this.theme_series_data = table;
    // `place_objects` below compares its page with `small_scene` at once, so the helper has to set
    // that field before it returns; otherwise no object would be placed.
    slide_in_page(this, page, direction);
    set_depend_game_cur_theme(KIND, theme);
    this.cur_step = "";
    this.anchor_nodes = [];
    this.item_nodes = [];
    this.place_objects(table, record, page, 0);
  }

  /** The room's objects one after another, each once its picture and island have come. */
  private place_objects(table: RoomTable, record: ConnectTheme, page: Node, at: number): void {
    // Ends a chain whose page was destroyed or replaced. Without this an old chain could reach its
    // end and set "select" while the new page is still filling.
    if (!page.isValid || page !== this.small_scene) return;
    if (at >= table.animals.length) {
      this.cur_step = "select";
      return;
    }
    const key = table.animals[at].name;
    // The own-property check keeps names inherited from Object.prototype from passing as spots. An
    // object without a spot is skipped and the chain goes on.
    const spot = Object.hasOwn(record.animals, key) ? record.animals[key] : undefined;
    if (!spot) return this.place_objects(table, record, page, at + 1);
    // Loading strictly in turn keeps `anchor_nodes` in table order and lets each object's spot
    // take account of all earlier ones.
    createSpriteNode(choose_atlas(this.theme_name), key, (item) => {
      createSpriteNode(FOLDER + record.spriteAtlas, record.daoyu, (island) => {
        if (!page.isValid) return;
        this.place(page, key, spot.pos, item, island);
        this.place_objects(table, record, page, at + 1);
      });
    });
  }

  private place(page: Node, key: string, pos: { x: number; y: number }, item: Node, island: Node): void {
    const { width: W, height: H } = view.winSize;
    const sprite = item.getComponent(Sprite);
    // With a custom size mode the content size set below holds, instead of the sprite frame's own
    // size.
    if (sprite) sprite.sizeMode = SizeMode.CUSTOM;
    const k = Object.hasOwn(island_scale, key) ? island_scale[key] : 1;
    item.setContentSize(item.width * k, item.height * k);
    const anchor = new Node("anchor_node_" + key);
    // the object stands on its island's middle
    const taken = this.anchor_nodes.flatMap((a) =>
      a.my_item ? [object_box({ x: a.x, y: a.y, ...a.my_item.getContentSize() })] : [],
    );
    // Turns window fractions into coordinates from the middle: x = 0.25 in a window 1000 wide
    // gives 250 - 500 = -250.
    const spot = clear_spot(
      object_box({ x: pos.x * W - W / 2, y: pos.y * H - H / 2, ...item.getContentSize() }),
      taken,
      W,
      H,
    );
    // The box is measured from its lower left corner and the anchor marks the feet, so half the
    // width is added and no height: a box at x = -300, 100 wide, puts the anchor at -250.
    anchor.setPosition(spot.x + spot.width / 2, spot.y);
    page.addChild(anchor);
    anchor.addChild(island);
    // With the anchor point at the bottom middle, the picture stands on the anchor and grows
    // upwards from its feet when it pops.
    item.setAnchorPoint(0.5, 0);
    item.zIndex = 10;
    anchor.addChild(item);
    anchor.my_item = item;
    anchor.my_daoyu = island;
    this.anchor_nodes.push(anchor);
    this.item_nodes.push(item);
    if (!series_progress.is_complete_animal(key)) {
      setColor(item, "#000000");
      item.opacity = 100;
    }
    // The lock may already be gone when the promise resolves, hence the check. A failed load is
    // swallowed, and the object then simply shows no lock.
    if (is_locked(this.theme_name, key))
      add_lock(anchor, canvas(), { x: 0, y: item.height / 2 }).then(
        (lock) => lock.isValid && lock.setScale(0.2),
        () => undefined,
      );
    this.touch_object(anchor, item, key);
  }

  private touch_object(anchor: Node, item: Node, key: string): void {
    const pop = (to: number) => {
      // Stops a running pop first, so that two scalings don't pull at the same node.
      item.stopAllActions();
      item.runAction(scaleTo(0.1, to));
    };
    item.on(NodeEventType.TOUCH_START, () => this.cur_step === "select" && pop(1.2));
    item.on(NodeEventType.TOUCH_CANCEL, () => this.cur_step === "select" && pop(1));
    item.on(NodeEventType.TOUCH_END, () => {
      // Read at each tap and not captured once, so the same listener plays the object after its
      // lock is gone. The check comes before the step check, so a locked object never starts a
      // round.
      const lock = anchor.my_lock;
      if (lock?.isValid) {
        // This branch returns before `pop(1)`, so the size gained at touch start is put back here,
        // after the 0.1 s that the pop takes.
        this.scheduleOnce(() => {
          if (anchor.isValid) anchor.setScale(1);
          if (item.isValid) item.setScale(1);
        }, 0.1);
        unlock(item, key, lock, () => (anchor.my_lock = undefined));
        return;
      }
      if (this.cur_step !== "select") return;
      pop(1);
      // Set at once, before any animation, so a second finger can't start another object.
      this.cur_step = "play";
      this.start_object(item, key);
    });
  }

  private start_object(item: Node, key: string): void {
    controller()?.show_arrow(0);
    _G.audioMgr.playEffect(CLICK);
    _PF.add_userlog("连一连", { 进入玩法: key });
    // Swiping ends here; otherwise a drag during the wiggle could change the theme under the round
    // about to start.
    this.small_scene?.off(NodeEventType.TOUCH_MOVE, this.on_move);
    this.cur_play_animal = key;
    wiggle(item, () => this.take_objects_away(() => this.fade_page_and_play()));
  }

  /** Each object shrinks away 0.1 s after the one before it, its anchor (and lock) with it. */
  private take_objects_away(done: () => void = () => {}): void {
    const items = this.anchor_nodes.filter((a) => a.isValid && a.my_item?.isValid).map((a) => a.my_item as Node);
    // The lists are emptied before the animation, so a second call meanwhile finds nothing to
    // shrink and goes straight to `done`.
    this.anchor_nodes = [];
    this.item_nodes = [];
    if (!items.length) return done();
    shrink_in_turn(items, 0.5, done, (item) => item.parent?.destroy());
  }

  /**
   * The round doesn't wait for the fade: both begin in the same frame.
   */
  private fade_page_and_play(): void {
    this.small_scene?.runAction(fadeOut(0.1));
    this.start_lianyilian();
  }

  /**
   * Reads just the theme and `cur_play_animal`, so whoever wants another object sets that field
   * first.
   */
  start_lianyilian(): void {
    start_kind_round("init_lianyilian_specify_animal", this.theme_name, this.cur_play_animal);
  }

  /** The step the round names is the room chain's; a kind page goes on by its own order. */
  play_next(_step?: string): void {
    // The first callback plays the object chosen by the helper. The second runs after the theme's
    // last object and moves on to the next theme.
    after_round(
      this,
      () => this.start_lianyilian(),
      () => {
        this.take_objects_away();
        this.over();
      },
    );
  }

  /**
   * Acts as a press on the right arrow, so the change is logged and slides in like any other.
   */
  over(): void {
    this.switch_room_by_name("rightBtn");
  }

  switch_room(event: TouchEvent): void {
    _G.audioMgr.playEffect(CLICK);
    // The button's name carries the direction. The current target is the node that listens, while
    // the plain target may be one of its children.
    this.switch_room_by_name(event.getCurrentTarget()?.name ?? event.target.name);
  }

  switch_room_by_name(button: string): void {
    // The fallback counts only when no theme has been shown yet and the name is still empty.
    const current = this.theme_name || "haiyangshengwu";
    const next = step_theme(current, button);
    if (!next) return;
    _PF.add_userlog("连一连", { 切换主题: current + " 切换到 " + next });
    this.show_theme(next, button === "rightBtn" ? "right" : "left");
  }

  override update(dt: number): void {
    swipe_step(this, dt, (button) => this.switch_room_by_name(button));
  }

  /**
   * An arrow property keeps one function identity, which `off` needs to remove the listener that
   * `on` added.
   */
  private readonly on_move = (event: TouchEvent): void => {
    this.move_delta += event.getDelta().x;
  };
}

// The buttons find their handler through this name and the method name given to `page_buttons`, so
// those strings must change together.
registerComponent("init_lianyilian", init_lianyilian);
