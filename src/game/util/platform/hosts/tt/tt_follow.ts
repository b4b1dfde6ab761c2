/*
 * Offers the player a follow button, at most one a run, under a dimmed guide with a turning light
 * and a moving hand. On Douyin it is a scene node that opens the profile; otherwise the host draws
 * its own button over the window. Both routes ask the configuration first, then load the image,
 * then raise the guide, and the button appears once the light has loaded. `created` holds the
 * run's limit, and destroying a button does not lift it.
 */
import {
  Color,
  delayTime,
  Graphics,
  hide,
  loader,
  moveTo,
  Node,
  NodeEventType,
  place,
  repeatForever,
  rotateBy,
  sequence,
  show,
  Sprite,
  SizeMode,
  director,
  view,
  type SpriteFrame,
  type Texture,
} from "../../../../../engine/index.ts";
import type { TtFollowButton, TtHost } from "../../../../../hosts/tt.ts";
import { scaleButton } from "../../../../screen/popup_stage.ts";
import { host_object } from "../../../../records/host_env.ts";
import { pf_member } from "../../pf_member.ts";
import { _PF, type Platform } from "../../../../records/platform_record.ts";
import { tt_wobble } from "./tt_buttons.ts";

declare module "../../../../records/platform_record.ts" {
  interface Platform {
    /**
     * Holds the host-drawn button; the Douyin one is a scene node found by its name.
     */
    follow_button?: TtFollowButton | null;
  }
}

const FOLLOW = "nativead/follow";
const LIGHT = "nativead/lighteffect";
const HAND = "nativead/hand";
const OVERLAY = "ttTuiguangLayerbg";

/** One follow button a run: set once the server allows one. */
let created = false;

/** A new run may make its follow button again. */
export function reset_follow_button(): void {
  created = false;
}

const tt = () => host_object("tt");

function frame_of(path: string, then: (frame: SpriteFrame) => void): void {
  loader.loadRes<SpriteFrame>(path, "spriteFrame", (err, frame) => {
    // A failed load ends the chain here: `then` is not called, so the steps after it do not
    // happen.
    if (err || !frame) return console.warn(path + " not loaded", err);
    then(frame);
  });
}

function sprite_node(name: string, frame: SpriteFrame, width: number, height: number): Node {
  const node = new Node(name);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.spriteFrame = frame;
  node.setContentSize(width, height);
  return node;
}

/** The point (x, y) from the window's centre in the scene's own coordinates. */
function scene_point(x: number, y: number): { x: number; y: number } {
  // In an 800 by 400 window the point (100, -50) becomes (500, 150), counted from the bottom left
  // corner.
  const { width: W, height: H } = view.winSize;
  return { x: W / 2 + x, y: H / 2 + y };
}

/** The dimmed window with a turning light on the point and a hand pointing at it; `then` once the light stands. */
function guide_overlay(x: number, y: number, then: () => void): void {
  const scene = director.getScene();
  if (!scene) return;
  const { width: W, height: H } = view.winSize;
  const p = scene_point(x, y);
  const layer = new Node(OVERLAY);
  // Anchored at the bottom left, so that children can use the results of `scene_point` as their
  // positions directly.
  layer.setAnchorPoint(0, 0);
  layer.setContentSize(W, H);
  const dim = new Node("black");
  dim.setAnchorPoint(0, 0);
  dim.setContentSize(W, H);
  dim.opacity = 88;
  const g = dim.addComponent(Graphics);
  g.fillColor = new Color(0, 0, 0);
  g.rect(0, 0, W, H);
  g.fill();
  layer.addChild(dim);
  scene.addChild(layer);
  // A touch on the dimmed window closes the guide. The follow button is not a child of this layer,
  // so it stays.
  dim.on(NodeEventType.TOUCH_END, () => {
    layer.destroy();
    loader.releaseRes(LIGHT, "spriteFrame");
    loader.releaseRes(HAND, "spriteFrame");
  });
  frame_of(LIGHT, (frame) => {
    // The player may have closed the guide while the image was loading; then the light is dropped
    // and `then` is not called, so no button follows.
    if (!layer.isValid) return;
    const light = sprite_node("light", frame, 180, 180);
    light.setPosition(p.x, p.y);
    light.runAction(repeatForever(rotateBy(1, 90)));
    layer.addChild(light);
    then();
  });
  frame_of(HAND, (frame) => {
    if (!layer.isValid) return;
    // The hand comes from the side with more room. For p.x = 500 in a window 800 wide, d is -1: it
    // starts at 280, moves to 420, hides for a second and starts again. A point exactly in the
    // middle gets d = 1.
    const d = p.x / W > 0.5 ? -1 : 1;
    const hand = sprite_node("hand", frame, 110, 130);
    hand.setAnchorPoint(0.2, 0.82);
    hand.setPosition(p.x + 220 * d, p.y);
    hand.angle = d === -1 ? 110 : -70;
    hand.runAction(
      repeatForever(
        sequence(
          moveTo(0.75, p.x + 80 * d, p.y),
          delayTime(0.1),
          hide(),
          delayTime(1),
          place(p.x + 220 * d, p.y),
          show(),
        ),
      ),
    );
    layer.addChild(hand, 800);
  });
}

function douyin_button(x: number, y: number, cb?: (node: unknown) => void): void {
  _PF.get_cfg_item((allowed) => {
    if (!allowed) return;
    // Set before the images load, so a request made during the loading is refused.
    created = true;
    frame_of(FOLLOW, (frame) => {
      guide_overlay(x, y, () => {
        const scene = director.getScene();
        if (!scene) return;
        const p = scene_point(x, y);
        const node = new Node("follow_btn");
        node.addComponent(Sprite).spriteFrame = frame;
        node.setContentSize(frame.rect.width, frame.rect.height);
        node.setPosition(p.x, p.y);
        node.setScale(1.2);
        scaleButton(node);
        tt_wobble(node);
        node.on("click", () => {
          tt().openAwemeUserProfile?.();
          node.destroy();
        });
        // Added to the scene at order 1000, above the guide layer, so the dimming does not cover
        // it.
        scene.addChild(node, 1000);
        cb?.(node);
      });
    });
  }, "douyin_follow");
}

type CreateFollowButton = NonNullable<TtHost["createFollowButton"]>;

function host_button(x: number, y: number, create: CreateFollowButton): void {
  const host = tt();
  host.checkFollowState?.({
    success: (res) => {
      // A true result means that the player follows already, so no button is offered.
      if (res.result) return;
      _PF.get_cfg_item((allowed) => {
        if (!allowed) return;
        created = true;
        loader.loadRes<Texture>(FOLLOW, "texture", (err, texture) => {
          if (err || !texture) return console.error(FOLLOW + " not loaded", err);
          const { windowWidth: Ww, windowHeight: Wh } = host.getSystemInfoSync();
          const V = view.visibleSize;
          // Turns the point into the host's window units, where top counts downward. With a
          // visible size of 800 by 400 and a window of 400 by 200, (100, -50) gives left 250 and
          // top 200 - 75 = 125.
          const left = ((x + V.width / 2) / V.width) * Ww;
          const top = Wh - ((y + V.height / 2) / V.height) * Wh;
          guide_overlay(x, y, () => {
            const button = create({
              type: "image",
              image: texture.url ?? "",
              style: {
                left: left - 20,
                top: top - 20,
                width: 40,
                height: 40,
                backgroundColor: "transparent",
                borderWidth: 0,
              },
            });
            button.show();
            button.onTap((r) => {
              // A tap with an error code leaves the button and the guide in place, so the player
              // can try again.
              if (r.errCode !== 0) return;
              button.destroy();
              // Clears the slot only if it still holds this button, not a later one.
              if (_PF.follow_button === button) _PF.follow_button = null;
              director.getScene()?.getChildByName(OVERLAY)?.destroy();
            });
            _PF.follow_button = button;
          });
        });
      }, "toutiao_follow");
    },
    fail: (e) => console.log("checkFollowState fail:", e),
  });
}

export const tt_follow: Required<Pick<Platform, "create_follow_button" | "destroy_follow_button">> = {
  // `cb` receives the node on the Douyin route; the host-drawn button has no node to hand over.
  create_follow_button(x, y, cb) {
    if (created) return console.warn("每次启动应用只创建一次， 忽略创建follow_button ");
    _PF.get_btn_info(null, (on) => {
      if (!on) return console.warn("版本屏蔽中， 忽略创建follow_button");
      // Checked again because the answer may arrive later, after another request has already made
      // the button.
      if (created) return;
      const host = tt();
      if (pf_member("create_follow_button", "is_douyin")?.()) {
        if (host.openAwemeUserProfile) douyin_button(x, y, cb);
      } else {
        // Bound to the host because `host_button` calls it on its own later.
        const create = host.createFollowButton?.bind(host);
        if (!create) return;
        if (_PF.follow_button) console.log("已经创建过");
        else host_button(x, y, create);
      }
    });
  },

  destroy_follow_button() {
    _PF.follow_button?.destroy();
    _PF.follow_button = null;
    if (pf_member("destroy_follow_button", "is_douyin")?.())
      director.getScene()?.getChildByName("follow_btn")?.destroy();
  },
};
