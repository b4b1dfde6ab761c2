// The animation kind's public face, a chunk of its own: the program imports it from here, and a prefab, scene or
// clip file that names it brings it in when the program has not.
export { Animation } from "./animation.ts";
export { AnimationClip } from "./animation-clip.ts";
export type { ClipProp, Keyframe } from "./animation-clip.ts";
export { AnimationState } from "./animation-state.ts";
export { WrapMode, toWrapMode } from "./wrap-mode.ts";
export type { WrapModeValue } from "./wrap-mode.ts";
export { parseAnimationClip } from "./clip-parser.ts";
