// Shapes, node builders and the writer shared by the generators of the baby package's resources.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";

export const ROOT = "resources/baby_velokunari/";
export const PKG = "baby_velokunari/";

// ---- shapes: points from the frame's centre, y up ----

export interface Shape {
  points: number[];
  color: string;
}
export interface Frame {
  width: number;
  height: number;
  shapes: Shape[];
}

export const r1 = (v: number) => Math.round(v * 10) / 10 || 0;

export function ellipse(rx: number, ry: number, x = 0, y = 0, n = 24): number[] {
  return Array.from({ length: n }, (_, i) => {
    const a = (2 * Math.PI * i) / n;
    return [r1(x + rx * Math.cos(a)), r1(y + ry * Math.sin(a))];
  }).flat();
}
export const circle = (r: number, x = 0, y = 0) => ellipse(r, r, x, y);
export const rect = (w: number, h: number, x = 0, y = 0) => [
  x - w / 2,
  y - h / 2,
  x + w / 2,
  y - h / 2,
  x + w / 2,
  y + h / 2,
  x - w / 2,
  y + h / 2,
];
export function star(r: number, x = 0, y = 0): number[] {
  return Array.from({ length: 10 }, (_, i) => {
    const a = Math.PI / 2 + (Math.PI * i) / 5;
    const d = i % 2 === 0 ? r : r * 0.45;
    return [r1(x + d * Math.cos(a)), r1(y + d * Math.sin(a))];
  }).flat();
}
export const tri = (...p: number[]) => p;

export const frame = (width: number, height: number, ...shapes: [number[], string][]): Frame => ({
  width,
  height,
  shapes: shapes.map(([points, color]) => ({ points, color })),
});

/** The games' own back button: a house on a blue disc. */
export const BACK_ICON = frame(
  100,
  100,
  [circle(48), "#42a5f5"],
  [tri(-30, 0, 30, 0, 0, 28), "#ffffff"],
  [rect(36, 28, 0, -14), "#ffffff"],
);

export function shift(points: number[], dx: number, dy = 0): number[] {
  return points.map((v, i) => r1(v + (i % 2 === 0 ? dx : dy)));
}

// ---- nodes ----

export type Json = Record<string, unknown>;

export const sprite = (atlas: string, name: string) => ({
  type: "Sprite",
  props: { spriteFrame: { $asset: atlas, kind: "spriteAtlas", frame: name }, sizeMode: 0 },
});
export const button = (target: string, component: string, handler: string) => ({
  type: "Button",
  props: { transition: 3, zoomScale: 1.1, clickEvents: [{ target: { $node: target }, component, handler }] },
});
export const fill = {
  type: "Widget",
  props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true },
};
export const block = { type: "BlockInputEvents" };

/**
 * A game scene's own ways out, drawn by `backPic`: the quiet "cancel" (hidden once the common back button comes)
 * and the back button in the bottom right corner, both calling the scene's component on the Canvas.
 */
export function gameBackButtons(backPic: (name: string, extra: Json) => Json, component: string): Json[] {
  return [
    backPic("cancel", { components: [button("Canvas", component, "cancel_btn")] }),
    backPic("back_main_btn", {
      zIndex: 20,
      components: [
        button("Canvas", component, "backToMenu"),
        { type: "Widget", props: { isAlignBottom: true, bottom: 20, isAlignRight: true, right: 20 } },
      ],
    }),
  ];
}
export const ref = (path: string) => ({ $node: path });
export const prefabRef = (path: string) => ({ $asset: PKG + path, kind: "prefab" });

export function pic(name: string, atlas: string, f: string, frames: Record<string, Frame>, extra: Json = {}): Json {
  const { width, height } = frames[f];
  const components = [sprite(atlas, f), ...((extra.components as Json[]) ?? [])];
  return { name, width, height, ...extra, components };
}
export const spine = (name: string, stem: string, anim: string, extra: Json = {}): Json => ({
  name,
  ...extra,
  components: [
    {
      type: "SpineSkeleton",
      props: { skeletonData: { $asset: `${PKG}spine/${stem}/${stem}`, kind: "spineSkeleton" }, defaultAnimation: anim },
    },
  ],
});

export function write(path: string, data: unknown): void {
  mkdirSync(dirname(ROOT + path), { recursive: true });
  writeFileSync(ROOT + path, fileText(data));
}

const fileText = (data: unknown) => (typeof data === "string" ? data : JSON.stringify(data, null, 1) + "\n");

/** The files a generator makes, by path under the package folder, as the text it writes; tests compare the disk. */
export function fileSet(make: (put: (path: string, data: unknown) => void) => void): Map<string, string> {
  const out = new Map<string, string>();
  make((path, data) => out.set(path, fileText(data)));
  return out;
}

export function writeFiles(files: Map<string, string>): void {
  for (const [path, text] of files) write(path, text);
}

/** A placeholder Spine skeleton at the path (without extension): its definition and an atlas naming one region. */
export function writeSpine(path: string, skeleton: Json): void {
  const stem = path.slice(path.lastIndexOf("/") + 1);
  write(path + ".json", skeleton);
  write(
    path + ".atlas",
    `${stem}.png\nsize: 4,4\nformat: RGBA8888\nfilter: Linear,Linear\nrepeat: none\nbody\n  xy: 0, 0\n  size: 4, 4\n`,
  );
}
