import {
  Node,
  Sprite,
  callFunc,
  delayTime,
  jumpTo,
  loader,
  sequence,
  spawn,
  view,
  type SpriteAtlas,
  type SpriteFrame,
  type Vec2,
} from "../../engine/index.ts";
import { Animation, AnimationClip, toWrapMode, type AnimationState } from "../../engine/animation/index.ts";
import { _G, type GameState } from "../records/global.ts";

/** Plays the frames on the node, one every `seconds` s, under the clip name and the named wrap mode. */
export function playAnimation(
  node: Node,
  frames: SpriteFrame[],
  name: string,
  seconds: number,
  wrapMode = "Normal",
): AnimationState | null {
  const clip = AnimationClip.createWithSpriteFrames(frames, 1 / seconds);
  clip.name = name;
  clip.wrapMode = toWrapMode(wrapMode);
  const animation = node.getComponent(Animation) ?? node.addComponent(Animation);
  animation.addClip(clip);
  const state = animation.play(name);
  if (state) state.duration = frames.length * seconds;
  return state;
}

/** The sound call arrives with the sound module; until then the coins fly silently. */
const playSound = (path: string) =>
  (_G as GameState & { play_sound_effect?(path: string): void }).play_sound_effect?.(path);

/** A burst of coins, one per frame of the coin atlas, `rate` a second, each hopping to the target and gone. */
export function fly_coin(rate: number, parent: Node, target?: Vec2 | null): void {
  loader.loadRes<SpriteAtlas>("images/flycoin", "spriteAtlas", (err, atlas) => {
    if (err || !atlas) {
      console.log("load atlas err", err);
      return;
    }
    const { width, height } = view.visibleSize;
    const to = target ?? { x: width / 2 - 150, y: height / 2 - 60 };
    const frames = atlas.getSpriteFrames();
    frames.forEach((frame, i) => {
      const coin = new Node("coin");
      coin.addComponent(Sprite).spriteFrame = frame;
      coin.scale = 0.5;
      parent.addChild(coin);
      const takeOff = () => {
        playAnimation(coin, frames, "flycoin", 0.08);
        playSound("flycoin.mp3");
      };
      const hop = spawn(jumpTo(0.6, to, 100, 1), callFunc(takeOff));
      coin.runAction(
        sequence(
          delayTime((i + 1) / rate + 0.01),
          hop,
          callFunc(() => coin.destroy()),
        ),
      );
    });
  });
}
