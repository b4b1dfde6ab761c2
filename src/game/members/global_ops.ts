// Operations of `_G` that the game state carries from its creation on.
import type { Graphics, Node, SpriteFrame, Vec2 } from "../../engine/index.ts";
import type { AnimationState } from "../../engine/animation/index.ts";
import { release_scene } from "../screen/cache_release.ts";
import type { ErasableGraphics } from "../screen/stroke_eraser.ts";
import { PERSIST_NODE_TAG, get_persist_node } from "../screen/persist_node.ts";
import { adaptation_ipad, adaptation_iphonex } from "../screen/screen_fit.ts";
import { add_android_xieyi, add_btn_fuwu_yinsi, fuwu_yinsi_on } from "../util/ui/terms_on_demand.ts";
import { add_tuiguang_dialog, olduser_tuiguang_dialog_new } from "../screen/tuiguang_dialog.ts";

/**
 * Declaration merging makes these members part of the GameState type only; no property comes into
 * being here. Adding an operation therefore takes two steps: its signature in this interface, and
 * its value in an object that is put on the state.
 */
declare module "../records/global.ts" {
  interface GameState {
    persist_node_tag: string;
    add_btn_fuwu_yinsi(x?: number, y?: number, callback?: (row: Node) => void): void;
    fuwu_yinsi_on(kind: string): void;
    add_android_xieyi(callback?: (layer: Node) => void): void;
    get_persist_node(): Node | null;
    adaptation_ipad(): void;
    adaptation_iphonex(): void;
    playAnimation(
      node: Node,
      frames: SpriteFrame[],
      name: string,
      seconds: number,
      wrapMode?: string,
    ): AnimationState | null;
    fly_coin(rate: number, parent: Node, target?: Vec2 | null): void;
    update_graphics(g: Graphics): ErasableGraphics;
    release_scene(): void;
    is_touch_apla(pixels: ArrayLike<number>, world: Vec2, node: Node, width: number, height: number): boolean;
    add_tuiguang_dialog(callback?: (dialog: Node) => void): void;
    /**
     * `unknown` lets any value through the type check, unlike the typed callback of the member
     * above, so the compiler does not catch a wrong argument here.
     */
    olduser_tuiguang_dialog_new(callback?: unknown): void;
  }
}

/**
 * The shorthand entries hold the imported functions themselves, not wrappers, so a call through
 * the state and a call of the import run the same code.
 */
export const global_ops = {
  persist_node_tag: PERSIST_NODE_TAG,
  add_btn_fuwu_yinsi,
  fuwu_yinsi_on,
  add_android_xieyi,
  get_persist_node,
  adaptation_ipad,
  adaptation_iphonex,
  release_scene,
  add_tuiguang_dialog,
  olduser_tuiguang_dialog_new,
};
