import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { pathToFileURL } from "node:url";
import type { Frame, Shape } from "./atlas-file.ts";

// Writes the prefabs and placeholder art of the promotion widgets under resources/tuiguang/: the random icon,
// the promotion list with its slot, the scrolling strip with its slot, and the program's own game icons that
// Douyin shows. Run it after a change: `npx tsx tools/promotion-art.ts`; a test compares the files with it.

const ROOT = "resources/tuiguang/";
const ATLAS = "tuiguang/tuiguang";
/** An icon slot: the frame, and the game's picture inside it. */
const SLOT = 110;
const PICTURE = 96;
const TT_ICONS = 50;

const json = (value: unknown) => JSON.stringify(value, null, 1) + "\n";

function roundedSquare(size: number, r: number, color: string): Shape {
  const h = size / 2;
  const points: number[] = [];
  const corners = [
    [h - r, h - r, 0],
    [-h + r, h - r, 90],
    [-h + r, -h + r, 180],
    [h - r, -h + r, 270],
  ];
  for (const [cx, cy, from] of corners)
    for (let a = from; a <= from + 90; a += 30) {
      const t = (a * Math.PI) / 180;
      points.push(Math.round((cx + r * Math.cos(t)) * 10) / 10, Math.round((cy + r * Math.sin(t)) * 10) / 10);
    }
  return { points, color };
}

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
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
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

const button = (handler?: { component: string; handler: string }) => ({
  type: "Button",
  props: { transition: 3, ...(handler ? { clickEvents: [{ target: { $node: "" }, ...handler }] } : {}) },
});

const slot = (name: string) => ({ name, width: SLOT, height: SLOT, components: [button()], children: [bg] });

export function promotionArt(): Map<string, string> {
  const out = new Map<string, string>();
  out.set(ROOT + "tuiguang.plist", json({ frames }));
  const icons: Record<string, Frame> = {};
  for (let i = 1; i <= TT_ICONS; i++)
    icons["icon" + i] = { width: PICTURE, height: PICTURE, shapes: [circle(PICTURE / 2, hue((i * 47) % 360))] };
  out.set(ROOT + "other/tt_game.plist", json({ frames: icons }));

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
  return out;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const files = promotionArt();
  for (const [path, text] of files) {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
  }
  console.log(`promotion art: ${files.size} files`);
}
