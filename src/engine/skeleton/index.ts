// The skeleton kinds' public face, a chunk of its own: the program imports them from here, and a prefab, scene or
// skeleton file that names them brings them in when the program has not.
export { ArmatureDisplay, Armature, ArmatureAnimation, ArmatureSlot, ArmatureEvent } from "./armature-display.ts";
export type { ArmatureEventObject } from "./armature-display.ts";
export {
  DragonBonesAsset,
  DragonBonesAtlasAsset,
  parseDragonBonesData,
  parseDragonBonesAtlas,
} from "./dragonbones-data.ts";
export { SpineSkeleton, TrackEntry } from "./spine-skeleton.ts";
export type { TrackListener } from "./spine-skeleton.ts";
export { SpineSkeletonData, SpineAtlas, parseSpineSkeleton, parseSpineAtlas } from "./spine-data.ts";
export type { SkeletonAnimationInfo } from "./skeleton-info.ts";
