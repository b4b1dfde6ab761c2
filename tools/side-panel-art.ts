/*
 * Returns two sets of resources, the sliding side panel's and the exit dialog's, as one map from
 * file path to JSON text; promotionArt merges it into its own and its script writes the files. The
 * small helpers make component objects, and panel and sidePanelArt nest them into node trees.
 * Positions are offsets from the parent node's centre, so sizes and coordinates have to be changed
 * together. Props reach nodes by their path from the prefab's root, and sprites reach frames by
 * atlas path and name.
 */
import type { Frame } from "./atlas-file.ts";
import { circle, json, pict, rect } from "./shape-kit.ts";

// The side promotion panel with its mascot, rows and picture popup (resources/tuiguang/juzhen/), and the exit
// dialog with its page carousel (resources/ui_help/exit_dlg/).

const PANEL = "resources/tuiguang/juzhen/";
const EXIT = "resources/ui_help/exit_dlg/";
/**
 * This and EXIT_ATLAS are the asset paths of the two plist files below, without resources/ and the
 * extension.
 */
const ATLAS = "tuiguang/juzhen/juzhen";
const EXIT_ATLAS = "ui_help/exit_dlg/exit_dlg";
/**
 * Also sets how far the panel is moved off the edge and where btn_in sits, so a new width carries
 * through to both.
 */
const PANEL_W = 420;
const PANEL_H = 720;

const sprite = (atlas: string, frame: string, extra: Record<string, unknown> = {}) => ({
  type: "Sprite",
  props: { spriteFrame: { $asset: atlas, kind: "spriteAtlas", frame }, ...extra },
});
/**
 * component is the script that owns the handler; in the prefabs here it sits on the root node,
 * even when the button is on a child.
 */
const button = (component: string, handler: string, target = "") => ({
  type: "Button",
  props: { transition: 3, clickEvents: [{ target: { $node: target }, component, handler }] },
});
/**
 * Made to be spread into a node: it brings the keys color and components, and would replace a
 * components list given before it. The line height fits the label nodes: size 24 gives 28 in a
 * node 30 high, and size 18 gives 22 in one of 22.
 */
const label = (size: number, color = "#5d4037") => ({
  color,
  components: [{ type: "Label", props: { string: "", fontSize: size, lineHeight: size + 4 } }],
});
/**
 * Pins all four sides, so the root of the activity popup and of the exit dialog follows the size
 * of its parent.
 */
const fill = {
  type: "Widget",
  props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true },
};

const PANEL_FRAMES: Record<string, Frame> = {
  panel_bg: { width: PANEL_W, height: PANEL_H, shapes: [rect(PANEL_W, PANEL_H, "#e3f2fd")] },
  top_frame: { width: 320, height: 160, shapes: [rect(320, 160, "#ffffff")] },
  btn_in: pict(60, 120, rect(60, 120, "#42a5f5"), "◀️"),
  btn_service: pict(100, 56, rect(100, 56, "#66bb6a"), "💬"),
  btn_conn: pict(100, 56, rect(100, 56, "#ffa726"), "🔗"),
  btn_activity: pict(100, 56, rect(100, 56, "#ab47bc"), "🎉"),
  activity_bg: { width: 600, height: 500, shapes: [rect(600, 500, "#fff8e1")] },
  activity_close: pict(70, 70, circle(35, "#ef5350"), "✖️"),
  dim: { width: 64, height: 64, shapes: [rect(64, 64, "#000000")] },
};

/**
 * btn_in is centred at 420 / 2 + 30 = 240 and is 60 wide, so it begins at 210, exactly the panel's
 * right edge, and sticks out while the panel is off the screen. content is 380 wide, room for
 * three 120-wide tuiguang_item nodes and two gaps of 10. The bottom buttons come from rows of
 * handler, frame and x; String() is there because a row mixes strings and numbers, and the nodes
 * are named after the frame.
 */
function panel() {
  const s = (f: string, extra?: Record<string, unknown>) => sprite(ATLAS, f, extra);
  return {
    name: "tuiguang",
    width: PANEL_W,
    height: PANEL_H,
    components: [
      // off the left edge: sliding right by its own width brings it in
      { type: "Widget", props: { isAlignLeft: true, left: -PANEL_W } },
      { type: "BlockInputEvents" },
      {
        type: "tuiguang",
        props: {
          content_node: { $node: "content" },
          item: { $asset: "tuiguang/juzhen/tuiguang_item", kind: "prefab" },
          top_img: { $node: "top/top_img", component: "Sprite" },
          top_name: { $node: "top/top_name", component: "Label" },
          tuigunag_btn_img: { $node: "btn_in" },
          bg: { $node: "bg" },
          activity: { $asset: "tuiguang/juzhen/tuiguang_activity", kind: "prefab" },
        },
      },
    ],
    children: [
      { name: "bg", width: PANEL_W, height: PANEL_H, components: [s("panel_bg", { sizeMode: 0 })] },
      {
        name: "top",
        y: 240,
        width: 320,
        height: 200,
        components: [button("tuiguang", "btn_tiaozhuan")],
        children: [
          { name: "frame", y: 20, components: [s("top_frame")] },
          { name: "top_img", y: 20, width: 300, height: 150, components: [{ type: "Sprite", props: { sizeMode: 0 } }] },
          { name: "top_name", y: -80, width: 320, height: 30, ...label(24) },
        ],
      },
      {
        name: "content",
        y: 40,
        width: 3 * 120 + 2 * 10,
        height: 110,
        components: [
          {
            type: "Layout",
            props: { type: 3, startAxis: 0, constraint: 2, constraintNum: 3, spacingX: 10, spacingY: 6, resizeMode: 1 },
          },
        ],
      },
      {
        name: "btn_in",
        active: false,
        x: PANEL_W / 2 + 30,
        components: [s("btn_in"), button("tuiguang", "btn_tuiguang_list")],
      },
      ...[
        ["btn_open_service", "btn_service", -130],
        ["btn_open_conn", "btn_conn", 0],
        ["btn_open_activity", "btn_activity", 130],
      ].map(([handler, frame, x]) => ({
        name: String(frame),
        x,
        y: -320,
        components: [s(String(frame)), button("tuiguang", String(handler))],
      })),
    ],
  };
}

export function sidePanelArt(): Map<string, string> {
  const out = new Map<string, string>();
  out.set(PANEL + "juzhen.plist", json({ frames: PANEL_FRAMES }));
  out.set(PANEL + "tuiguang.prefab", json(panel()));
  // The 120 x 110 size is what the panel's content width counts on. Picture and name share the
  // height without touching: the picture spans -26 to 54 and the name -53 to -31, inside the
  // node's -55 to 55.
  out.set(
    PANEL + "tuiguang_item.prefab",
    json({
      name: "tuiguang_item",
      width: 120,
      height: 110,
      components: [
        button("tuiguang_item", "btn_tiaozhuan"),
        {
          type: "tuiguang_item",
          props: {
            game_img: { $node: "game_img", component: "Sprite" },
            game_name: { $node: "game_name", component: "Label" },
          },
        },
      ],
      children: [
        { name: "game_img", y: 14, width: 80, height: 80, components: [{ type: "Sprite", props: { sizeMode: 0 } }] },
        { name: "game_name", y: -42, width: 120, height: 22, ...label(18) },
      ],
    }),
  );
  // The close button is centred on the top-right corner of bg, as 600 / 2 = 300 and 500 / 2 = 250,
  // so resizing bg means moving it. dim is a 64 x 64 frame stretched to 4000, and it is listed
  // first so that it lies behind.
  out.set(
    PANEL + "tuiguang_activity.prefab",
    json({
      name: "tuiguang_activity",
      width: 1334,
      height: 750,
      components: [
        fill,
        { type: "BlockInputEvents" },
        { type: "tuiguang_activity", props: { bg: { $node: "bg", component: "Sprite" } } },
      ],
      children: [
        { name: "dim", width: 4000, height: 4000, opacity: 150, components: [sprite(ATLAS, "dim", { sizeMode: 0 })] },
        { name: "bg", width: 600, height: 500, components: [sprite(ATLAS, "activity_bg", { sizeMode: 0 })] },
        {
          name: "close",
          x: 300,
          y: 250,
          components: [sprite(ATLAS, "activity_close"), button("tuiguang_activity", "close_event")],
        },
      ],
    }),
  );
  // The prefab below finds this file and lion_tex.json by asset path, so renaming either means
  // changing its spine node too.
  out.set(
    PANEL + "lion_ske.json",
    json({
      name: "lion",
      animations: ["smile", "stand", "paopao", "run", "rocket", "jump"],
      duration: 1.5,
      width: 160,
      height: 200,
    }),
  );
  out.set(PANEL + "lion_tex.json", json({ name: "lion", imagePath: "lion_tex.png", width: 512, height: 512 }));
  // The spine node is lowered by 100, half the root's height of 200, which puts its origin on the
  // root's bottom edge.
  out.set(
    PANEL + "lion.prefab",
    json({
      name: "lion",
      x: -560,
      y: -220,
      width: 160,
      height: 200,
      components: [{ type: "lion", props: { rabbit_spine: { $node: "spine", component: "ArmatureDisplay" } } }],
      children: [
        {
          name: "spine",
          y: -100,
          components: [
            {
              type: "ArmatureDisplay",
              props: {
                dragonAsset: { $asset: "tuiguang/juzhen/lion_ske", kind: "dragonBonesData" },
                dragonAtlasAsset: { $asset: "tuiguang/juzhen/lion_tex", kind: "dragonBonesAtlas" },
                armatureName: "armatureName",
              },
            },
          ],
        },
      ],
    }),
  );

  const e = (f: string, extra?: Record<string, unknown>) => sprite(EXIT_ATLAS, f, extra);
  // The page backgrounds and banner_bg are all 640 x 300, the size of the pageView, its view and
  // the page node in the prefab, so a page fills the view exactly.
  out.set(
    EXIT + "exit_dlg.plist",
    json({
      frames: {
        dlg_bg: { width: 760, height: 520, shapes: [rect(760, 520, "#fff3e0")] },
        banner_bg: { width: 640, height: 300, shapes: [rect(640, 300, "#ffe0b2")] },
        page_bg1: { width: 640, height: 300, shapes: [rect(640, 300, "#ffcdd2")] },
        page_bg2: { width: 640, height: 300, shapes: [rect(640, 300, "#c8e6c9")] },
        page_bg3: { width: 640, height: 300, shapes: [rect(640, 300, "#bbdefb")] },
        page_bg4: { width: 640, height: 300, shapes: [rect(640, 300, "#fff9c4")] },
        confirm: pict(220, 84, rect(220, 84, "#66bb6a"), "✔️"),
        cancel: pict(220, 84, rect(220, 84, "#ef5350"), "✖️"),
        dim: { width: 64, height: 64, shapes: [rect(64, 64, "#000000")] },
      },
    }),
  );
  // The hidden page node and the four bgs are handed to exit_dlg along with the PageView, whose
  // content starts empty. content has its anchor at its left end and x -320, half the view's 640,
  // so it starts at the view's left edge and widening it extends it to the right. Down the dialog,
  // the view spans 190 to -110, the indicator -120 to -140 and the buttons -158 to -242, so a
  // taller view would need the rest moved. The block node, first in the list, both dims the
  // background and holds back input.
  out.set(
    EXIT + "ExitDlg.prefab",
    json({
      name: "ExitDlg",
      width: 1334,
      height: 750,
      components: [
        fill,
        {
          type: "exit_dlg",
          props: {
            pageView: { $node: "pageView", component: "PageView" },
            page: { $node: "page" },
            bgs: [1, 2, 3, 4].map((i) => ({ $asset: EXIT_ATLAS, kind: "spriteAtlas", frame: "page_bg" + i })),
          },
        },
      ],
      children: [
        {
          name: "block",
          width: 4000,
          height: 4000,
          opacity: 150,
          components: [e("dim", { sizeMode: 0 }), { type: "BlockInputEvents" }],
        },
        { name: "bg", components: [e("dlg_bg")] },
        {
          name: "pageView",
          y: 40,
          width: 640,
          height: 300,
          components: [{ type: "PageView", props: { content: { $node: "pageView/view/content" } } }],
          children: [
            {
              name: "view",
              width: 640,
              height: 300,
              components: [{ type: "Mask" }],
              children: [{ name: "content", anchorX: 0, x: -320, width: 640, height: 300 }],
            },
            { name: "indicator", y: -170, width: 200, height: 20 },
          ],
        },
        {
          name: "page",
          active: false,
          width: 640,
          height: 300,
          components: [e("banner_bg", { sizeMode: 0 })],
          children: [{ name: "banner", components: [{ type: "Sprite" }] }],
        },
        { name: "confirm_btn", x: -150, y: -200, components: [e("confirm"), button("exit_dlg", "onBack")] },
        { name: "cancel_btn", x: 150, y: -200, components: [e("cancel"), button("exit_dlg", "onCancle")] },
      ],
    }),
  );
  return out;
}
