// What the select pages of the kinds share: the theme cycle, the locks, the corner widgets, the wiggle of a chosen
// object and the finish panels that lead from one round to the next.
import {
  Mask,
  Node,
  Sprite,
  SizeMode,
  callFunc,
  delayTime,
  easeBackIn,
  easeInOut,
  moveTo,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
  view,
  type TouchEvent,
} from "../../../engine/index.ts";
import { horizontalPageView } from "../../common/tc_logic/horizontalPageView.ts";
import { isRoomTable } from "../../data/room_types.ts";
import { series_animal_list, series_folder } from "../data/series_objects.ts";
import { _G } from "../../records/global.ts";
import { canvas } from "../../screen/scene_nodes.ts";
import { _PF } from "../../records/platform_record.ts";
import { controller } from "../init_series.ts";
import { ROOMS } from "../series_game.ts";
import { add_arrow_btn, add_home_btn } from "../../common/tc_logic/back_buttons.ts";
import { add_more_game, add_random_tuiguang, add_tuiguang_list } from "../../promotion/promotion_placers.ts";
import { load_Matrix } from "../../promotion/matrix/matrix_launchers.ts";
import { createSpriteNode } from "../../common/tc_logic/atlas_cache.ts";
import { create_share_btn } from "../../common/tc_logic/share_btn.ts";
import { getNextAnimal, getRoomData } from "../../common/tc_logic/cur_game_logic.ts";
import { is_unlocked, record_lock } from "../../promotion/item_locks.ts";
import { setWidget } from "../../screen/node_setup.ts";

export const FOLDER = series_folder;
export const CLICK = "sounds/login/effect/click";
export const SLIDE_SOUND = FOLDER + "sounds/series_game/yidong";
export const GREY = "#666666";

/** The themes the select pages cycle through: the rooms of the scene, without the cartoon room. */
export const THEME_CYCLE = ROOMS;

/** The theme after (right) or before (left) the given one, round at the ends; null off the cycle. */
export function step_theme(theme: string, button: string): string | null {
  const at = THEME_CYCLE.indexOf(theme);
  if (at < 0) return null;
  const n = THEME_CYCLE.length;
  return THEME_CYCLE[(at + (button === "rightBtn" ? 1 : n - 1)) % n];
}

/** The fourth to sixth object of a theme's play order stays locked until it is unlocked for the current kind. */
export function is_locked(theme: string, key: string): boolean {
  const at = (series_animal_list[theme] ?? []).indexOf(key);
  return at >= 3 && at <= 5 && !is_unlocked(key);
}

/** The picture of an object on the select pages, from its theme's "_choose" atlas. */
export function choose_atlas(theme: string): string {
  return `${FOLDER}images/series_game/${theme}/${theme}_choose`;
}

/** Stretches a sprite node over its parent, behind everything. */
export function as_background(bg: Node, parent: Node): void {
  const sprite = bg.getComponent(Sprite);
  if (sprite) sprite.sizeMode = SizeMode.CUSTOM;
  bg.setPosition(0, 0);
  bg.zIndex = -1;
  parent.addChild(bg);
  setWidget(bg, 1, 0, 0, 0, 0);
}

/**
 * The corner widgets of a theme page: the promotion icon (not on vivo, the own channel or Douyin), the share
 * button, and on OPPO or the Android shell the more-games button. Widgets that leave with a round go to `others`.
 */
export function page_widgets(page: Node, others: Node[]): void {
  const { width: W, height: H } = view.winSize;
  if (!_PF.is_vivo() && !_PF.is_qvta() && !_PF.is_tt())
    add_random_tuiguang(-W / 2 + 220, H / 2 - 70, (n) => others.push(n), page);
  create_share_btn(W / 2 - 70, H / 2 - 180, page);
  if (_PF.is_oppo() || _PF.is_android())
    add_more_game(W / 2 - 70, H / 2 - 180, "dialog", (n) => {
      if (!page.isValid) return n.destroy();
      n.setParent(page);
      n.setPosition(W / 2 - 70, H / 2 - 180);
      others.push(n);
    });
}

/**
 * The corner widgets of the carousel page: the share button, the game matrix, the promotion list (not on vivo,
 * Douyin or OPPO) and on the Android shell the more-games button.
 */
export function carousel_widgets(page: Node): void {
  const { width: W, height: H } = view.winSize;
  const onto = (n: Node) => {
    if (!page.isValid) return n.destroy();
    const at = n.getPosition();
    n.setParent(page);
    n.setPosition(at.x, at.y);
  };
  create_share_btn(W / 2 - 70, H / 2 - 180, page);
  load_Matrix(0.3 * W, 0.425 * H, page);
  if (!_PF.is_vivo() && !_PF.is_tt() && !_PF.is_oppo()) add_tuiguang_list(-W / 2 + 350, H / 2 - 70, onto);
  if (_PF.is_android()) add_more_game(W / 2 - 70, H / 2 - 180, "dialog", onto);
}

/** A new theme page slides in from its side in 1 s while the old one leaves the other way and goes. */
export function slide_pages(page: Node, old: Node | null, direction: string, done: () => void): void {
  const W = view.winSize.width;
  const from = direction === "right" ? W : direction === "left" ? -W : 0;
  page.setPosition(from, 0);
  if (from !== 0) _G.audioMgr.playEffect(SLIDE_SOUND);
  if (old?.isValid && old !== page) {
    if (from === 0) old.destroy();
    else
      old.runAction(
        sequence(
          moveTo(1, -from, 0).easing(easeInOut(3)),
          callFunc(() => old.destroy()),
        ),
      );
  }
  page.runAction(sequence(moveTo(1, 0, 0).easing(easeInOut(3)), callFunc(done)));
}

/** `page` becomes the shown theme page of a sliding select page; once it is in, its widgets come and taps count. */
export function slide_in_page(
  select: { small_scene: Node | null; others: Node[]; isRunAction: boolean },
  page: Node,
  direction: string,
): void {
  const old = select.small_scene;
  select.small_scene = page;
  select.others = [];
  slide_pages(page, old, direction, () => {
    select.isRunAction = false;
    page_widgets(page, select.others);
  });
}

/** The chosen object's wiggle: tilt and grow, tilt back, settle; then `done`. */
export function wiggle(node: Node, done: () => void): void {
  node.stopAllActions();
  node.runAction(
    sequence(
      spawn(rotateTo(0.1, 15), scaleTo(0.1, 1.4)),
      spawn(rotateTo(0.25, -15), scaleTo(0.25, 1.2)),
      spawn(rotateTo(0.25, 0), scaleTo(0.25, 1)),
      callFunc(done),
    ),
  );
}

/**
 * A carousel page's new theme page under `host`: the round on show ends, the page fills the window and clips what
 * slides past its edges, and the arrows (scrolling the list of `component`) and the home button come with it.
 */
export function carousel_page(host: Node, component: string): Node {
  end_round();
  const { width: W, height: H } = view.winSize;
  const page = new Node("small_scene_all");
  page.setContentSize(W, H);
  page.addComponent(Mask);
  host.addChild(page);
  page_buttons(host, component, "scroll_list");
  return page;
}

/** A select page's arrows, which call `call` of `component`, and its home button. */
export function page_buttons(host: Node, component: string, call: string): void {
  add_arrow_btn(host, component, call, 3);
  add_home_btn(canvas() ?? host, "series_game", "backToMenu", 3);
}

/** Ends the round on show, if any. */
export function end_round(): void {
  const round = _G.playScript;
  if (round?.isValid) round.destroySelf();
  _G.playScript = null;
}

/**
 * After a kind round: the ten-round gate, then the finish panel for the theme's next object, or after its last one
 * the last finish panel whose next runs `over`. Replay plays the same object again; `start` plays the page's
 * `cur_play_animal`.
 */
export function after_round(
  page: { theme_name: string; cur_play_animal: string },
  start: () => void,
  over: () => void,
): void {
  if (controller()?.check_played_times()) return;
  const done = page.cur_play_animal;
  const next = getNextAnimal(page.theme_name, done);
  const play = (key: string) => {
    end_round();
    page.cur_play_animal = key;
    start();
  };
  const replay = () => play(done);
  if (next === "over")
    _G.show_last_finish(() => {
      end_round();
      over();
    }, replay);
  else if (next) _G.show_finish(() => play(next), replay);
  else console.error("series: no next object after", done, "in", page.theme_name);
}

/** Opens the unlock dialog for a locked item; the reward records the unlock and takes the lock away. */
export function unlock(node: Node, key: string, lock: Node, cleared: () => void): void {
  _G.show_unlocking({
    node,
    way: lock.my_unlock_way,
    is_direct_unlock: !!lock.is_direct_unlock,
    reward: () => {
      record_lock(key, lock.my_unlock_way);
      lock.destroy();
      cleared();
    },
  });
}

const BAR_SPACING = 180;
/** The bar centres its fifth button at first, and the highlight starts behind it. */
const BAR_MIDDLE = 4;

/** The theme buttons of a carousel page, one after another: frame "anniu_" + i named by its theme, with the theme's
 * icon at 0.3 when `icons`. */
export function theme_buttons(
  atlas: string,
  themes: string[],
  icons: boolean,
  page: Node,
  done: (buttons: Node[]) => void,
): void {
  const buttons: Node[] = [];
  const next = (i: number) => {
    const theme = themes[i];
    if (theme === undefined) return done(buttons);
    createSpriteNode(atlas, "anniu_" + i, (button) => {
      if (!page.isValid) return;
      button.name = theme;
      buttons.push(button);
      if (!icons) return next(i + 1);
      createSpriteNode(atlas, theme, (icon) => {
        icon.setPosition(0, 0);
        icon.setScale(0.3);
        button.addChild(icon);
        next(i + 1);
      });
    });
  };
  next(0);
}

/**
 * The bar of theme buttons along the bottom of a carousel page: a masked strip of five buttons' width that
 * scrolls a tapped button to its middle, with the highlight ("anniu_99xuanzhong") behind the fifth button.
 */
export function theme_bar(
  page: Node,
  atlas: string,
  buttons: Node[],
  highlighted: (mark: Node) => void,
  tapped: (button: Node) => void,
): horizontalPageView | null {
  const first = buttons[0];
  if (!first) return null;
  const { height: H } = view.winSize;
  const node = new Node("theme_list_horizontalPageView_node");
  node.setContentSize(4 * BAR_SPACING + first.width, 1.1 * first.height);
  node.setPosition(0, -H / 2 + 0.55 * first.height);
  node.addComponent(Mask);
  node.zIndex = 3;
  page.addChild(node);
  const bar = node.addComponent(horizontalPageView);
  if (!bar) return null;
  bar.init({
    items: buttons,
    spacing: BAR_SPACING,
    is_move: false,
    is_mid_zoom: false,
    is_scroll_to_touch: true,
    mod: 0,
    callback: (button) => button && tapped(button),
  });
  createSpriteNode(atlas, "anniu_99xuanzhong", (mark) => {
    const wrap = buttons[BAR_MIDDLE]?.my_wrap;
    if (!wrap?.isValid) return;
    mark.zIndex = -1;
    mark.setPosition(0, 0);
    wrap.addChild(mark);
    highlighted(mark);
  });
  return bar;
}

type RoundFactory =
  | "init_lianyilian_specify_animal"
  | "init_huayihua_specify_animal"
  | "init_tuxingrenzhi_specify_animal"
  | "init_tianyitian_specify_animal";

/** Starts a kind-mode round on an object of a theme's room through the controller's factory of the kind. */
export function start_kind_round(factory: RoundFactory, theme: string, key: string): void {
  const table = getRoomData(theme);
  const game = controller();
  if (!game || !isRoomTable(table)) return console.error("series: no room table for", theme);
  game[factory](game.getSpecifyAnimalData(table, key), table, theme, true);
}

/**
 * Node i shrinks to nothing 0.1 × i s after the first, in `duration` s (ease back-in), and goes (`gone`, by default
 * its own destruction); `last` runs once the last one has gone.
 */
export function shrink_in_turn(
  nodes: Node[],
  duration: number,
  last: () => void,
  gone: (n: Node) => void = (n) => n.destroy(),
): void {
  nodes.forEach((n, i) => {
    n.runAction(
      sequence(
        delayTime(0.1 * i),
        scaleTo(duration, 0).easing(easeBackIn(3)),
        callFunc(() => {
          gone(n);
          if (i === nodes.length - 1) last();
        }),
      ),
    );
  });
}

/** The highlight of a theme bar goes behind the tapped button and follows its wrap from then on. */
export function move_highlight(mark: Node | null, button: Node): void {
  const wrap = button.my_wrap;
  if (!mark?.isValid || !wrap?.isValid) return;
  mark.setParent(wrap);
  mark.setPosition(0, 0);
  mark.zIndex = -1;
}

/** Which way an arrow scrolls a carousel: "right" for the right arrow. */
export function arrow_direction(event: TouchEvent): "left" | "right" {
  return (event.getCurrentTarget()?.name ?? event.target.name) === "rightBtn" ? "right" : "left";
}
