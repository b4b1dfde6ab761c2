/*
 * Shows one theme at a time as a grid of objects, grey until coloured, and leads from a tap to a
 * colouring round and back. init_scene picks the stored theme or, if that is finished, turns to
 * the next; show_theme builds a page whose objects load in a chain before the grid is made.
 * cur_step lets a tap start a round just in "select", and isRunAction keeps a second theme from
 * being built during a slide. Bubbles are separate nodes that update() moves along with their
 * anchors each frame.
 */
import { Component, Node, registerComponent, view, type TouchEvent } from "../../../engine/index.ts";
import { gridView } from "../../common/tc_logic/gridView.ts";
import { type ColourPageTable } from "../../data/room_types.ts";
import { bubble_scale } from "../data/select_page_scales.ts";
import { _G } from "../../records/global.ts";
import { canvas } from "../../screen/scene_nodes.ts";
import { _PF } from "../../records/platform_record.ts";
import { controller } from "../init_series.ts";
import { series_progress, type SeriesPage } from "../series_progress.ts";
import {
  after_round,
  as_background,
  choose_atlas,
  CLICK,
  end_round,
  FOLDER,
  GREY,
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

declare module "../../../engine/core/node.ts" {
  interface Node {
    /** An anchor of the colouring page: the bubble that follows it. */
    my_qipao?: Node;
  }
}

/**
 * Used both to fetch the room's table and to read and store the current theme.
 */
const KIND = "huayihua";
const ANCHOR = "anchor_node_";

type ColourTheme = ColourPageTable["theme"][string];

/** The colouring page: a theme's nine objects in bubbles on a grid; a tap colours one alone. */
export class init_huayihua extends Component implements SeriesPage {
  data: ColourPageTable | null = null;
  theme_name = "";
  theme_data: ColourTheme | null = null;
  spriteAtlas = "";
  small_scene: Node | null = null;
  animals: string[] = [];
  /**
   * In the order of `animals`. The grid is filled from this list and update() walks it to move the
   * bubbles.
   */
  anchor_nodes: Node[] = [];
  grid_node: Node | null = null;
  others: Node[] = [];
  cur_play_animal = "";
  /**
   * Empty while a theme loads, "select" once its objects are there, and "play" from the accepted
   * tap on.
   */
  cur_step = "";
  isRunAction = false;

  override onLoad(): void {
    _G.chooseScript = this;
    setWidget(this.node, 1, 0, 0, 0, 0);
    this.node.name = "init_huayihua";
  }

  init_scene(): void {
    _G.depend_bgm = false;
    this.data = (getRoomData(KIND) as ColourPageTable | undefined) ?? null;
    const theme = get_depend_game_cur_theme(KIND);
    set_depend_game_cur_theme(KIND, theme);
    // An unknown theme gives an empty list. Its length has to be tested as well, because every()
    // is true for an empty list and would turn the page at once.
    const keys = this.data?.theme[theme]?.animals ?? [];
    // a theme coloured through is not shown again: the next one slides in
    if (keys.length && keys.every((k) => series_progress.is_complete_animal(k))) return this.turn("rightBtn");
    this.show_theme(theme, "mid");
    add_customad();
    add_interad();
  }

  private show_theme(theme: string, direction: string): void {
    if (this.isRunAction) return;
    // the way back comes first: nothing below may leave the page without it
    page_buttons(this.node, "init_huayihua", "switch_room");
    const record = this.data?.theme[theme];
    if (!record) return console.error("init_huayihua: no theme", theme);
    // Set before the slide starts, so that another call returns at the top while this theme is
    // coming in.
    this.isRunAction = true;
    end_round();
    set_depend_game_cur_theme(KIND, theme);
    const { width: W, height: H } = view.winSize;
    const page = new Node("small_scene_" + theme);
    page.setContentSize(W, H);
    this.node.addChild(page);
    this.theme_name = theme;
    this.theme_data = record;
    this.spriteAtlas = `images/series_game/select_page/huayihua/huayihua_${theme}_select`;
    createSpriteNode(FOLDER + this.spriteAtlas, "bg0", (bg) => page.isValid && as_background(bg, page));
    slide_in_page(this, page, direction);
    // A copy, so changes to the page's list cannot reach the room table.
    this.animals = [...record.animals];
    this.anchor_nodes = [];
    this.grid_node = null;
    // Taps are refused again until the new theme's last object has been made.
    this.cur_step = "";
    this.make_items(page, record, 0);
  }

  /** The objects one after another, each once its picture and its bubble have come. */
  private make_items(page: Node, record: ColourTheme, at: number): void {
    // Stops the chain when its page has been destroyed or replaced by another theme. The
    // comparison needs small_scene to hold this page already, so the slide has to be set up before
    // the first call.
    if (!page.isValid || page !== this.small_scene) return;
    const key = this.animals[at];
    // One step past the last object: with nine keys this is at = 9, when all anchors exist and can
    // be handed to the grid together.
    if (key === undefined) {
      this.cur_step = "select";
      return this.make_grid(page);
    }
    // The next object is requested after this one is built, so anchors keep the list's order
    // however long a load takes. make_item relies on this when it uses `at` as the place in the
    // grid.
    createSpriteNode(choose_atlas(this.theme_name), key, (item) => {
      createSpriteNode(FOLDER + this.spriteAtlas, record.qipao, (bubble) => {
        if (!page.isValid) return;
        this.make_item(page, key, at, item, bubble);
        this.make_items(page, record, at + 1);
      });
    });
  }

  private make_item(page: Node, key: string, at: number, item: Node, bubble: Node): void {
    const anchor = new Node(ANCHOR + key);
    // The anchor takes the bubble's size, not the picture's.
    anchor.setContentSize(bubble.width, bubble.height);
    anchor.zIndex = 1;
    page.addChild(anchor);
    // Tests for an own entry, so a key that matches a built-in object member cannot pick up
    // something that is no scale; keys without an entry stay at 1.
    item.setScale(Object.hasOwn(bubble_scale, key) ? bubble_scale[key] : 1);
    anchor.addChild(item);
    // The bubble joins the page, not the anchor, and so keeps the lower zIndex beneath it. This is
    // why update() has to move it.
    page.addChild(bubble);
    anchor.my_item = item;
    anchor.my_qipao = bubble;
    if (!series_progress.is_complete_animal(key)) setColor(item, GREY);
    // With three columns, indexes 3 to 5 are the middle row. If add_lock fails, the empty second
    // handler swallows the error and the object stays without that lock.
    if (at >= 3 && at <= 5 && is_locked(this.theme_name, key))
      add_lock(anchor, canvas(), { x: 0, y: 0 }).then(
        (lock) => lock.isValid && lock.setScale(0.2),
        () => undefined,
      );
    this.anchor_nodes.push(anchor);
  }

  private make_grid(page: Node): void {
    const { width: W, height: H } = view.winSize;
    const grid = new Node("grid_node");
    grid.setContentSize(W, H);
    grid.zIndex = 1;
    page.addChild(grid);
    this.grid_node = grid;
    grid.addComponent(gridView)?.init({
      items: this.anchor_nodes,
      cols: 3,
      isVertical: true,
      spacingX: 340,
      spacingY: 320,
      mod: 0,
      real_item: 0,
      touchmove_callback: () => {},
      callback: (anchor) => anchor && this.tap(anchor),
    });
  }

  /** Every frame the bubbles keep to their anchors, and vanish once an anchor has shrunk to 0.2 or less. */
  override update(): void {
    // Wrap and bubble have different parents, so the wrap's origin goes through window space into
    // the bubble's parent. An anchor at scale 0.25 gives its bubble 0.25; at 0.2 the bubble gets
    // 0.
    for (const anchor of this.anchor_nodes) {
      const bubble = anchor.my_qipao;
      const wrap = anchor.my_wrap;
      if (!bubble?.isValid || !wrap?.isValid || !bubble.parent) continue;
      bubble.setPosition(bubble.parent.convertToNodeSpaceAR(wrap.convertToWorldSpaceAR({ x: 0, y: 0 })));
      bubble.setScale(anchor.scale <= 0.2 ? 0 : anchor.scale);
    }
  }

  private tap(anchor: Node): void {
    // Cuts off the prefix by length, so a key that itself contains an underscore stays whole.
    const key = anchor.name.slice(ANCHOR.length);
    const lock = anchor.my_lock;
    // Checked before the step: a tap on a locked object asks to unlock it and never starts a
    // round. Once unlocked, my_lock is cleared and the next tap can play.
    if (lock?.isValid) {
      this.scheduleOnce(() => anchor.isValid && anchor.setScale(1), 0.1);
      unlock(anchor, key, lock, () => (anchor.my_lock = undefined));
      return;
    }
    if (this.cur_step !== "select") return;
    // Set before the wiggle begins, so a second tap during the animation cannot start another
    // round.
    this.cur_step = "play";
    this.enter(anchor, key);
  }

  private enter(anchor: Node, key: string): void {
    controller()?.show_arrow(0);
    _G.audioMgr.playEffect(CLICK);
    _PF.add_userlog("画一画", { 进入玩法: anchor.name });
    for (const n of this.others) if (n.isValid) n.destroy();
    this.others = [];
    this.cur_play_animal = key;
    const grid = this.grid_node?.getComponent(gridView);
    // The grid's loop and click handling end before the wiggle and the shrinking, which work on
    // the same anchors.
    grid?.stopLoop();
    grid?.cancelClickEvent();
    wiggle(anchor, () => this.shrink_away(() => this.start_round()));
  }

  /** Anchor i shrinks to nothing 0.1 × i s after the first and goes, its bubble with it. */
  private shrink_away(done: () => void): void {
    // With no anchor left there is nothing to animate, so the round starts at once instead of
    // waiting for a callback.
    const anchors = this.anchor_nodes.filter((a) => a.isValid);
    if (!anchors.length) return done();
    shrink_in_turn(anchors, 0.5, done, (anchor) => {
      anchor.my_qipao?.destroy();
      anchor.destroy();
    });
  }

  private start_round(): void {
    start_kind_round("init_huayihua_specify_animal", this.theme_name, this.cur_play_animal);
  }

  /** The step the round names is the room chain's; a kind page goes on by its own order. */
  play_next(_step?: string): void {
    after_round(
      this,
      () => this.start_round(),
      () => this.over(),
    );
  }

  over(): void {
    this.turn("rightBtn");
  }

  switch_room(event: TouchEvent): void {
    // The pressed button's node name gives the direction, so the names "rightBtn" and "leftBtn"
    // are part of the logic.
    this.turn(event.getCurrentTarget()?.name ?? event.target.name);
  }

  /** The next or previous theme of the cycle slides in. */
  private turn(button: string): void {
    // theme_name is still empty when init_scene turns past a finished theme; the stored theme then
    // serves as the starting point.
    const current = this.theme_name || get_depend_game_cur_theme(KIND);
    const next = step_theme(current, button);
    if (!next) return;
    _G.audioMgr.playEffect(CLICK);
    _PF.add_userlog("画一画", { 切换主题: current + " 切换到 " + next });
    this.show_theme(next, button === "rightBtn" ? "right" : "left");
  }
}

registerComponent("init_huayihua", init_huayihua);
