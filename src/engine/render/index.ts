// Browser drawing. The program and the engine's logic never import this; the page and render tests do.
export { startFrameLoop, startRenderer } from "./start-renderer.ts";
export type { RendererHandle } from "./start-renderer.ts";
export { drawTree } from "./renderer.ts";
export { CanvasDrawer } from "./canvas-drawer.ts";
export { RecordingDrawer } from "./recording-drawer.ts";
export type { DrawCall, ShapeCall, ImageCall, TextCall } from "./recording-drawer.ts";
export type { Drawer, Shape, TextStyle, Box } from "./drawer.ts";
export { pictogramFor, placeholderArt, placeholderOptions, usePictograms } from "./placeholder.ts";
export type { PlaceholderArt } from "./placeholder.ts";
export { PICTOGRAM_SHEET, usePictogramSheet } from "./pictogram-sheet.ts";
export { loadPictogramSheet } from "./load-pictogram-sheet.ts";
