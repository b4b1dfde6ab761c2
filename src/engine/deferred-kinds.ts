import { AssetKind } from "./assets/asset-kind.ts";
import { registerDeferredAssetKinds } from "./assets/asset-parsers.ts";
import { registerDeferredComponents } from "./core/component.ts";

// Skeletons and particles are chunks of their own: what names them (a prefab, a scene, a load of their files)
// brings their code in, so a screen without them never loads it.
const skeleton = () => import("./skeleton/index.ts");
const particles = () => import("./particles/index.ts");

registerDeferredComponents(["ArmatureDisplay", "SpineSkeleton"], skeleton);
registerDeferredAssetKinds(
  [AssetKind.dragonBonesData, AssetKind.dragonBonesAtlas, AssetKind.spineAtlas, AssetKind.spineSkeleton],
  skeleton,
);
registerDeferredComponents(["ParticleSystem"], particles);
registerDeferredAssetKinds([AssetKind.particle], particles);
