import { Node } from "../../engine/index.ts";
import type { GameState } from "../lib/global.ts";

declare module "../lib/global.ts" {
  interface GameState {
    add_random_tuiguang(...args: unknown[]): void;
    add_tuiguang_list(...args: unknown[]): void;
    add_tuiguang_scroll(...args: unknown[]): void;
    add_tuiguang_dialog_new(...args: unknown[]): void;
    add_more_game(...args: unknown[]): void;
    load_Matrix(...args: unknown[]): void;
    load_Matrix_Layer(...args: unknown[]): void;
    // optional, as the scene-launch hook declares them: placed per host after every scene launch
    wx_juzhen?(scene_name: string): void;
    tt_juzhen?(scene_name: string): void;
    android_juzhen?(scene_name: string): void;
    vivo_juzhen?(scene_name: string): void;
    oppo_juzhen?(scene_name: string): void;
  }
}

type Placers = Required<
  Pick<
    GameState,
    | "add_random_tuiguang"
    | "add_tuiguang_list"
    | "add_tuiguang_scroll"
    | "add_tuiguang_dialog_new"
    | "add_more_game"
    | "load_Matrix"
    | "load_Matrix_Layer"
    | "wx_juzhen"
    | "android_juzhen"
    | "oppo_juzhen"
    | "tt_juzhen"
    | "vivo_juzhen"
  >
>;

/** Until the promotion widgets exist, each placer says what it was asked (a node by its name) and places nothing. */
const not_yet =
  (name: string) =>
  (...args: unknown[]) =>
    console.log(name + ": no promotion widgets yet", ...args.map((a) => (a instanceof Node ? `node "${a.name}"` : a)));

export const promotion_placers: Placers = {
  add_random_tuiguang: not_yet("add_random_tuiguang"),
  add_tuiguang_list: not_yet("add_tuiguang_list"),
  add_tuiguang_scroll: not_yet("add_tuiguang_scroll"),
  add_tuiguang_dialog_new: not_yet("add_tuiguang_dialog_new"),
  add_more_game: not_yet("add_more_game"),
  load_Matrix: not_yet("load_Matrix"),
  load_Matrix_Layer: not_yet("load_Matrix_Layer"),
  wx_juzhen: not_yet("wx_juzhen"),
  android_juzhen: not_yet("android_juzhen"),
  oppo_juzhen: not_yet("oppo_juzhen"),
  tt_juzhen: () => {},
  vivo_juzhen: () => {},
};
