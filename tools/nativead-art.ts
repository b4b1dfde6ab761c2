/*
 * Builds an atlas and two prefabs as text in memory, and writes them to disk only when run as a
 * script, so importing the module has no side effects. Geometry helpers turn sizes into centred
 * point lists for the frame table; component helpers make the records that the two node trees are
 * assembled from. Sprites find their picture by frame name, and the view components find their
 * nodes by path from the prefab's root, so names must agree across the frame table, the trees and
 * the property lists.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { pathToFileURL } from "node:url";
import type { Frame, Shape } from "./atlas-file.ts";
import { json } from "./shape-kit.ts";

// Writes the prefabs and placeholder art of the native ad views under resources/nativead/: the shaking ad
// icon and the ad card with picture, title, description, action and close buttons. Run it after a change:
// `npx tsx tools/nativead-art.ts`; a test compares the files with it.

const ROOT = "resources/nativead/";
/**
 * Matches the plist path written below, less "resources/" and the extension.
 */
const ATLAS = "nativead/nativead";
/**
 * The card's size feeds the panel frame, the "mid_node" that shows it and the close button's
 * position, so all three follow a change here.
 */
const CARD_W = 700;
const CARD_H = 560;

/**
 * Points are a flat list of x, y pairs going round the corners, with the origin at the centre.
 */
const rect = (w: number, h: number, color: string): Shape => ({
  points: [-w / 2, -h / 2, w / 2, -h / 2, w / 2, h / 2, -w / 2, h / 2],
  color,
});

/** A bar of length l and width t turned by the angle, about the centre. */
function bar(l: number, t: number, deg: number, color: string): Shape {
  // Math.cos and Math.sin take radians.
  const a = (deg * Math.PI) / 180;
  const pts: number[] = [];
  for (const [x, y] of [
    [-l / 2, -t / 2],
    [l / 2, -t / 2],
    [l / 2, t / 2],
    [-l / 2, t / 2],
  ]) {
    // Turns each corner about the origin and rounds to a tenth, which drops floating-point noise
    // from the written file. For bar(36, 8, 45) the corner (-18, -4) becomes (-9.9, -15.6).
    pts.push(
      Math.round((x * Math.cos(a) - y * Math.sin(a)) * 10) / 10,
      Math.round((x * Math.sin(a) + y * Math.cos(a)) * 10) / 10,
    );
  }
  return { points: pts, color };
}

/**
 * Approximates the circle by 12 corners, one each 30 degrees. The loop stops before 360, so the
 * first point is not repeated. Radius 30 begins (30, 0), (26, 15), (15, 26).
 */
function circle(radius: number, color: string): Shape {
  const points: number[] = [];
  for (let a = 0; a < 360; a += 30) {
    const t = (a * Math.PI) / 180;
    points.push(Math.round(radius * Math.cos(t) * 10) / 10, Math.round(radius * Math.sin(t) * 10) / 10);
  }
  return { points, color };
}

/**
 * The panel's white rectangle is 16 smaller each way, which leaves a border of 8 on every side.
 * The close button's cross is one bar used twice, turned by 45 and by -45 degrees.
 */
const frames: Record<string, Frame> = {
  nativead_panel: {
    width: CARD_W,
    height: CARD_H,
    shapes: [rect(CARD_W, CARD_H, "#fff8e1"), rect(CARD_W - 16, CARD_H - 16, "#ffffff")],
  },
  nativead_picture_bg: { width: 100, height: 100, shapes: [rect(100, 100, "#e0e0e0")] },
  nativead_btn: { width: 260, height: 80, shapes: [rect(260, 80, "#43a047")] },
  nativead_close: {
    width: 60,
    height: 60,
    shapes: [circle(30, "#e53935"), bar(36, 8, 45, "#ffffff"), bar(36, 8, -45, "#ffffff")],
  },
  nativead_frame: { width: 110, height: 110, shapes: [rect(110, 110, "#ffb300"), rect(100, 100, "#fff8e1")] },
};

/**
 * Extra properties are spread last, so they add to the picture reference and would replace it if
 * they carried the same key.
 */
const sprite = (frame: string, extra: Record<string, unknown> = {}) => ({
  type: "Sprite",
  props: { spriteFrame: { $asset: ATLAS, kind: "spriteAtlas", frame }, ...extra },
});
/**
 * Line height follows the font size, 32 giving 36, unless the extra properties override it.
 */
const label = (text: string, size: number, extra: Record<string, unknown> = {}) => ({
  type: "Label",
  props: { string: text, fontSize: size, lineHeight: size + 4, ...extra },
});
/**
 * The empty target is the prefab's root, so the named component must sit there. The close button,
 * two levels down, reaches "nativead_node" this way.
 */
const click = (component: string, handler: string) => ({
  type: "Button",
  props: { transition: 3, clickEvents: [{ target: { $node: "" }, component, handler }] },
});

/**
 * Returns path and text pairs without touching the disk, so the result can be compared with the
 * files as well as written.
 */
export function nativeadArt(): Map<string, string> {
  const out = new Map<string, string>();
  out.set(ROOT + "nativead.plist", json({ frames }));
  out.set(
    ROOT + "nativeIcon_node.prefab",
    json({
      name: "nativeIcon_node",
      width: 110,
      height: 110,
      components: [
        click("nativeIcon_node", "btn_go_event"),
        {
          type: "nativeIcon_node",
          props: {
            zhezhao: { $node: "zhezhao" },
            icon_bg: { $node: "icon_bg" },
            item: { $node: "icon_bg/item", component: "Sprite" },
          },
        },
      ],
      children: [
        {
          name: "icon_bg",
          width: 100,
          height: 100,
          children: [
            { name: "item", width: 100, height: 100, components: [{ type: "Sprite", props: { sizeMode: 0 } }] },
          ],
        },
        { name: "zhezhao", width: 110, height: 110, components: [sprite("nativead_frame")] },
      ],
    }),
  );
  // The root covers 1334 by 750 and holds the card at its centre. Inside the card, y runs from 280
  // down to -280: title at 230, picture at 40, description at -150, action button at -220. The
  // close button's centre is at (330, 260), so its 60 by 60 picture sticks out 10 beyond the
  // card's top and right edges. Title and description start as empty strings, and the root
  // component holds references to both labels.
  out.set(
    ROOT + "nativead_node.prefab",
    json({
      name: "nativead_node",
      width: 1334,
      height: 750,
      components: [
        { type: "BlockInputEvents" },
        {
          type: "nativead_node",
          props: {
            mid_node: { $node: "mid_node" },
            get_tili_bg: { $node: "mid_node/get_tili_bg" },
            icon: { $node: "mid_node/get_tili_bg/icon", component: "Sprite" },
            title_label: { $node: "mid_node/title_label", component: "Label" },
            desc_label: { $node: "mid_node/desc_label", component: "Label" },
            btn_txt: { $node: "mid_node/btn_go/btn_txt", component: "Label" },
          },
        },
      ],
      children: [
        {
          name: "mid_node",
          width: CARD_W,
          height: CARD_H,
          components: [sprite("nativead_panel")],
          children: [
            {
              name: "get_tili_bg",
              y: 40,
              width: 305,
              height: 305,
              components: [sprite("nativead_picture_bg", { sizeMode: 0 })],
              children: [
                { name: "icon", width: 300, height: 300, components: [{ type: "Sprite", props: { sizeMode: 2 } }] },
              ],
            },
            { name: "title_label", y: 230, width: 640, height: 40, components: [label("", 32)] },
            { name: "desc_label", y: -150, width: 640, height: 30, components: [label("", 24)] },
            {
              name: "btn_go",
              y: -220,
              width: 260,
              height: 80,
              components: [sprite("nativead_btn")],
              children: [{ name: "btn_txt", width: 240, height: 60, components: [label("点击安装", 30)] }],
            },
            {
              name: "btn_close",
              x: CARD_W / 2 - 20,
              y: CARD_H / 2 - 20,
              width: 60,
              height: 60,
              components: [sprite("nativead_close"), click("nativead_node", "btn_close_event")],
            },
          ],
        },
      ],
    }),
  );
  return out;
}

// True only when this module is the script node was started with. The script argument is a path
// and import.meta.url a file URL, hence the conversion; the fallback covers a start without a
// script.
if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const files = nativeadArt();
  // Paths are relative, so run it from the project root. Existing folders are accepted and
  // existing files overwritten.
  for (const [path, text] of files) {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
  }
  console.log(`native ad art: ${files.size} files`);
}
