/*
 * Loads promotion widgets from prefabs and hangs them on the current Canvas or on a parent the
 * screen names. The icon, list, strip, more-games button, recommend panel and side panel share one
 * path: a host check, then the show switch, then the game list where one is needed, and last the
 * prefab load. These steps may answer late, so the Canvas is looked up at the end and not at the
 * call. The tile, sign-in and exit dialogs do not ask the switch here. Launchers reach one another
 * through `_G`, which also carries the slot count to the list widget.
 */
import { instantiate, loader, Node, view, type Prefab } from "../../engine/index.ts";
import type { GameState } from "../records/global.ts";
import { _G } from "../records/global.ts";
import { scene_bound } from "../screen/scene_bound.ts";
import { canvas, load_prefab, scene_node } from "../screen/scene_nodes.ts";
import { host_env } from "../records/host_env.ts";
import { _PF } from "../records/platform_record.ts";
import { matrix_launchers } from "./matrix/matrix_launchers.ts";
import type { more_game } from "./more_game.ts";
import type { tuiguang_recommend } from "./recommend_panel.ts";
import type { tuiguang_scroll } from "./scroll_strip.ts";
import type { exit_dlg } from "./exit_dialog.ts";
import type { tuiguang } from "./side_panel.ts";

type Created = (node: Node) => void;

declare module "../records/global.ts" {
  interface GameState {
    /** How many icons the next promotion list shows. */
    tuiguang_list_show_num?: number;
    /** A node in the callback's place (as some screens pass it) is the parent. */
    add_random_tuiguang(x: number, y: number, onCreated?: Created | Node | null, parent?: Node): void;
    /**
     * There is no separate parent parameter: a screen that wants its own parent passes the node in
     * place of the callback, and then gets no callback.
     */
    add_tuiguang_list(x: number, y: number, onCreated?: Created | Node | null, count?: number): void;
    /**
     * Without `strips` the callback gets the one strip; with it, even with 1, the callback gets an
     * array holding the whole set.
     */
    add_tuiguang_scroll(
      x: number,
      y: number,
      vertical?: boolean,
      onCreated?: (strip: Node) => void,
      strips?: number,
      parent?: Node,
    ): void;
    /** The 4-tile dialog; the occasion says why it opens and changes nothing. */
    add_tuiguang_dialog_new(occasion?: unknown, onOpen?: unknown): void;
    add_more_game(x: number, y: number, mode?: string, onCreated?: Created, is_new?: boolean): void;
    /** The recommend panel in the mode ("dialog", "slide"); with `as_dialog_new`, the 4-tile dialog instead. */
    add_recommend(mode: string, onCreated?: Created, as_dialog_new?: boolean): void;
    load_Matrix(
      x?: number,
      y?: number,
      parent?: unknown,
      onLoaded?: unknown,
      onShowMatrix?: unknown,
      onBack?: unknown,
    ): void;
    load_Matrix_Layer(onBack?: unknown): void;
    /** The side panel of other games with its mascot, once per screen. */
    add_tuiguang(x?: number, y?: number, onLoaded?: (panel: Node, mascot: Node) => void): void;
    add_qiandao_dialog(
      onOpen?: (dialog: Node) => void,
      onAction?: (ticked: boolean, dialog: Node) => void,
      unlock_text?: string,
    ): void;
    load_ExitDlg(onBack?: (() => void) | null, parent?: Node | null): void;
    // optional, as the scene-launch hook declares them: placed per host after every scene launch
    wx_juzhen?(scene_name: string): void;
    tt_juzhen?(scene_name: string): void;
    android_juzhen?(scene_name: string): void;
    vivo_juzhen?(scene_name: string): void;
    oppo_juzhen?(scene_name: string): void;
  }
}

/**
 * `Required` turns a launcher left out of `promotion_placers` into a type error. The optional
 * per-host `*_juzhen` hooks are not picked, so they are not expected here.
 */
type Placers = Required<
  Pick<
    GameState,
    | "add_random_tuiguang"
    | "add_tuiguang_list"
    | "add_tuiguang_scroll"
    | "add_tuiguang_dialog_new"
    | "add_more_game"
    | "add_recommend"
    | "load_Matrix"
    | "load_Matrix_Layer"
    | "add_tuiguang"
    | "add_qiandao_dialog"
    | "load_ExitDlg"
  >
>;

/**
 * A function and not a constant, because the host is asked at each call; a value fixed at import
 * would keep the answer of the first host.
 */
const tt_ios = () => _PF.is_tt() && host_env().system.os === "iOS";

/** Asks the show switch; `then` runs only when it is on and the screen that asked is still up. */
const when_shown = (then: () => void) =>
  _PF.get_btn_info(
    null,
    scene_bound((on) => on && then()),
  );

/** Puts the widget under the parent (the Canvas current by then) at (x, y); (0, 0) keeps the prefab's place. */
function attach(node: Node, x: number, y: number, parent?: Node): boolean {
  // Read when the prefab has arrived, so a widget without its own parent lands on the Canvas that
  // is current then.
  const host = parent ?? canvas();
  if (!host) {
    console.log("promotion widget: no Canvas to place it on");
    return false;
  }
  // Both coordinates are set as soon as one of them is not 0: (0, 50) moves the widget to x = 0,
  // whatever x the prefab had.
  if (x !== 0 || y !== 0) node.setPosition(x, y);
  host.addChild(node);
  return true;
}

/** Some screens hand their node where the creation callback goes: it then is the parent, and nobody is called. */
function split(created?: Created | Node | null, parent?: Node): { onCreated?: Created; parent?: Node } {
  // A parent given explicitly wins over a node in the callback's place.
  return created instanceof Node ? { parent: parent ?? created } : { onCreated: created ?? undefined, parent };
}

const RANDOM_ICON = "tuiguang/button/random_tuiguang";
const LIST = "tuiguang/list/tuiguang_list";
const STRIP = "tuiguang/scroll/tuiguang_scroll";
const MORE_GAME = "tuiguang/recommend/more_game";
const RECOMMEND = "tuiguang/recommend/tuiguang_recommend";
const SIDE_PANEL = "tuiguang/juzhen/tuiguang";
const EXIT_DIALOG = "ui_help/exit_dlg/ExitDlg";
/** The more-games button needs this many games to cycle through. */
const MORE_GAME_MIN = 4;
/** Strips placed side by side (or stacked) stand this far apart. */
const STRIP_GAP = 160;

/**
 * The host check comes first, so on OPPO and on Douyin under iOS neither the switch nor the list
 * is asked for, and `onCreated` is not called.
 */
export const add_random_tuiguang: Placers["add_random_tuiguang"] = (x, y, created, given_parent) => {
  if (tt_ios() || _PF.is_oppo()) return;
  const { onCreated, parent } = split(created, given_parent);
  when_shown(() =>
    _PF.get_navigate_list((_ctx, record) => {
      // An icon needs at least one game to show, so an empty or absent list ends here, before the
      // prefab is loaded.
      if (!Array.isArray(record.list) || record.list.length === 0) return console.warn("矩阵列表为空!!");
      load_prefab(RANDOM_ICON, "load tuiguang err", (node) => {
        if (attach(node, x, y, parent)) onCreated?.(node);
      });
    }),
  );
};

/**
 * Falls back to a single random icon when the list is too short. Douyin on iOS is not turned away
 * here, but the fallback applies its own host check and places nothing there.
 */
export const add_tuiguang_list: Placers["add_tuiguang_list"] = (x, y, created, count = 3) => {
  if (_PF.is_oppo()) return;
  const { onCreated, parent } = split(created);
  when_shown(() =>
    _PF.get_tuiguang_list((list) => {
      // At least 3 games are needed even for fewer slots: 3 games with count 2 give a list, 2
      // games with count 2 give the icon, and so do 4 games with count 5.
      if (list.length < Math.max(count, 3)) {
        _G.add_random_tuiguang(x, y, onCreated, parent);
        return;
      }
      // Must be set before the node is attached, since the list widget takes its number of slots
      // from here and not from an argument.
      _G.tuiguang_list_show_num = count;
      load_prefab(LIST, "load tuiguang err", (node) => {
        if (attach(node, x, y, parent)) onCreated?.(node);
      });
    }),
  );
};

/**
 * Loads the strip prefab once per strip and tells `init` whether the strip stands alone or belongs
 * to a set.
 */
export const add_tuiguang_scroll: Placers["add_tuiguang_scroll"] = (x, y, vertical, onCreated, strips, parent) => {
  if (tt_ios() || _PF.is_oppo()) return;
  when_shown(() => {
    const n = strips ?? 1;
    const made: Node[] = [];
    for (let i = 0; i < n; i++) {
      load_prefab(STRIP, "load tuiguang err", (node) => {
        // Upright strips are spread along x and lying ones along y: three upright strips from x =
        // -300 stand at -300, -140 and 20.
        const at =
          strips === undefined ? { x, y } : vertical ? { x: x + i * STRIP_GAP, y } : { x, y: y + i * STRIP_GAP };
        if (!attach(node, at.x, at.y, parent)) return;
        node.getComponent<tuiguang_scroll>("tuiguang_scroll")?.init(vertical, strips !== undefined);
        made.push(node);
        // A set is reported once, when its last strip has been attached. The array is in the order
        // the loads came back; a strip that could not be attached is not counted, and then the
        // callback does not come.
        if (strips === undefined) onCreated?.(node);
        else if (made.length === n) (onCreated as ((strips: Node[]) => void) | undefined)?.(made);
      });
    }
  });
};

// the code-built dialogs arrive with their first opening
export const add_tuiguang_dialog_new: Placers["add_tuiguang_dialog_new"] = (occasion, onOpen) => {
  import("./tile_dialog.ts").then(
    (m) => m.add_tuiguang_dialog_new(occasion, onOpen),
    (e: unknown) => console.error("the 4-tile dialog could not be loaded", e),
  );
};

/**
 * Four gates in a row: the host, the show switch, the server's deny setting and the number of
 * games. The button's prefab is loaded after the last one.
 */
export const add_more_game: Placers["add_more_game"] = (x, y, mode = "dialog", onCreated, is_new = false) => {
  if (_PF.is_tt() || _PF.is_oppo()) return;
  when_shown(() =>
    _PF.get_cfg_item((deny) => {
      // A setting that is absent or not a number does not deny, because comparing NaN with 1 gives
      // false; 1 still allows the button and 2 denies it.
      if (Number(deny) > 1) return console.log("deny more_game");
      _PF.get_tuiguang_list((list) => {
        if (list.length < MORE_GAME_MIN) return;
        load_prefab(MORE_GAME, "load more_game err", (node) => {
          // The slide modes ignore x and stand at the left edge, half the window's width left of
          // the centre; y = 0 keeps the prefab's height there.
          const at =
            mode === "slide" || mode === "slide2"
              ? { x: -view.visibleSize.width / 2, y: y !== 0 ? y : node.y }
              : { x, y };
          node.setPosition(at.x, at.y);
          // The place is already set, so (0, 0) tells `attach` to leave it alone. In the other
          // modes a requested (0, 0) therefore really is the origin, unlike for the icon or the
          // list.
          if (!attach(node, 0, 0)) return;
          node.getComponent<more_game>("more_game")?.init_data(mode, is_new);
          onCreated?.(node);
        });
      });
    }, "dc_deny_olduser_dialog"),
  );
};

/**
 * The switch is asked before the choice between panel and tile dialog, so it governs both. In the
 * dialog case `onCreated` is not called.
 */
export const add_recommend: Placers["add_recommend"] = (mode, onCreated, as_dialog_new = false) => {
  if (_PF.is_tt()) return;
  when_shown(() => {
    if (as_dialog_new) {
      _G.add_tuiguang_dialog_new("recommend");
      return;
    }
    load_prefab(RECOMMEND, "load tuiguang_recommend err", (node) => {
      // one panel per screen
      if (scene_node("Canvas/tuiguang_recommend")) return;
      // Set before attaching, so that the panel has its draw order from the moment it joins the
      // Canvas.
      node.zIndex = 99999;
      if (!attach(node, 0, 0)) return;
      node.getComponent<tuiguang_recommend>("tuiguang_recommend")?.init_data(mode);
      onCreated?.(node);
    });
  });
};

export const add_tuiguang: Placers["add_tuiguang"] = (x = 0, y = 0, onLoaded) => {
  if (_PF.is_tt() || _PF.is_oppo()) return;
  when_shown(() =>
    load_prefab(SIDE_PANEL, "load tuiguang err", (node) => {
      // Checked after the load and not at the call, because two calls made close together would
      // both find no panel yet; the second one to arrive stops here.
      const where = canvas();
      // one panel per screen
      if (!where || scene_node("Canvas/tuiguang")) return;
      // The position goes to the panel's component before the node is attached. With no position
      // and no callback the component is left with its own defaults.
      if (x !== 0 || y !== 0 || onLoaded) node.getComponent<tuiguang>("tuiguang")?.init_lion_pos(x, y, onLoaded);
      where.addChild(node);
    }),
  );
};

export const add_qiandao_dialog: Placers["add_qiandao_dialog"] = (onOpen, onAction, unlock_text) => {
  import("./sign_in_dialog.ts").then(
    (m) => m.add_qiandao_dialog(onOpen, onAction, unlock_text),
    (e: unknown) => console.error("the sign-in dialog could not be loaded", e),
  );
};

/**
 * Asks neither the host nor the show switch. If the load fails or there is nothing to attach to,
 * it returns silently and `onBack` is never handed over.
 */
export const load_ExitDlg: Placers["load_ExitDlg"] = (onBack, parent) => {
  loader.loadRes<Prefab>(EXIT_DIALOG, "prefab", (err, prefab) => {
    const where = parent ?? canvas();
    if (err || !prefab || !where) return;
    const node = instantiate(prefab);
    where.addChild(node, 9999999);
    node.getComponent<exit_dlg>("exit_dlg")?.setCallBack(onBack);
  });
};

/**
 * The spread brings in `load_Matrix` and `load_Matrix_Layer`; the other launchers are defined
 * above.
 */
export const promotion_placers: Placers = {
  add_random_tuiguang,
  add_tuiguang_list,
  add_tuiguang_scroll,
  add_tuiguang_dialog_new,
  add_more_game,
  add_recommend,
  ...matrix_launchers,
  add_tuiguang,
  add_qiandao_dialog,
  load_ExitDlg,
};
