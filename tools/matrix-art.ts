/*
 * Builds, in memory, the text of five resource files as a map from path to content, and leaves the
 * writing to the caller. The exported function calls the atlas builder once and the layer builder
 * twice, and a layer nests one board template that holds three item templates. Small helpers
 * produce the component records these trees are made of. Sprites are tied to the atlas only by
 * frame name, and component references only by node path, so renaming a frame or a node means
 * changing every string that names it. The category table and the name lists below are joined by
 * index, so their order matters.
 */
import type { Frame } from "./atlas-file.ts";
import { circle, json, rect } from "./shape-kit.ts";

// The game matrix's sub-package "matrix/": its atlas, the entrance icon, the layer in landscape and in portrait
// (tab bar, scroll view, board template with its item and container templates) and the click sound.

const ROOT = "resources/matrix/";
/**
 * The plist path written below, without the leading "resources/" and the extension; sprites name
 * the atlas this way, so the two must change together.
 */
const ATLAS = "matrix/matrix";

/**
 * A round frame gets a circle of half its shorter side, so 90 by 90 gives radius 45. The frame
 * keeps its full w by h either way.
 */
const pict = (w: number, h: number, color: string, pictogram: string, round = false): Frame => ({
  width: w,
  height: h,
  shapes: [round ? circle(Math.min(w, h) / 2, color) : rect(w, h, color)],
  pictogram,
});

/** Each category's colour and pictogram, from the recent games (0) to science (6). */
const CATEGORY: Array<[string, string]> = [
  ["#8d6e63", "🕘"],
  ["#ef5350", "🔥"],
  ["#ffa726", "🤝"],
  ["#66bb6a", "💚"],
  ["#ab47bc", "🎨"],
  ["#42a5f5", "📚"],
  ["#26a69a", "🔬"],
];
/**
 * Has no entry for the recent games: index i here is category i + 1, unlike the two tab lists
 * below, which start at category 0.
 */
const TAG_NAMES = ["new_product", "society", "health", "art", "learning", "science"];
/**
 * Runs parallel to TAB_ICONS and CATEGORY, seven entries each. The strings are used whole as frame
 * names, so their uneven spelling is part of the atlas.
 */
const TAB_TITLES = [
  "text-my_copy",
  "text-popular",
  "text-social",
  "text-health",
  "text-art_",
  "text-learning",
  "text-science",
];
/**
 * The tab's icon and its title come from the same index, so an entry added here needs one at the
 * same place in TAB_TITLES and CATEGORY; otherwise the destructuring of a missing category throws.
 */
const TAB_ICONS = ["my", "hot", "social", "health", "art", "learning", "science"];

/**
 * Collects the frames in one record keyed by frame name: 10 fixed ones, 12 from the tags and 14
 * from the tabs, 36 in all. A repeated name would silently replace the earlier frame.
 */
function frames(): Record<string, Frame> {
  const out: Record<string, Frame> = {
    bg: { width: 64, height: 64, shapes: [rect(64, 64, "#fff8e1")] },
    tab_off: { width: 120, height: 100, shapes: [rect(120, 100, "#ffe0b2")] },
    tab_on: { width: 120, height: 100, shapes: [rect(120, 100, "#ff9800")] },
    item_bg: { width: 180, height: 180, shapes: [rect(180, 180, "#ffffff")] },
    item_bg_big: { width: 420, height: 400, shapes: [rect(420, 400, "#ffffff")] },
    btn_back: pict(90, 90, "#ef5350", "⬅️", true),
    entrance: pict(110, 110, "#ffca28", "🎲", true),
    "tag-new_product": pict(70, 34, "#e53935", "🆕"),
    "tag-hot_door": pict(70, 34, "#fb8c00", "🔥"),
    "tag-try_it_out": pict(70, 34, "#43a047", "👍"),
  };
  // Index 0, "new_product", takes CATEGORY[1] and yields "icon-label_new_product" and
  // "icon-s_tag_new_product".
  TAG_NAMES.forEach((n, i) => {
    const [color, p] = CATEGORY[i + 1];
    // Only the large "art" frame breaks the naming pattern: it is "icon-tag_art", while its small
    // one is the regular "icon-s_tag_art". The two sizes, 200 by 50 and 160 by 44, equal the
    // board's icon node in landscape and in portrait.
    out[n === "art" ? "icon-tag_art" : "icon-label_" + n] = pict(200, 50, color, p);
    out["icon-s_tag_" + n] = pict(160, 44, color, p);
  });
  // No shift here: index 0 joins "my", CATEGORY[0] and "text-my_copy", giving a round 56 by 56
  // icon and a 100 by 28 title.
  TAB_ICONS.forEach((n, i) => {
    const [color, p] = CATEGORY[i];
    out["icon-icon_" + n] = pict(56, 56, color, p, true);
    out[TAB_TITLES[i]] = pict(100, 28, color, p);
  });
  return out;
}

/**
 * The size mode is left out unless given. The test is against undefined because 0 is a real value
 * here, passed for pictures whose node sets its own size, such as the 64 by 64 "bg" on a node as
 * large as the layer.
 */
const sprite = (frame: string, sizeMode?: number) => ({
  type: "Sprite",
  props: {
    spriteFrame: { $asset: ATLAS, kind: "spriteAtlas", frame },
    ...(sizeMode === undefined ? {} : { sizeMode }),
  },
});
/**
 * One object shared by the layer's root, its background and the scroll view's "view" node, so
 * nothing may modify it in place.
 */
const fill = {
  type: "Widget",
  props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true },
};
/**
 * Node paths count from the prefab's root, not from the node holding the button. An empty target
 * is therefore the root itself, where the layer keeps its "maxtrix" component, and that holds for
 * buttons deep inside the item templates too.
 */
const click = (target: string, handler: string) => ({
  type: "Button",
  props: { transition: 3, zoomScale: 0.9, clickEvents: [{ target: { $node: target }, component: "maxtrix", handler }] },
});
/**
 * Type 1 spaces its children along x and type 2 along y, so the one spacing argument goes to
 * spacingX or spacingY and the other is not written.
 */
const layout = (type: 1 | 2, spacing: number) => ({
  type: "Layout",
  props: { type, resizeMode: 1, ...(type === 1 ? { spacingX: spacing } : { spacingY: spacing }) },
});

/** An item template: its frame, the picture on it, the name under it and a tag in its corner. */
function item(name: string, w: number, h: number, bgFrame: string, bgW: number, bgH: number, font: number) {
  // Puts the picture's top edge on the item's top edge and leaves the rest below for the name. For
  // "big", 450 high with a 400 high frame, this is 225 - 200 = 25: the frame spans -175 to 225 and
  // the label sits at -225 + 13 + 2 = -210. The tag's 35 and 17 are half of its 70 by 34 frames,
  // which sets it flush in the top right corner.
  const top = h / 2 - bgH / 2;
  return {
    name,
    width: w,
    height: h,
    components: [click("", "onClickBtn"), { type: "btnSound" }],
    children: [
      { name: "bg", y: top, width: bgW, height: bgH, components: [sprite(bgFrame, 0)] },
      { name: "pic", y: top, components: [{ type: "Sprite", props: { sizeMode: 0 } }] },
      {
        name: "label",
        y: -h / 2 + font / 2 + 2,
        width: w,
        height: font + 6,
        color: "#5d4037",
        components: [{ type: "Label", props: { string: "", fontSize: font, lineHeight: font + 4 } }],
      },
      { name: "tag", x: bgW / 2 - 35, y: top + bgH / 2 - 17, components: [{ type: "Sprite" }] },
    ],
  };
}

/**
 * The board's references all begin with "board/", so this node must stay a direct child of the
 * layer under that name. The board and its "templates" child are both inactive, as they are
 * patterns rather than content. Two "small" items of 220 and the 10 between them in "layout" come
 * to 450, the height of one "big".
 */
function boardTemplate(landscape: boolean) {
  // Items run along x with gaps of 24 in landscape, and down y with gaps of 20 in portrait.
  const content = landscape ? layout(1, 24) : layout(2, 20);
  return {
    name: "board",
    active: false,
    width: landscape ? 200 : 680,
    components: [
      {
        type: "board",
        props: {
          icon: { $node: "board/icon", component: "Sprite" },
          bigTemp: { $node: "board/templates/big" },
          smallTemp: { $node: "board/templates/small" },
          smallTemp2: { $node: "board/templates/small2" },
          layout: { $node: "board/templates/layout" },
          layout2: { $node: "board/templates/layout2" },
          vBigLayout: { $node: "board/templates/vBigLayout" },
          content: { $node: "board/content" },
        },
      },
      layout(2, 12),
    ],
    children: [
      { name: "icon", width: landscape ? 200 : 160, height: landscape ? 50 : 44, components: [{ type: "Sprite" }] },
      // the side across its layout is fixed: the height of a row of items, the width of a column
      landscape
        ? { name: "content", height: 470, components: [content] }
        : { name: "content", width: 680, components: [content] },
      {
        name: "templates",
        active: false,
        children: [
          item("big", 420, 450, "item_bg_big", 420, 400, 26),
          item("small", 200, 220, "item_bg", 180, 180, 22),
          item("small2", 300, 250, "item_bg", 210, 210, 24),
          { name: "layout", width: 200, components: [layout(2, 10)] },
          { name: "layout2", height: 250, components: [layout(1, 20)] },
          { name: "vBigLayout", width: 640, components: [layout(2, 16)] },
        ],
      },
    ],
  };
}

/**
 * Both orientations share one tree, and only sizes, scroll direction and the content's anchor
 * differ. The header height is taken off the scroll view and repeated as its top margin. In
 * landscape that leaves 750 - 110 = 640, centred at -55, so it spans -375 to 265. Content is
 * pinned to the edge where scrolling starts: the left at x -667 in landscape, the top at y 612 in
 * portrait, so that it grows away from that edge as boards are added.
 */
function layer(landscape: boolean) {
  // The same two numbers swapped; positions and sizes that depend on the screen derive from W and
  // H.
  const [W, H] = landscape ? [1334, 750] : [750, 1334];
  const headerH = 110;
  return {
    name: landscape ? "maxtrix_H" : "maxtrix_V",
    width: W,
    height: H,
    components: [
      fill,
      { type: "BlockInputEvents" },
      {
        type: "maxtrix",
        props: {
          scrollView: { $node: "scrollView", component: "ScrollView" },
          header: { $node: "header" },
          templateNode: { $node: "board" },
          backBtn: { $node: "backBtn" },
        },
      },
    ],
    children: [
      { name: "bg", width: W, height: H, components: [sprite("bg", 0), fill] },
      {
        name: "header",
        x: landscape ? 50 : 0,
        y: H / 2 - headerH / 2 - 10,
        height: 100,
        components: [{ type: "ToggleList", props: { templateNode: { $node: "header/tab" } } }, layout(1, 6)],
        children: [
          {
            name: "tab",
            active: false,
            width: 120,
            height: 100,
            components: [
              {
                type: "myToggle",
                props: {
                  transition: 3,
                  zoomScale: 0.9,
                  clickEvents: [{ target: { $node: "header/tab" }, component: "myToggle", handler: "onClickToggle" }],
                  labels: [{ $node: "header/tab/title", component: "Sprite" }],
                  sps: [{ $node: "header/tab/icon", component: "Sprite" }],
                  layers: [{ $node: "header/tab/off" }, { $node: "header/tab/on" }],
                },
              },
              { type: "btnSound" },
            ],
            children: [
              { name: "off", components: [sprite("tab_off")] },
              { name: "on", active: false, components: [sprite("tab_on")] },
              { name: "icon", y: 14, components: [{ type: "Sprite" }] },
              { name: "title", y: -32, components: [{ type: "Sprite" }] },
            ],
          },
        ],
      },
      {
        name: "scrollView",
        y: -headerH / 2,
        width: W,
        height: H - headerH,
        components: [
          {
            type: "ScrollView",
            props: {
              content: { $node: "scrollView/view/content" },
              horizontal: landscape,
              vertical: !landscape,
              scrollEvents: [{ target: { $node: "" }, component: "maxtrix", handler: "updateItemState" }],
            },
          },
          {
            type: "Widget",
            props: { isAlignTop: true, top: headerH, isAlignBottom: true, isAlignLeft: true, isAlignRight: true },
          },
        ],
        children: [
          {
            name: "view",
            width: W,
            height: H - headerH,
            components: [{ type: "Mask" }, fill],
            children: [
              landscape
                ? {
                    name: "content",
                    anchorX: 0,
                    x: -W / 2,
                    height: H - headerH,
                    components: [
                      {
                        type: "Layout",
                        props: { type: 1, resizeMode: 1, paddingLeft: 30, paddingRight: 30, spacingX: 40 },
                      },
                    ],
                  }
                : {
                    name: "content",
                    anchorY: 1,
                    y: (H - headerH) / 2,
                    width: W,
                    components: [
                      {
                        type: "Layout",
                        props: { type: 2, resizeMode: 1, paddingTop: 20, paddingBottom: 20, spacingY: 30 },
                      },
                    ],
                  },
            ],
          },
        ],
      },
      boardTemplate(landscape),
      {
        name: "backBtn",
        active: false,
        width: 90,
        height: 90,
        components: [
          sprite("btn_back"),
          click("", "onClickBack"),
          { type: "btnSound" },
          { type: "Widget", props: { isAlignTop: true, top: 15, isAlignLeft: true, left: 15 } },
        ],
      },
    ],
  };
}

/**
 * Returns path and text pairs and touches no file itself. Paths are relative to the project root.
 */
export function matrixArt(): Map<string, string> {
  const out = new Map<string, string>();
  out.set(ROOT + "matrix.plist", json({ frames: frames() }));
  // The button and the "entrance" component sit on the same root node, which is why the empty
  // click target finds the handler.
  out.set(
    ROOT + "ui/entrance.prefab",
    json({
      name: "entrance",
      width: 110,
      height: 110,
      components: [
        sprite("entrance"),
        {
          type: "Button",
          props: { transition: 3, clickEvents: [{ target: { $node: "" }, component: "entrance", handler: "onClick" }] },
        },
        { type: "entrance" },
        { type: "btnSound" },
      ],
    }),
  );
  // Each file is named after the root node inside it, which layer() picks from the same flag: true
  // is landscape.
  out.set(ROOT + "ui/maxtrix_H.prefab", json(layer(true)));
  out.set(ROOT + "ui/maxtrix_V.prefab", json(layer(false)));
  // The sound is a JSON description with a duration, not recorded audio.
  out.set(ROOT + "sound/game_click.sound.json", json({ duration: 0.2 }));
  return out;
}
