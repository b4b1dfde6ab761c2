// What the baby game scenes do alike when they open and when they are left: the common back button in place of
// the scene's own, the scene's back button asleep for its first seconds, the ways home, and pieces that follow the
// finger.
import {
  Button,
  NodeEventType,
  director,
  instantiate,
  loader,
  view,
  type Component,
  type Node,
  type Prefab,
  type Sprite,
  type SpriteAtlas,
  type SpriteFrame,
  type TouchEvent,
} from "../../engine/index.ts";
import { _G } from "../records/global.ts";
import { add_back_btn } from "../common/tc_logic/back_buttons.ts";
import { play_bg_sound } from "../members/sound_calls.ts";
import { _PF } from "../records/platform_record.ts";
import { CLICK_SOUND, playEffect } from "../common/tc_logic/kit_calls.ts";
import { host_calls } from "./baby_hosts.ts";
import { baby_res } from "./baby_paths.ts";

/** A game scene's own back button takes no taps for this long after the scene opens. */
export const BACK_LOCK_SECONDS = 1.5;

/** Hides the scene's own way out (`hidden`) and puts the common back button there, calling `backToMenu`. */
export function add_game_back(scene: Component, component: string, hidden = "cancel"): void {
  const own = scene.node.getChildByName(hidden);
  if (own) own.active = false;
  add_back_btn(scene.node, component, "backToMenu", 3);
}

/** The scene's back button sleeps for its first 1.5 s, so a tap meant for the map does not leave the game. */
export function lock_back_button(scene: Component, back: Node | null): void {
  const button = back?.getComponent(Button);
  if (!button) return;
  button.interactable = false;
  scene.scheduleOnce(() => (button.interactable = true), BACK_LOCK_SECONDS);
}

/** The back button's way home: its click, then the baby home. */
export function back_to_menu(): void {
  playEffect(CLICK_SOUND);
  director.loadScene("home");
}

/** The scene's own quiet way home. */
export function cancel_to_home(): void {
  director.loadScene("home");
}

/** Stops what still sounds and starts the game's music (music switch honoured) and its opening line. */
export function start_game_sounds(music: string, opening: string): void {
  _G.audioMgr.stopAllEffects();
  play_bg_sound(baby_res(music));
  _G.play_sound_effect(baby_res(opening));
}

export interface Draggable extends Component {
  touch_start(): void;
  touch_end(): void;
}

/** The node follows the finger from touch start to its release; the component hears the start and the end. */
export function follow_finger(c: Draggable): void {
  const n = c.node;
  n.on(NodeEventType.TOUCH_START, c.touch_start, c);
  n.on(
    NodeEventType.TOUCH_MOVE,
    (e: TouchEvent) => {
      const d = e.getDelta();
      n.setPosition(n.x + d.x, n.y + d.y);
    },
    c,
  );
  n.on(NodeEventType.TOUCH_END, c.touch_end, c);
  n.on(NodeEventType.TOUCH_CANCEL, c.touch_end, c);
}

/**
 * Puts a picture of the package on the sprite once it has loaded: a frame of an atlas, or a single frame when no
 * frame name is given. A picture that does not load leaves the sprite as it was.
 */
export function show_picture(sprite: Sprite | null, path: string, frame: string | null): void {
  if (!sprite) return;
  const set = (f: SpriteFrame | null) => {
    if (f && sprite.node.isValid) sprite.spriteFrame = f;
  };
  if (frame === null)
    return loader.loadRes<SpriteFrame>(baby_res(path), "spriteFrame", (err, f) =>
      err ? console.warn("baby picture", path, err) : set(f ?? null),
    );
  loader.loadRes<SpriteAtlas>(baby_res(path), "spriteAtlas", (err, a) =>
    err || !a ? console.warn("baby atlas", path, err) : set(a.getSpriteFrame(frame)),
  );
}

const RECORD_SHARE = "baby_velokunari/prefab/baby_velokunari/main_share";

/**
 * Douyin/Toutiao at a game's start: the screen recording, the follow button in the top left corner, an
 * interstitial while online, and with a root node the record-share button.
 */
export function tt_game_start(root?: Node): void {
  const { width: W, height: H } = view.winSize;
  const calls = host_calls();
  calls.start_record?.();
  calls.destroy_follow_button?.();
  calls.create_follow_button?.(-W / 2 + 180, H / 2 - 80);
  if (_G.on_line) _PF.create_interad?.();
  if (root) add_record_share(root);
}

/** Douyin/Toutiao: the record-share button at the scene's left edge, once its prefab has loaded. */
export function add_record_share(root: Node): void {
  const { width: w } = view.visibleSize;
  loader.loadRes<Prefab>(RECORD_SHARE, "prefab", (err, prefab) => {
    if (err || !prefab) return console.warn("record-share button", err);
    if (!root.isValid) return;
    const btn = instantiate(prefab);
    btn.setPosition(-w / 2 + 80, 0);
    root.addChild(btn);
  });
}
