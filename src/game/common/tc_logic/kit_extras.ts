/*
 * Gives scenes a set of helpers on the game state: a scene list, a version label, vibration, and
 * checks on whether a video or an interstitial may be shown. The helpers without state of their
 * own are shared as one object, while kit_extras adds the interstitial turn, which each call of it
 * keeps separately.
 */
import { Color, Label, Node, director, view, type Vec2 } from "../../../engine/index.ts";
import { _GAMEINIT } from "../../data/gameinit.ts";
import { _G } from "../../records/global.ts";
import { scene_node } from "../../screen/scene_nodes.ts";
import { _PF } from "../../records/platform_record.ts";

declare module "../../records/global.ts" {
  interface GameState {
    set_scene_list(list: unknown[]): void;
    get_scene_list(): void;
    qiandao(): void;
    make_random_arr(list: unknown[]): number | undefined;
    addVersion(at?: Vec2): void;
    vibrateShort(): void;
    vibratelong(): void;
    isVideoValid(): boolean;
    isInteradVaild(): boolean;
  }
}

export function set_scene_list(list: unknown[]): void {
  // An empty list or a value that is no array leaves the current list in place.
  if (Array.isArray(list) && list.length > 0) _G.cur_scene_list = list;
}

export function get_scene_list(): void {}

export function qiandao(): void {}

export function make_random_arr(list: unknown[]): number | undefined {
  return list.length === 0 ? -1 : undefined;
}

/** The build's version in black under "Canvas/ui", in the bottom-right corner unless placed. */
export function addVersion(at?: Vec2): void {
  const ui = scene_node("Canvas/ui");
  if (!ui) return;
  const node = new Node("version_node");
  const label = node.addComponent(Label);
  label.string = _GAMEINIT.version;
  label.fontSize = 24;
  node.color = new Color(0, 0, 0);
  const { width: W, height: H } = view.winSize;
  // The default assumes that the parent's origin is the middle of the screen: on 1334 by 750 it
  // gives (587, -355).
  const p = at ?? { x: W / 2 - 80, y: -H / 2 + 20 };
  node.setPosition(p.x, p.y);
  ui.addChild(node);
}

export function vibrateShort(): void {
  _PF.wx_vibrateshort();
}

export function vibratelong(): void {
  _PF.wx_vibratelong();
}

export function isVideoValid(): boolean {
  // The limit holds in the bedroom scene alone. A missing count is taken as 0, so counts of 0 to 2
  // pass and 3 is refused with a toast.
  if (director.sceneName === "bedroom" && (_G.my_today_get_clothes_by_video_count ?? 0) >= 3) {
    _G.toast("今日次数已用尽");
    return false;
  }
  return true;
}

/** Members that scenes may use; nothing of the start screen or the kit calls them. */
export const kit_extras_shared = {
  set_scene_list,
  get_scene_list,
  qiandao,
  make_random_arr,
  addVersion,
  vibrateShort,
  vibratelong,
  isVideoValid,
};

/** The kit's extras with the Android shell's interstitial turn, which alternates starting with one, per game state. */
export function kit_extras() {
  let interad_next = true;
  return {
    ...kit_extras_shared,
    isInteradVaild(): boolean {
      // Offline or off Android the answer is false and the turn is not used up, so the next valid
      // call still gets it.
      if (!_G.on_line || !_PF.is_android()) return false;
      const answer = interad_next;
      interad_next = !interad_next;
      return answer;
    },
  };
}
