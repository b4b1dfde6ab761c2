/*
 * Builds the chooser's pages of level boxes and turns a tap on a box into the start of that
 * level's scene. Loading is a chain: the current world's atlas, then each world's background and
 * eight boxes in turn, and the paged view only once the last box exists. From then on the view's
 * touch callback merely adds up finger movement, while the per-frame update turns pages, fades
 * backgrounds and notices a new middle page. The chosen level and world reach the next scene
 * through two fields on _G.
 */
import {
  Component,
  Node,
  delayTime,
  easeBackOut,
  fadeIn,
  registerComponent,
  scaleTo,
  sequence,
  view,
  TouchEvent,
} from "../../engine/index.ts";
import { _G } from "../records/global.ts";
import { _PF } from "../records/platform_record.ts";
import type { multiplePageView } from "../common/tc_logic/multiplePageView.ts";
import {
  DEFAULT_THEME,
  PAGE_TURN_PX,
  SWIPE_MEMORY,
  VOICE_DELAY,
  listed_lock,
  listed_themes,
  page_bg_opacity,
  page_order,
  pop_in_delay,
} from "./theme_select_rules.ts";
import { stretch_scene_layers } from "./theme_scene.ts";
import { theme_game_lock } from "./data/theme_tables.ts";
import { createSpriteNode, getSpriteAtlas } from "../common/tc_logic/atlas_cache.ts";
import { play_bg_sound, play_sound_effect } from "../members/sound_calls.ts";
import { add_banner, add_interad } from "../promotion/ad_glue.ts";
import { add_lock, is_unlocked, record_lock, show_unlocking } from "../promotion/item_locks.ts";
import { set_game_name } from "../common/tc_logic/cur_game_logic.ts";
import { load_Matrix } from "../promotion/matrix/matrix_launchers.ts";
import { add_arrow_btn, add_home_btn } from "../common/tc_logic/back_buttons.ts";

/**
 * Adds types only. On nodes that are not level boxes both fields stay undefined, which is why
 * tap_box tests them before playing.
 */
declare module "../../engine/core/node.ts" {
  interface Node {
    /** A level box's world and level. */
    my_theme?: string;
    my_level?: number;
  }
}

const CLICK = "sounds/login/effect/click";
const PAGE_TURN_SOUND = "sounds/login/yidong";
const VOICES = "sounds/login/introduction/";
const MUSIC = "sounds/bg/bg_login";

const atlas_of = (theme: string) => "theme_game/images/velokunari/theme_select/theme_select_" + theme;

/** The chooser: a page of eight level boxes per world, paged by swipes and arrows; a tap plays that level. */
export class theme_select extends Component {
  level_list: string[] = [];
  /**
   * Null until the first atlas has loaded. It keeps the world the chooser opened with and does not
   * follow the paging.
   */
  cur_theme: string | null = null;
  /**
   * Eight boxes in a row per world, in level_list order: level 3 of the second world is index 8 +
   * 2 = 10. The view cuts pages by this order.
   */
  boxs: Node[] = [];
  /** The page backgrounds, "bg_" + theme key. */
  bgs = new Map<string, Node>();
  mutiplePageView_script: multiplePageView | null = null;
  /**
   * Signed sum of sideways finger movement in pixels, positive to the right; cleared by a page
   * turn or when its time runs out.
   */
  move_delta = 0;
  move_delta_time = 0;
  /**
   * The page last seen in the middle, compared by identity so that a resting page triggers nothing
   * again.
   */
  cur_theme_sss: Node | null = null;
  private bg_layer: Node | null = null;
  private game_layer: Node | null = null;

  override onLoad(): void {
    _G.canvasScript = this;
    this.move_delta = 0;
    this.move_delta_time = 0;
    let list: string[] = listed_themes(_G.on_line, _G.my_level_lock);
    this.bg_layer = this.layer("bg");
    this.game_layer = this.layer("game");
    stretch_scene_layers(this.node);
    const key = _G.get_game_name();
    const current = key || DEFAULT_THEME;
    list = page_order(list, current);
    this.level_list = list;
    getSpriteAtlas(atlas_of(current), () => this.create_game_list(current));
    // The buttons find their handler by these strings: the name the class is registered under and
    // the method's name. Renaming either means changing the string too.
    add_home_btn(this.node, "theme_select", "backToMenu", 3);
    _G.audioMgr.stopAllEffects();
    play_bg_sound(MUSIC);
    if (_PF.is_wx() && !_PF.is_tt()) {
      const { width: W, height: H } = view.winSize;
      _G.add_tuiguang_list(70 - H / 2, H / 2 - 70);
      _G.create_share_btn(W / 2 - 70, H / 2 - 200);
      load_Matrix(0.4 * W, -0.35 * H, this.node);
    }
  }

  override start(): void {
    if (_PF.is_tt()) _PF.start_record?.();
  }

  private layer(name: string): Node | null {
    const n = this.node.getChildByName(name);
    if (!n) console.error("theme_select: the scene has no Canvas/" + name);
    return n;
  }

  /** Builds every listed world's background and boxes, one world after the other, then the paged view. */
  create_game_list(theme: string): void {
    _G.canvasScript = this;
    this.cur_theme = theme;
    this.boxs = [];
    // Walks a copy, so a change to level_list while pictures load cannot upset the running build.
    const themes = [...this.level_list];
    const next = (i: number) => {
      // The scene may have been left while a picture was loading; the chain then ends without
      // building more.
      if (!this.node.isValid) return;
      if (i < themes.length) this.build_theme(themes[i], () => next(i + 1));
      else this.show_pages();
    };
    next(0);
  }

  /**
   * Each picture is requested only after the one before has arrived. Parallel requests could
   * finish in any order and mix up boxs, whose order decides which box lands on which page.
   */
  private build_theme(theme: string, done: () => void): void {
    const atlas = atlas_of(theme);
    createSpriteNode(atlas, theme + "_bg", (bg) => {
      bg.name = "bg_" + theme;
      bg.setPosition(0, 0);
      // Stays invisible until fade_page_backgrounds gives it an opacity from its page's position.
      bg.opacity = 0;
      this.bg_layer?.addChild(bg);
      this.bgs.set(theme, bg);
      // The template never enters the scene itself; add_box clones it for each of the eight
      // levels.
      createSpriteNode(atlas, theme + "_box", (template) => {
        const level = (n: number) => {
          if (n > 8) return done();
          createSpriteNode(atlas, theme + "_" + n, (picture) => {
            if (!this.node.isValid) return;
            this.add_box(template, picture, theme, n);
            level(n + 1);
          });
        };
        level(1);
      });
    });
  }

  private add_box(template: Node, picture: Node, theme: string, level: number): void {
    const box = template.clone();
    // The level has to stay a single digit at the end, because tap_box reads it back with
    // slice(-1) when a lock is lifted.
    box.name = `box_${theme}_${level}`;
    // Hidden while the other boxes load; show_pages makes it visible once its scale is 0.
    box.opacity = 0;
    box.my_theme = theme;
    box.my_level = level;
    picture.setPosition(0, 0);
    box.addChild(picture);
    this.game_layer?.addChild(box);
    this.boxs.push(box);
    if (listed_lock(theme_game_lock, theme, level) && !is_unlocked(level)) {
      const w = box.width;
      // The icon arrives later. If it fails, the empty handler swallows the error and the chooser
      // carries on. A box 200 wide gets its lock at 60, 60.
      add_lock(box, this.node, { x: 0.3 * w, y: 0.3 * w }).then(
        (icon) => icon.setScale(0.3),
        () => {},
      );
    }
  }

  /** The paged view over every box, the fade and pop-in, and the arrows. */
  private show_pages(): void {
    const { width: W, height: H } = view.winSize;
    const holder = new Node("page_view");
    holder.setPosition(0, 0);
    holder.setContentSize(W, H);
    this.game_layer?.addChild(holder);
    const pages = holder.addComponent("multiplePageView") as multiplePageView;
    this.mutiplePageView_script = pages;
    const first = this.boxs[0];
    // Four columns with eight boxes to a page make two rows. Neighbouring boxes are 15 px apart,
    // and pages lie one window width apart, so a settled neighbour is just out of sight.
    pages.init({
      items: this.boxs,
      isVertical: true,
      spacing: (first?.width ?? 0) + 15,
      is_move: true,
      is_mid_zoom: false,
      is_scroll_to_touch: true,
      page_spacing: W,
      cols: 4,
      page_sub_num_limit: 8,
      init_page_num: 0,
      mod: 0,
      real_item: 0,
      // Only collects; the decision to turn a page is left to update, which sees the sum once per
      // frame.
      touchmove_callback: (event) => {
        if (event instanceof TouchEvent) this.move_delta += event.getDelta().x;
      },
      scroll_to_callback: () => play_sound_effect(PAGE_TURN_SOUND),
      callback: (box) => {
        if (box) this.tap_box(box);
      },
    });
    // The fade is on the layer because each background's own opacity is rewritten every frame,
    // which would override an action there.
    this.bg_layer?.runAction(fadeIn(1));
    this.boxs.forEach((box, i) => {
      // Scale goes to 0 before opacity to 255, so no box shows at full size before its turn.
      box.setScale(0);
      box.opacity = 255;
      box.runAction(sequence(delayTime(pop_in_delay(i)), scaleTo(0.4, 1).easing(easeBackOut())));
    });
    if (this.level_list.length > 1) add_arrow_btn(this.node, "theme_select", "switch_theme", 3);
  }

  private tap_box(box: Node): void {
    const icon = box.my_lock;
    if (icon?.isValid) {
      show_unlocking({
        node: box,
        way: icon.my_unlock_way,
        is_direct_unlock: !!icon.is_direct_unlock,
        reward: () => {
          // The icon still holds the unlock way, so it is read before the icon is destroyed.
          // Clearing my_lock makes the next tap play the level; the unlocking itself does not
          // start it.
          record_lock(box.name.slice(-1), icon.my_unlock_way);
          icon.destroy();
          box.my_lock = undefined;
        },
      });
      return;
    }
    if (box.my_theme && box.my_level) this.play_game(box.my_level, box.my_theme);
  }

  /**
   * The turn is handled first, then backgrounds and middle page are worked out. Nothing depends on
   * the view existing yet: without it there are no pages and no middle item.
   */
  override update(dt: number): void {
    const pages = this.mutiplePageView_script;
    if (this.move_delta !== 0 && pages) {
      if (Math.abs(this.move_delta) > PAGE_TURN_PX) this.turn_page(pages);
      this.move_delta_time += dt;
      // The time counts from the first movement after a reset, not from the latest one, so a slow
      // drift is forgotten instead of adding up to a page turn.
      if (this.move_delta_time > SWIPE_MEMORY) {
        this.move_delta = 0;
        this.move_delta_time = 0;
      }
    }
    this.fade_page_backgrounds();
    this.show_cur_theme();
  }

  /** A swipe: the rest of the touch leaves the view, the pop-in ends, and one page turns the finger's way. */
  private turn_page(pages: multiplePageView): void {
    // The direction is taken before the sum is cleared.
    const right = this.move_delta > 0;
    this.move_delta = 0;
    this.move_delta_time = 0;
    pages.cancelClickEvent();
    // Cancelling alone would leave the view deaf to later touches, so it is registered again at
    // once.
    pages.registerClickEvent();
    for (const box of this.boxs) {
      if (!box.isValid) continue;
      // A box stopped in the middle of its pop-in would stay small, so its resting scale is set
      // right after.
      box.stopAllActions();
      box.setScale(box.startScale ?? 1);
    }
    // The argument is opposite to the finger: a move to the right calls for "left", which brings
    // the world before the current one.
    pages.scrollOnce(right ? "left" : "right");
  }

  private fade_page_backgrounds(): void {
    const pages = this.mutiplePageView_script?.pages ?? [];
    const W = view.winSize.width;
    const mid = W / 2;
    for (const page of pages) {
      if (!page.isValid) continue;
      const theme = this.page_theme(page);
      const bg = theme ? this.bgs.get(theme) : undefined;
      if (!bg) continue;
      // The distance is 0 for a centred page and one window width for a settled neighbour, so two
      // backgrounds can blend during a turn.
      bg.opacity = page_bg_opacity(page.convertToWorldSpaceAR({ x: 0, y: 0 }).x - mid, W);
    }
  }

  /** The world of a page: that of its first box. */
  private page_theme(page: Node): string | undefined {
    const wrap = page.children[0];
    return wrap?.children[0]?.my_theme;
  }

  /** Acts once whenever another page comes nearest the centre: the voice after a rest, and the ads and buttons. */
  show_cur_theme(): void {
    const mid = this.mutiplePageView_script?.getMidItem() ?? null;
    if (!mid || mid === this.cur_theme_sss) return;
    this.cur_theme_sss = mid;
    // Restarts the wait: a page passed within VOICE_DELAY loses its pending voice. Both calls must
    // be given the same function for this to work.
    this.unschedule(this.play_theme_effect);
    this.scheduleOnce(this.play_theme_effect, VOICE_DELAY);
    const { width: W, height: H } = view.winSize;
    if (!_PF.is_oppo()) {
      if (!_PF.is_android() && !_PF.is_qvta()) add_interad();
      add_banner(["oppo", "vivo", "android", "qvta"]);
    }
    _G.create_share_btn(80 - W / 2, 80 - H / 2);
    if (_PF.is_tt()) {
      // The old button goes first, so page changes do not pile up buttons.
      _PF.destroy_follow_button?.();
      _PF.create_follow_button?.(180 - W / 2, H / 2 - 80);
    }
  }

  play_theme_effect(): void {
    // Asks for the middle page when the timer fires instead of remembering the one that started
    // it.
    const page = this.mutiplePageView_script?.getMidItem();
    const theme = page ? this.page_theme(page) : undefined;
    _G.audioMgr.stopAllEffects();
    if (theme) play_sound_effect(VOICES + theme);
  }

  switch_theme(event: { target?: Node | null } | null): void {
    if (!this.cur_theme) return;
    const pages = this.mutiplePageView_script;
    const name = event?.target?.name;
    // The left arrow goes forward in level_list, from chengshi to yuzhou; the right arrow goes
    // back.
    if (name === "leftBtn") pages?.scrollOnce("right");
    else if (name === "rightBtn") pages?.scrollOnce("left");
    play_sound_effect(CLICK);
  }

  play_game(level: number, theme: string): void {
    // Both fields are set before the scene change, as they are how the runner learns what to play.
    // Storing the name also makes this world the current one when the chooser next opens.
    _G.theme_game_level = level;
    _G.theme_game_theme = theme;
    set_game_name(theme);
    _G.blindScene("theme_game");
  }

  backToMenu(): void {
    play_sound_effect(CLICK);
    _G.blindScene("login");
  }
}

registerComponent("theme_select", theme_select);
