/*
 * Builds the promotion widgets' files as text in memory, and writes them to disk when run as a
 * script. Small helpers make plain objects for frames, nodes and components; promotionArt
 * assembles them, turns them into JSON and collects the results in a map from file path to text,
 * adding the maps of three sibling generators last. Sprites and atlases are tied together by
 * strings alone, an asset path and a frame name, so a rename has to be made on both sides. The
 * writing happens in the block at the end, which an import skips.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { pathToFileURL } from "node:url";
import type { Frame, Shape } from "./atlas-file.ts";
import { rect } from "./shape-kit.ts";
import { pictogramFor, usePictograms } from "../src/engine/render/placeholder.ts";
import { family_pictograms } from "../src/game/family_pictograms.ts";
import { matrixArt } from "./matrix-art.ts";
import { promotionDialogArt, SIGN_IN_FRAMES } from "./promotion-dialog-art.ts";
import { sidePanelArt } from "./side-panel-art.ts";

// a frame is drawn as a pictogram where the families' words name what it shows, as in the game
usePictograms(family_pictograms());

// Writes the prefabs and placeholder art of the promotion widgets under resources/tuiguang/: the random icon,
// the promotion list with its slot, the scrolling strip with its slot, the more-games button, the recommend
// panel with its badges, the program's own game icons and buttons that Douyin shows, and its follow button's pictures. Run it after a change: `npx tsx tools/promotion-art.ts`; a test compares the files with it.

const ROOT = "resources/tuiguang/";
const NATIVEAD = "resources/nativead/";
/**
 * An asset path drops the resources/ prefix and the extension: this one stands for ROOT +
 * "tuiguang.plist".
 */
const ATLAS = "tuiguang/tuiguang";
/** An icon slot: the frame, and the game's picture inside it. */
const SLOT = 110;
/**
 * Fits the 100-wide inner square of icon_kuang with 2 to spare on each side.
 */
const PICTURE = 96;
const TT_ICONS = 50;

const json = (value: unknown) => JSON.stringify(value, null, 1) + "\n";

/**
 * Walks the four corner arcs anticlockwise (y up) into one flat x, y list; the straight sides are
 * the jumps from one arc's end to the next one's start. With size 110 and r 18 the first arc runs
 * from (55, 37) to (37, 55), and the next begins at (-37, 55).
 */
function roundedSquare(size: number, r: number, color: string): Shape {
  const h = size / 2;
  const points: number[] = [];
  const corners = [
    [h - r, h - r, 0],
    [-h + r, h - r, 90],
    [-h + r, -h + r, 180],
    [h - r, -h + r, 270],
  ];
  // Both ends of the quarter turn are included, so a corner gives four points and the outline
  // sixteen. Without the last point of each arc the sides would slant.
  for (const [cx, cy, from] of corners)
    for (let a = from; a <= from + 90; a += 30) {
      const t = (a * Math.PI) / 180;
      points.push(Math.round((cx + r * Math.cos(t)) * 10) / 10, Math.round((cy + r * Math.sin(t)) * 10) / 10);
    }
  return { points, color };
}

/**
 * Twelve points 30 degrees apart, stopping before 360 because that would repeat the first. For
 * radius 20 the second point is (17.3, 10).
 */
function circle(radius: number, color: string): Shape {
  const points: number[] = [];
  for (let a = 0; a < 360; a += 30) {
    const t = (a * Math.PI) / 180;
    points.push(Math.round(radius * Math.cos(t) * 10) / 10, Math.round(radius * Math.sin(t) * 10) / 10);
  }
  return { points, color };
}

/** A bright colour of the hue, as hex. */
function hue(h: number): string {
  // One channel of the usual HSL to RGB formula at lightness 0.6, where n is 0 for red, 8 for
  // green and 4 for blue. Hue 80 gives 0.717, 0.95 and 0.25, so #b7f240.
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    // The clamp to -1..1 keeps a channel between 0.25 and 0.95, that is 64 to 242.
    const v = 0.6 - 0.35 * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(v * 255)
      .toString(16)
      .padStart(2, "0");
  };
  return `#${f(0)}${f(8)}${f(4)}`;
}

const frames: Record<string, Frame> = {
  icon_kuang: {
    width: SLOT,
    height: SLOT,
    shapes: [roundedSquare(SLOT, 18, "#ffb300"), roundedSquare(SLOT - 10, 14, "#fff8e1")],
  },
};

const sprite = (frame: string, extra: Record<string, unknown> = {}) => ({
  type: "Sprite",
  props: { spriteFrame: { $asset: ATLAS, kind: "spriteAtlas", frame }, ...extra },
});

/** An icon's frame with the game's picture sized to it, whatever the picture's own size. */
const bg = {
  name: "bg",
  width: SLOT,
  height: SLOT,
  components: [sprite("icon_kuang")],
  children: [
    { name: "game_img", width: PICTURE, height: PICTURE, components: [{ type: "Sprite", props: { sizeMode: 0 } }] },
  ],
};

/**
 * Without a handler the clickEvents key is left out altogether, as in the slots. With one, the
 * named component sits on the root node of the prefabs built here.
 */
const button = (handler?: { component: string; handler: string }) => ({
  type: "Button",
  props: { transition: 3, ...(handler ? { clickEvents: [{ target: { $node: "" }, ...handler }] } : {}) },
});

/**
 * The same bg object goes into three prefabs, the two slots and random_tuiguang, so an edit to it
 * changes all three files.
 */
const slot = (name: string) => ({ name, width: SLOT, height: SLOT, components: [button()], children: [bg] });

const RECOMMEND = "tuiguang/recommend/tuiguang_recommend";
/** The frame's pictogram where its name is a known word, else the given shapes. */
const framed = (name: string, width: number, height: number, shapes: Shape[]): Frame =>
  pictogramFor(name) ? { width, height } : { width, height, shapes };

/**
 * Built while the module loads, and framed asks pictogramFor at once, so the usePictograms call
 * has to stay above this. Two shapes of one colour make a fuller outline: in more_bg_dialog the
 * 110 square stands 20 above and below the 150 x 70 bar, which sticks out 20 on either side.
 */
const recommendFrames: Record<string, Frame> = {
  r1_bg: framed("r1_bg", 1000, 620, [roundedSquare(620, 40, "#fff3e0"), rect(1000, 540, "#fff3e0")]),
  r2_bg: framed("r2_bg", 620, 820, [rect(620, 820, "#fff3e0")]),
  r3_bg: framed("r3_bg", 600, 900, [rect(600, 900, "#e3f2fd")]),
  r4_bg: framed("r4_bg", 800, 620, [rect(800, 620, "#e3f2fd")]),
  r3_item_bg: framed("r3_item_bg", 140, 150, [roundedSquare(140, 20, "#bbdefb")]),
  tip_gg: framed("tip_gg", 40, 40, [circle(20, "#9e9e9e")]),
  tip_zx: framed("tip_zx", 40, 40, [circle(20, "#43a047")]),
  tip_rm: framed("tip_rm", 40, 40, [circle(20, "#e53935")]),
  more_bg_dialog: framed("more_bg_dialog", 150, 110, [roundedSquare(110, 24, "#ffca28"), rect(150, 70, "#ffca28")]),
  more_bg_slide: framed("more_bg_slide", 300, 110, [rect(300, 110, "#ffca28")]),
  red_dot: framed("red_dot", 24, 24, [circle(12, "#ff1744")]),
  btn_close: framed("btn_close", 70, 70, [circle(35, "#ef5350")]),
};
for (let i = 1; i <= 4; i++)
  recommendFrames["game_icon" + i] = framed("game_icon" + i, 64, 64, [circle(32, hue(i * 80))]);

const rsprite = (frame: string, extra: Record<string, unknown> = {}) => ({
  type: "Sprite",
  props: { spriteFrame: { $asset: RECOMMEND, kind: "spriteAtlas", frame }, ...extra },
});
const closeButton = (name: string, x: number, y: number, handler: string, active = true) => ({
  name,
  x,
  y,
  active,
  components: [rsprite("btn_close"), button({ component: "tuiguang_recommend", handler })],
});
/**
 * The name picks the background; one outside bg_1 to bg_3 falls through to r4_bg.
 */
const panel = (name: string, active = false, children: unknown[] = []) => ({
  name,
  active,
  components: [rsprite(name === "bg_1" ? "r1_bg" : name === "bg_2" ? "r2_bg" : name === "bg_3" ? "r3_bg" : "r4_bg")],
  children,
});

/**
 * Keys are relative paths, so the script has to run from the project root. Setting a path twice
 * keeps the later text.
 */
export function promotionArt(): Map<string, string> {
  const out = new Map<string, string>();
  out.set(ROOT + "tuiguang.plist", json({ frames }));
  const icons: Record<string, Frame> = {};
  // As 47 and 360 share no factor, the fifty hues all differ, and neighbours lie 47 degrees apart:
  // icon7 gets 329 and icon8 376 - 360 = 16.
  for (let i = 1; i <= TT_ICONS; i++)
    icons["icon" + i] = { width: PICTURE, height: PICTURE, shapes: [circle(PICTURE / 2, hue((i * 47) % 360))] };
  icons.moregame = { width: 130, height: 130, shapes: [roundedSquare(130, 30, "#ff7043")], pictogram: "🎮" };
  icons.morereward = { width: 130, height: 130, shapes: [roundedSquare(130, 30, "#ffca28")], pictogram: "🪙" };
  icons.lock_share_g = { width: 50, height: 50, shapes: [circle(25, "#42a5f5")], pictogram: "📤" };
  // A sign-in frame named like an entry above would replace it. Keys are written in the order they
  // are added, so moving this line changes the file's text.
  Object.assign(icons, SIGN_IN_FRAMES);
  icons.lock_video_g = { width: 50, height: 50, shapes: [circle(25, "#66bb6a")], pictogram: "🎬" };
  out.set(ROOT + "other/tt_game.plist", json({ frames: icons }));
  // the follow button of Douyin and its guide: a turning light and a pointing hand
  out.set(
    NATIVEAD + "follow.frame.json",
    json({ width: 120, height: 120, shapes: [circle(60, "#ec407a")], pictogram: "➕" }),
  );
  out.set(
    NATIVEAD + "lighteffect.frame.json",
    json({ width: 180, height: 180, shapes: [circle(90, "#fff59d")], pictogram: "✨" }),
  );
  out.set(
    NATIVEAD + "hand.frame.json",
    json({ width: 110, height: 130, shapes: [rect(110, 130, "#ffe0b2")], pictogram: "👆" }),
  );

  // The node paths depend on the names inside bg: renaming bg or game_img there breaks these
  // references.
  out.set(
    ROOT + "button/random_tuiguang.prefab",
    json({
      name: "random_tuiguang",
      width: SLOT,
      height: SLOT,
      components: [
        button({ component: "random_tuiguang", handler: "btn_tiaozhuan" }),
        {
          type: "random_tuiguang",
          props: { bg: { $node: "bg" }, game_img: { $node: "bg/game_img", component: "Sprite" } },
        },
      ],
      children: [bg],
    }),
  );
  out.set(ROOT + "list/tuiguang_list_item.prefab", json(slot("tuiguang_list_item")));
  out.set(
    ROOT + "list/tuiguang_list.prefab",
    json({
      name: "tuiguang_list",
      width: 3 * SLOT,
      height: SLOT,
      components: [{ type: "tuiguang_list", props: { content: { $node: "content" } } }],
      children: [
        {
          name: "content",
          height: SLOT,
          components: [{ type: "Layout", props: { type: 1, resizeMode: 1, spacingX: 10 } }],
        },
      ],
    }),
  );
  out.set(ROOT + "scroll/tuiguang_scroll_item.prefab", json(slot("tuiguang_scroll_item")));
  // item is the path of the slot prefab written just above, so the two change together. The masked
  // view is 140 wide, which leaves 15 on either side of a 110 slot.
  out.set(
    ROOT + "scroll/tuiguang_scroll.prefab",
    json({
      name: "tuiguang_scroll",
      width: 140,
      height: 140,
      components: [
        {
          type: "tuiguang_scroll",
          props: {
            item: { $asset: "tuiguang/scroll/tuiguang_scroll_item", kind: "prefab" },
            content: { $node: "view/content" },
            view: { $node: "view" },
            scroll: { $node: "", component: "ScrollView" },
          },
        },
        { type: "ScrollView", props: { content: { $node: "view/content" }, horizontal: false } },
      ],
      children: [
        {
          name: "view",
          width: 140,
          height: 140,
          components: [{ type: "Mask" }],
          children: [{ name: "content", width: 140, height: 20 }],
        },
      ],
    }),
  );
  out.set(ROOT + "recommend/tuiguang_recommend.plist", json({ frames: recommendFrames }));
  // The props point to children of the same name, so the spelling has to agree in both, red_piongt
  // included. The four icons are given no position and start on top of one another.
  out.set(
    ROOT + "recommend/more_game.prefab",
    json({
      name: "more_game",
      width: 150,
      height: 110,
      components: [
        button({ component: "more_game", handler: "btn_more_game" }),
        {
          type: "more_game",
          props: {
            bg_dialog: { $node: "bg_dialog" },
            title_dialog: { $node: "title_dialog" },
            bg_slide: { $node: "bg_slide" },
            icon_node: { $node: "icon_node" },
            red_piongt: { $node: "red_piongt" },
          },
        },
      ],
      children: [
        { name: "bg_dialog", components: [rsprite("more_bg_dialog")] },
        { name: "bg_slide", active: false, components: [rsprite("more_bg_slide")] },
        {
          name: "title_dialog",
          y: -38,
          color: "#7a4a00",
          components: [{ type: "Label", props: { string: "更多游戏", fontSize: 20, lineHeight: 22 } }],
        },
        {
          name: "icon_node",
          y: 10,
          children: [1, 2, 3, 4].map((i) => ({ name: "icon" + i, components: [rsprite("game_icon" + i)] })),
        },
        { name: "red_piongt", x: 37, y: 40, components: [rsprite("red_dot")] },
      ],
    }),
  );
  // The six top-level nodes are wired by name, the two later close buttons by a path through their
  // panel. A close button's centre lies 30 in from its panel's top-right corner: r1_bg is 1000 x
  // 620, so its corner is (500, 310) and the button sits at (470, 280).
  out.set(
    ROOT + "recommend/tuiguang_recommend.prefab",
    json({
      name: "tuiguang_recommend",
      width: 1334,
      height: 750,
      components: [
        { type: "BlockInputEvents" },
        {
          type: "tuiguang_recommend",
          props: Object.fromEntries(
            ["mask", "bg", "bg_1", "bg_2", "bg_3", "bg_4"]
              .map((n) => [n, { $node: n }])
              .concat([
                ["bg_3_btn_close", { $node: "bg_3/bg_3_btn_close" }],
                ["bg_4_btn_close", { $node: "bg_4/bg_4_btn_close" }],
              ]),
          ),
        },
      ],
      children: [
        {
          name: "mask",
          width: 1334,
          height: 750,
          color: "#000000",
          opacity: 0,
          components: [
            rsprite("r4_bg", { sizeMode: 0 }),
            { type: "Widget", props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true } },
          ],
        },
        panel("bg_1", false, [closeButton("btn_close", 470, 280, "btn_close_dialog")]),
        panel("bg_2", false, [closeButton("btn_close", 280, 380, "btn_close_dialog")]),
        panel("bg_3", false, [closeButton("bg_3_btn_close", 270, 420, "btn_close_dialog2", false)]),
        panel("bg_4", false, [closeButton("bg_4_btn_close", 370, 280, "btn_close_dialog2", false)]),
        { name: "bg" },
      ],
    }),
  );
  // Merged last, so a sibling's text wins where a path occurs twice.
  for (const [path, text] of [...matrixArt(), ...promotionDialogArt(), ...sidePanelArt()]) out.set(path, text);
  return out;
}

// argv[1] is a plain path and has to become a file URL before it can be compared with
// import.meta.url.
if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const files = promotionArt();
  // Folders come first because writeFileSync does not create them. A file whose path has left the
  // map stays on disk.
  for (const [path, text] of files) {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
  }
  console.log(`promotion art: ${files.size} files`);
}
