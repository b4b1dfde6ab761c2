// The engine's public face: the program imports from here, never from inside the folders (the skeleton,
// particle, animation, collision, layout, scroll, rich text and web view kinds have faces of their own:
// `skeleton/`, `particles/`, `animation/`, `physics/`, `layout/`, `scroll/`, `rich/` and `web/index.ts`).
import "./deferred-kinds.ts";
export { Node } from "./core/node.ts";
export {
  Component,
  registerComponent,
  registerDeferredComponents,
  getComponentClass,
  componentName,
} from "./core/component.ts";
export type { ComponentClass } from "./core/component.ts";
export { registerNodeClass, getNodeClass } from "./core/node-classes.ts";
export { memberOf, methodOf, setMember } from "./core/members.ts";
export type { NodeClass } from "./core/node-classes.ts";
export {
  director,
  game,
  Director,
  STEP,
  EVENT_AFTER_SCENE_LAUNCH,
  EVENT_BEFORE_SCENE_LOADING,
  EVENT_HIDE,
  EVENT_SHOW,
} from "./core/director.ts";
export { createSceneWithCanvas, prepareCanvas, CanvasFit } from "./ui/canvas.ts";
export type { SceneFactory, System } from "./core/director.ts";
export { scheduler } from "./core/scheduler.ts";
export { timers } from "./core/timers.ts";
export type { TimerHandle } from "./core/timers.ts";
export { view, DESIGN_WIDTH, DESIGN_HEIGHT } from "./core/view.ts";
export { Color } from "./core/color.ts";
export { Rect, Mat, v2, distance, distanceXY } from "./core/math.ts";
export type { Vec2, Size } from "./core/math.ts";
export { EventTarget } from "./core/event-target.ts";
export { isRecord } from "./core/json-record.ts";
export { visibleChanged } from "./core/changes.ts";
export { postToMain } from "./core/main-queue.ts";
export type { Action } from "./actions/action.ts";
export * from "./actions/index.ts";
export { input, Input } from "./input/input.ts";
export type { TouchPhase, TouchPoint } from "./input/input.ts";
export { NodeEventType, Touch, TouchEvent } from "./input/touch-event.ts";
export { registerClipTest, isPointClipped, setSwallowTouches, swallowsTouches } from "./input/hit-test.ts";
export type { ClipTest } from "./input/hit-test.ts";
export { BlockInputEvents } from "./input/block-input-events.ts";
export { DragClaim, TAP_SLOP } from "./input/drag-claim.ts";
export { attachPointerSource } from "./input/pointer-source.ts";
export type { PointerSurface } from "./input/pointer-source.ts";
export { Button, ButtonTransition, emitClickHandlers } from "./ui/button.ts";
export type { ClickHandler } from "./ui/button.ts";
export { Widget, WidgetAlignMode } from "./ui/widget.ts";
export { Texture, SpriteFrame, SpriteAtlas } from "./assets/sprite-frame.ts";
export { JsonAsset, LabelAtlas, TTFFont } from "./assets/data-assets.ts";
export { AssetKind, kindCode, kindName } from "./assets/asset-kind.ts";
export type { AssetKindCode, AssetKindName, AssetKindLike } from "./assets/asset-kind.ts";
export { AssetIndex } from "./assets/asset-table.ts";
export type { AssetTable, AssetEntry, SceneFile } from "./assets/asset-table.ts";
export { AssetError } from "./assets/asset-error.ts";
export { registerAssetKind } from "./assets/asset-parsers.ts";
export type { AssetParser, ParseContext, RawAsset } from "./assets/asset-parsers.ts";
export { createFetchFileSource } from "./assets/file-source.ts";
export type { FileSource } from "./assets/file-source.ts";
export { loader, Loader } from "./assets/loader.ts";
export type { AssetCallback, FolderCallback, LoaderOptions, RemoteRequest, CacheEntry } from "./assets/loader.ts";
export { Prefab, SceneAsset, instantiate } from "./scene/prefab.ts";
export { registerScenesFromTable, setScenePreparer } from "./scene/scene-registry.ts";
export type { ScenePreparer } from "./scene/scene-registry.ts";
export { ProgressBar, ProgressBarMode } from "./ui/progress-bar.ts";
export type { BarSprite } from "./ui/progress-bar.ts";
export { setWebViewSurfaceFactory, isWebPageAddress } from "./ui/web-view-surface.ts";
export type { WebViewSurface, WebViewSurfaceFactory } from "./ui/web-view-surface.ts";
export { iframeSurfaces } from "./ui/web-view-dom.ts";
export { Camera } from "./ui/camera.ts";
export { matrixFilter, setCollisionGroups } from "./physics/collision-groups.ts";
export type { GroupFilter, MatrixEntry } from "./physics/collision-groups.ts";
export { audioEngine, AudioEngine, AudioState } from "./audio/audio-engine.ts";
export { AudioClip, createAudioClip } from "./audio/audio-clip.ts";
export { RecordingAudioBackend } from "./audio/audio-backend.ts";
export type { AudioBackend, AudioCall } from "./audio/audio-backend.ts";
export { WebAudioBackend, browserAudioHost } from "./audio/web-audio-backend.ts";
export type { WebAudioHost, Speech } from "./audio/web-audio-backend.ts";
export { placeholderRole, soundPlaceholders, soundRole } from "./audio/sound-roles.ts";
export type { SoundRole } from "./audio/sound-roles.ts";
export { Sprite, SpriteType, SizeMode, FillType } from "./ui/sprite.ts";
export { Label, HorizontalAlign, VerticalAlign, Overflow } from "./ui/label.ts";
export type { LabelLayout } from "./ui/label.ts";
export type { LabelFont, LabelAtlasFont, TrueTypeFont } from "./ui/label-font.ts";
export { Graphics } from "./ui/graphics.ts";
export type { GraphicsOp, SubPath } from "./ui/graphics.ts";
export { Mask, MaskType } from "./ui/mask.ts";
export { measureText, setTextMeasurer } from "./ui/text-measure.ts";
export type { FontStyle, TextMeasurer } from "./ui/text-measure.ts";
export { Material, BUILTIN_SPRITE, BUILTIN_GRAY_SPRITE } from "./materials/material.ts";
export type { SpriteFilter } from "./materials/material.ts";
export { MAX_ZINDEX } from "./core/z-order.ts";
export { parseMaterialAsset } from "./materials/material-asset.ts";
export { attachVisibilitySource } from "./core/visibility-source.ts";
export type { VisibilitySurface } from "./core/visibility-source.ts";
