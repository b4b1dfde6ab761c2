// The memory cards of the baby package: nine drawn roles on card faces, the card back, the scene with its grid of
// two rows of five (the guide's marks lie on the first cards of each row), the card and guide prefabs and the
// sounds. Called by src/game/baby/art/baby_resources.ts.
import {
  BACK_ICON,
  PKG,
  block,
  button,
  circle,
  ellipse,
  fileSet,
  fill,
  frame,
  pic,
  prefabRef,
  rect,
  ref,
  star,
  tri,
  type Frame,
  type Json,
} from "./kit.ts";
import { ATLAS, CARDS, FIRST_MARK, GUIDE_STEPS } from "../memory/memory_rules.ts";
import { WIN_COMPONENT } from "../win_table.ts";
import { sys_role } from "../data/baby_tables.ts";

const DIR = "velokunari/";
const FULL_ATLAS = PKG + ATLAS;
const CARD_W = 124;
const CARD_H = 170;
/** Card centres lie this far apart on both axes, as the guide's marks do. */
const STEP = 205;
const COLUMNS = 5;

/** A role: a round animal face of its own colour with its own ears. */
function role(r: number): Frame {
  const colors = ["#ef5350", "#ffa726", "#ffee58", "#66bb6a", "#26c6da", "#42a5f5", "#ab47bc", "#ec407a", "#8d6e63"];
  const c = colors[(r - 1) % colors.length];
  const ears: [number[], string][] =
    r % 3 === 0
      ? [
          [tri(-40, 20, -10, 40, -34, 70), c],
          [tri(40, 20, 10, 40, 34, 70), c],
        ]
      : r % 3 === 1
        ? [
            [circle(18, -34, 42), c],
            [circle(18, 34, 42), c],
          ]
        : [
            [ellipse(10, 30, -20, 60), c],
            [ellipse(10, 30, 20, 60), c],
          ];
  return frame(
    CARD_W,
    CARD_H,
    [rect(CARD_W, CARD_H), "#fffde7"],
    ...ears,
    [circle(44, 0, 10), c],
    [circle(7, -16, 20), "#212121"],
    [circle(7, 16, 20), "#212121"],
    [ellipse(12, 8, 0, -6), "#ffffff"],
    [star(14, 0, -58), c],
  );
}

const FRAMES: Record<string, Frame> = {
  ...Object.fromEntries(sys_role.map((r) => ["role" + r, role(r)])),
  pai: frame(
    CARD_W,
    CARD_H,
    [rect(CARD_W, CARD_H), "#3949ab"],
    [rect(CARD_W - 16, CARD_H - 16), "#5c6bc0"],
    [star(34), "#9fa8da"],
  ),
  bg: frame(1280, 720, [rect(1280, 720), "#e8f5e9"], [rect(1280, 140, 0, -290), "#c8e6c9"]),
  // a ring around the marked card, which stays in sight
  mark: frame(
    170,
    216,
    [rect(170, 10, 0, 103), "#ffca28"],
    [rect(170, 10, 0, -103), "#ffca28"],
    [rect(10, 216, -80, 0), "#ffca28"],
    [rect(10, 216, 80, 0), "#ffca28"],
  ),
  hand: frame(
    90,
    110,
    [ellipse(26, 34, 0, -14), "#ffcc80"],
    [rect(18, 56, -8, 34), "#ffcc80"],
    [circle(9, -8, 62), "#ffcc80"],
  ),
  back: BACK_ICON,
};
const memPic = (name: string, f: string, extra: Json = {}) => pic(name, FULL_ATLAS, f, FRAMES, extra);

/** The grid's box and place, so that its first card of each row lies on the guide's marks. */
function grid(): Json {
  const rows = CARDS / COLUMNS;
  const width = COLUMNS * CARD_W + (COLUMNS - 1) * (STEP - CARD_W);
  const height = rows * CARD_H + (rows - 1) * (STEP - CARD_H);
  return {
    name: "game_content",
    x: FIRST_MARK.x + ((COLUMNS - 1) * STEP) / 2,
    y: FIRST_MARK.y - ((rows - 1) * STEP) / 2,
    width,
    height,
    components: [
      {
        type: "Layout",
        props: { type: 3, constraint: 2, constraintNum: COLUMNS, spacingX: STEP - CARD_W, spacingY: STEP - CARD_H },
      },
    ],
  };
}

function scene(): Json {
  return {
    name: "vrel_game",
    children: [
      {
        name: "Canvas",
        components: [
          {
            type: "vrel_game",
            props: {
              game_content: ref("Canvas/game_content"),
              game_item: prefabRef(DIR + "prefab/game_item"),
              no_touch_area: ref("Canvas/no_touch_area"),
              guild_prefab: prefabRef(DIR + "prefab/guild"),
              win_prefab: prefabRef(WIN_COMPONENT.velokunari.prefab),
              share: prefabRef("prefab/baby_velokunari/share"),
              back_main_btn: ref("Canvas/back_btn"),
            },
          },
        ],
        children: [
          memPic("bg", "bg", { components: [fill] }),
          grid(),
          { name: "no_touch_area", zIndex: 5, components: [fill, block] },
          // above the guide, the win popup (97) and the end panel (98), so the child can always leave
          memPic("back_btn", "back", {
            zIndex: 99,
            components: [
              button("Canvas", "vrel_game", "cancel_btn"),
              { type: "Widget", props: { isAlignBottom: true, bottom: 20, isAlignLeft: true, left: 20 } },
            ],
          }),
        ],
      },
    ],
  };
}

function cardPrefab(): Json {
  return {
    name: "game_item",
    width: CARD_W,
    height: CARD_H,
    components: [{ type: "vrel_game_item", props: { item_img: ref("item_img"), pai_node: ref("pai_node") } }],
    children: [
      { name: "item_img", width: CARD_W, height: CARD_H, components: [{ type: "Sprite", props: { sizeMode: 0 } }] },
      memPic("pai_node", "pai"),
    ],
  };
}

function guidePrefab(): Json {
  return {
    name: "guild",
    components: [fill, { type: "vrel_guild", props: { mark: ref("mark"), handle: ref("handle") } }],
    children: [memPic("mark", "mark"), memPic("handle", "hand", { zIndex: 1 })],
  };
}

const SOUNDS: Record<string, number> = {
  bg: 30,
  error: 0.6,
  correct: 0.8,
  step1: 3,
  step2: 2,
  ...Object.fromEntries(sys_role.map((r) => ["role" + r, 1])),
};

/** Every file of the game, by path under the package folder. */
export function memoryFiles(): Map<string, string> {
  if (Object.keys(GUIDE_STEPS).length !== 4) throw new Error("memory cards: the guide has four steps");
  return fileSet((put) => {
    put(ATLAS + ".plist", { frames: FRAMES });
    put(DIR + "prefab/game_item.prefab", cardPrefab());
    put(DIR + "prefab/guild.prefab", guidePrefab());
    put("scene/velokunari/vrel_game.fire", scene());
    for (const [name, duration] of Object.entries(SOUNDS)) put(`${DIR}sounds/${name}.sound.json`, { duration });
  });
}
