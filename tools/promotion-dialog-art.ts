/*
 * Returns the dialog resources as a map from file path to JSON text, which promotionArt merges
 * into its own; nothing is written to disk here. The grid dialog gets an atlas and a prefab that
 * refers to it by asset path and frame name, while the four-tile dialog gets single-frame files.
 * SIGN_IN_FRAMES goes another way: promotionArt copies it into the Douyin atlas, so it is not part
 * of the map.
 */
import type { Frame } from "./atlas-file.ts";
import { circle, json, pict, rect } from "./shape-kit.ts";

// The promotion dialogs' resources under resources/tuiguang/: the grid dialog's prefab and atlas, the 4-tile
// dialog's close button and tile backgrounds, and the sign-in gift dialog's frames (in the Douyin atlas).

const ROOT = "resources/tuiguang/";
const ATLAS = "tuiguang/dialog/tuiguang_dialog";

/** The frames the sign-in gift dialog takes from the Douyin atlas. */
export const SIGN_IN_FRAMES: Record<string, Frame> = {
  bg: { width: 600, height: 560, shapes: [rect(600, 560, "#fff3e0")] },
  guang_quan: pict(360, 360, circle(180, "#fff59d"), "✨"),
  title: { width: 420, height: 110, shapes: [rect(420, 110, "#ff7043")] },
  jin_ri_qian_dao: pict(240, 50, rect(240, 50, "#ffccbc"), "📅"),
  li_wu_he_zi: pict(220, 200, rect(220, 200, "#ec407a"), "🎁"),
  qiandao_btn: pict(260, 90, rect(260, 90, "#66bb6a"), "✅"),
  kuang: { width: 40, height: 40, shapes: [rect(40, 40, "#ffffff")] },
  dagou: pict(160, 160, circle(80, "#43a047"), "✔️"),
  close_btn: pict(80, 80, circle(40, "#ef5350"), "✖️"),
};

export function promotionDialogArt(): Map<string, string> {
  const out = new Map<string, string>();
  out.set(
    ROOT + "dialog/tuiguang_dialog.plist",
    json({
      frames: {
        dialog_bg: { width: 200, height: 200, shapes: [rect(200, 200, "#fff8e1")] },
        dialog_close: pict(80, 80, circle(40, "#ef5350"), "✖️"),
        dialog_title: pict(300, 70, rect(300, 70, "#ffb300"), "🎮"),
      },
    }),
  );
  const sprite = (frame: string, extra: Record<string, unknown> = {}) => ({
    type: "Sprite",
    props: { spriteFrame: { $asset: ATLAS, kind: "spriteAtlas", frame }, ...extra },
  });
  // The 200 x 200 dialog_bg serves twice, stretched to the node's size by sizeMode 0: coloured
  // black as the dim layer, and as it is for the 950 x 550 panel. dim comes first so that it lies
  // behind, and at 4000 it reaches well past the 1334 x 750 root. title and btn_close have no
  // position here, but their names have to match the props of tuiguang_dialog.
  out.set(
    ROOT + "dialog/tuiguang_dialog.prefab",
    json({
      name: "tuiguang_dialog",
      width: 1334,
      height: 750,
      components: [
        { type: "BlockInputEvents" },
        {
          type: "tuiguang_dialog",
          props: { bg: { $node: "bg" }, btn_close: { $node: "bg/btn_close" }, title: { $node: "bg/title" } },
        },
      ],
      children: [
        {
          name: "dim",
          width: 4000,
          height: 4000,
          opacity: 150,
          color: "#000000",
          components: [sprite("dialog_bg", { sizeMode: 0 })],
        },
        {
          name: "bg",
          width: 950,
          height: 550,
          components: [sprite("dialog_bg", { sizeMode: 0 })],
          children: [
            { name: "title", components: [sprite("dialog_title")] },
            {
              name: "btn_close",
              components: [
                sprite("dialog_close"),
                {
                  type: "Button",
                  props: {
                    transition: 3,
                    clickEvents: [{ target: { $node: "" }, component: "tuiguang_dialog", handler: "btn_close_dialog" }],
                  },
                },
              ],
            },
          ],
        },
      ],
    }),
  );
  // the 4-tile dialog: a tall tile, a wide one and two squares, each the size its banner picture needs
  const tiles: Array<[string, number, number, string]> = [
    ["item_bg1", 381, 576, "#ffe082"],
    ["item_bg2", 579, 280, "#a5d6a7"],
    ["item_bg3", 284, 284, "#90caf9"],
    ["item_bg4", 284, 284, "#f48fb1"],
  ];
  // A tile becomes a file of its own, such as dialog_new/item_bg1.frame.json at 381 x 576, with
  // the frame at the top level and not inside a frames map.
  for (const [name, w, h, color] of tiles)
    out.set(ROOT + `dialog_new/${name}.frame.json`, json({ width: w, height: h, shapes: [rect(w, h, color)] }));
  // The same drawing as dialog_close in the atlas, so a new look has to be given to both.
  out.set(ROOT + "dialog_new/close_btn.frame.json", json(pict(80, 80, circle(40, "#ef5350"), "✖️")));
  return out;
}
