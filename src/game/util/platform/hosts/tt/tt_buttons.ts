/*
 * Puts two rocking buttons on the scene's Canvas: one earns a reward by a video share or a
 * rewarded video, the other opens the host's more-games modal. Both wait for the shared atlas
 * before they are built, and give up quietly if the Canvas is gone by then. Earned rewards are
 * counted on `_PF.is_get_coin`, which decides whether a new reward button may appear.
 */
import {
  blink,
  delayTime,
  loader,
  Node,
  repeatForever,
  rotateTo,
  sequence,
  Sprite,
  type SpriteAtlas,
} from "../../../../../engine/index.ts";
import { scene_node } from "../../../../screen/scene_nodes.ts";
import { scaleButton } from "../../../../screen/popup_stage.ts";
import { host_env } from "../../../../records/host_env.ts";
import { _PF, type Platform } from "../../../../records/platform_record.ts";
import { launch_option, show_more_games } from "./tt_more_games.ts";
import { pf_member } from "../../pf_member.ts";

declare module "../../../../records/platform_record.ts" {
  interface Platform {
    /** Rewards earned through the more-reward button in this run. */
    is_get_coin?: number;
    /** A button that earns a reward by a video share or a video, at most three times a run. */
    morecoin_add?(x: number, y: number, cb: (ok: boolean) => void): void;
    close_coinadd?(): void;
    /** A button that opens the host's more-games modal. */
    moregame_add?(x: number, y: number, cb?: (node: Node) => void): void;
  }
}

const ATLAS = "tuiguang/other/tt_game";
const MAX_REWARDS = 3;

/** The module's buttons rock and blink, then rest a second. */
export function tt_wobble(node: Node): void {
  // The angles go 20, 0, -20, 0, so each round ends upright and the next begins without a jump.
  // One round takes 2.8 s with the rest.
  node.runAction(
    repeatForever(
      sequence(rotateTo(0.5, 20), rotateTo(0.3, 0), rotateTo(0.3, -20), rotateTo(0.5, 0), blink(0.2, 10), delayTime(1)),
    ),
  );
}

function with_atlas(then: (atlas: SpriteAtlas) => void): void {
  loader.loadRes<SpriteAtlas>(ATLAS, "spriteAtlas", (err, atlas) => {
    // On a failed load `then` is not called, so no button appears and the caller hears nothing.
    if (err || !atlas) return console.error("loader add_qiandao_dialog", err);
    then(atlas);
  });
}

function framed(name: string, atlas: SpriteAtlas, frame: string): Node {
  const node = new Node(name);
  const f = atlas.getSpriteFrame(frame);
  node.addComponent(Sprite).spriteFrame = f;
  // A frame missing from the atlas leaves an empty node without a size instead of throwing.
  if (f) node.setContentSize(f.rect.width, f.rect.height);
  return node;
}

function button(name: string, atlas: SpriteAtlas, frame: string, x: number, y: number, z: number): Node | null {
  // Looked up after the atlas has loaded, because the scene may have changed meanwhile.
  const parent = scene_node("Canvas");
  if (!parent) return null;
  const node = framed(name, atlas, frame);
  node.setPosition(x, y);
  node.setScale(0.8);
  scaleButton(node);
  tt_wobble(node);
  parent.addChild(node, z);
  return node;
}

export const tt_buttons: Required<Pick<Platform, "morecoin_add" | "close_coinadd" | "moregame_add">> = {
  morecoin_add(x, y, cb) {
    if ((_PF.is_get_coin ?? 0) >= MAX_REWARDS) return;
    with_atlas((atlas) => {
      // Chosen once when the button is built, so the icon and the click agree; asking again on the
      // click could give another answer.
      const by_share = pf_member("morecoin_add", "is_recorder_share")?.() === true;
      const node = button("morecoin_btn", atlas, "morereward", x, y - 30, 1);
      if (!node) return;
      const icon = framed("icon", atlas, by_share ? "lock_share_g" : "lock_video_g");
      icon.setPosition(30, -30);
      node.addChild(icon);
      const earned = (ok: boolean) => {
        // Failed tries do not use up the run's rewards, but the caller is told of them too.
        if (ok === true) _PF.is_get_coin = (_PF.is_get_coin ?? 0) + 1;
        cb(ok);
      };
      node.on("click", () => {
        if (by_share) {
          const share = pf_member("morecoin_add", "recorderShare");
          if (share) share(earned);
          else earned(false);
          return;
        }
        const video = pf_member("morecoin_add", "create_videoad");
        // The video may also answer 0 when no unit is configured; comparing with true turns that
        // into a plain false.
        if (video) video(null, (result) => earned(result === true));
        else earned(false);
      });
    });
  },

  close_coinadd() {
    scene_node("Canvas/morecoin_btn")?.destroy();
  },

  moregame_add(x, y, cb) {
    const host = host_env().tt;
    // No button on iOS, nor on a host without the modal; `cb` is not called then.
    if (!host?.showMoreGamesModal || host.getSystemInfoSync().platform === "ios") return;
    _PF.get_tuiguang_list((list) => {
      if (list.length === 0) return;
      with_atlas((atlas) => {
        const node = button("moregame_btn", atlas, "moregame", x, y, 999);
        if (!node) return;
        node.on("click", () => {
          // the entries keep the player's id in their extra data from now on
          for (const e of list) e.extraData = _PF.get_extraData(e.extraData);
          show_more_games(list.map((e) => launch_option(e)));
        });
        // Handed over only once the node stands in the scene, which is some time after
        // `moregame_add` has returned.
        cb?.(node);
      });
    });
  },
};
