import { AssetKind } from "./assets/asset-kind.ts";
import { registerDeferredAssetKinds } from "./assets/asset-parsers.ts";
import { registerDeferredComponents } from "./core/component.ts";

// Skeletons, particles, animations, colliders, layouts, scroll views, rich text and web views are chunks of their own: what names them (a prefab, a scene, a load of their files)
// brings their code in, so a screen without them never loads it.
const skeleton = () => import("./skeleton/index.ts");
const particles = () => import("./particles/index.ts");
const animation = () => import("./animation/index.ts");
const physics = () => import("./physics/index.ts");
const layout = () => import("./layout/index.ts");
const scroll = () => import("./scroll/index.ts");
const rich = () => import("./rich/index.ts");
const web = () => import("./web/index.ts");

registerDeferredComponents(["ArmatureDisplay", "SpineSkeleton"], skeleton);
registerDeferredAssetKinds(
  [AssetKind.dragonBonesData, AssetKind.dragonBonesAtlas, AssetKind.spineAtlas, AssetKind.spineSkeleton],
  skeleton,
);
registerDeferredComponents(["ParticleSystem"], particles);
registerDeferredAssetKinds([AssetKind.particle], particles);
registerDeferredComponents(["Animation"], animation);
registerDeferredAssetKinds([AssetKind.animationClip], animation);
registerDeferredComponents(["BoxCollider", "CircleCollider", "PolygonCollider"], physics);
registerDeferredComponents(["Layout"], layout);
registerDeferredComponents(["ScrollView", "PageView"], scroll);
registerDeferredComponents(["RichText"], rich);
registerDeferredComponents(["WebView"], web);
