/*
 * Turns the painting game's level table and colour list into frames, prefabs, scenes and sounds,
 * returned as a set of files for the caller to write. The pictures, the property table and other
 * constants are built while the module loads; drawkidsFiles then checks the level table and puts
 * the results under their paths. Colour codes are the link between the parts, since a code in a
 * level is also the index of its colour, of its help frame and of its pen. References in the
 * scenes are plain paths, so they have to agree with the node names and with the put calls at the
 * end.
 */
import { sys_level } from "../data/drawing_levels.ts";
import { CELLS, COLOUR_NAMES, GRID } from "../drawkids/painting_rules.ts";
import {
  type Frame,
  type Json,
  block,
  button,
  circle,
  fileSet,
  fill,
  frame,
  gameBackButtons,
  prefabRef,
  r1,
  rect,
  ref,
  tri,
} from "./kit.ts";
import {
  CELL,
  COLOURS,
  DIR,
  HELP_CELL,
  MAP_SIDE,
  UI,
  cellPrefab,
  helpItem,
  judgeItem,
  mapItem,
  penItem,
  sprite,
  starPopup,
  ui,
} from "./drawkids_items.ts";

// Grid painting in the baby package: the level pictures drawn from the level table itself (so a tile, the model
// picture and the pattern always agree), the cells, pens, help cells, scanner and result popup, the level map and
// the play scene, and the sounds. Called by src/game/baby/art/baby_resources.ts.

/** A level's picture: a white board, then each one-colour run of a row as one bar. */
function levelFrame(level: number[]): Frame {
  // The cell size is derived from the picture size, so GRID cells always fill the board exactly.
  const cell = MAP_SIDE / GRID;
  // The white board comes first, with the bars listed after it; this is why cells of code 0 can be
  // left out.
  const shapes: [number[], string][] = [[rect(MAP_SIDE, MAP_SIDE), "#ffffff"]];
  for (let row = 0; row < GRID; row++) {
    // The header has no step of its own, because col jumps to the end of each run at the bottom of
    // the body.
    for (let col = 0; col < GRID;) {
      // The level is a flat list, row after row from the top: the cell below this one is GRID
      // places further on.
      const code = level[row * GRID + col];
      let end = col;
      // The first comparison is a cell with itself, so end always moves at least one past col. The
      // limit stops a run at the row's edge even if the next row starts with the same colour.
      while (end < GRID && level[row * GRID + end] === code) end++;
      if (code !== 0) {
        const w = (end - col) * cell;
        // x and y are the bar's centre, measured from the middle of the picture with y pointing
        // up. In a row starting 0 0 3 3 3 1, the run of 3s has col 2 and end 5: it is three cells
        // wide, and its centre lies 3.5 cells from the left edge. Row 0 lies half a cell below the
        // top.
        const x = -MAP_SIDE / 2 + col * cell + w / 2;
        const y = MAP_SIDE / 2 - row * cell - cell / 2;
        shapes.push([rect(w, cell, r1(x), r1(y)), COLOURS[code]]);
      }
      // Jumping to end skips the cells already covered; without it the loop would repeat the same
      // run for ever.
      col = end;
    }
  }
  return frame(MAP_SIDE, MAP_SIDE, ...shapes);
}

const levels = Object.values(sys_level);
const MAIN2: Record<string, Frame> = {};
const MAIN3: Record<string, Frame> = {};
// The pictures are split over two atlases at id 21, but the names keep the full id: map20 is in
// MAIN2 and map21 in MAIN3. Whoever loads a picture has to make the same split.
for (const l of levels) (l.map_id < 21 ? MAIN2 : MAIN3)["map" + l.map_id] = levelFrame(l.level);

/**
 * One swatch per colour, with a grey edge one unit wide left by the inner square being 2 smaller;
 * the edge keeps the white swatch visible on a white ground.
 */
const MAIN1: Record<string, Frame> = Object.fromEntries(
  COLOURS.map((c, k) => [
    "color" + k,
    frame(HELP_CELL, HELP_CELL, [rect(HELP_CELL, HELP_CELL), "#cfd8dc"], [rect(HELP_CELL - 2, HELP_CELL - 2), c]),
  ]),
);

/** A pencil of each colour; the white one is the eraser. */
const MAIN4: Record<string, Frame> = Object.fromEntries(
  COLOURS.map((c, k) => [
    "pen" + k,
    frame(
      60,
      170,
      [rect(44, 110, 0, 15), k === 0 ? "#f48fb1" : c],
      [rect(44, 20, 0, 75), "#90a4ae"],
      [tri(-22, -40, 22, -40, 0, -85), k === 0 ? "#ffffff" : "#ffcc80"],
      [tri(-7, -70, 7, -70, 0, -85), c === "#ffffff" ? "#eeeeee" : c],
    ),
  ]),
);

/**
 * The keys are the property names handed to the drawkids_game component, judeg_item included, so
 * one renamed here alone loses its link. The five game_item prefabs match the five cells put in
 * drawkidsFiles. The share prefab is the exception among the prefabs: it is written by
 * baby_resources.ts, not by this game.
 */
const GAME_PROPS = {
  game_node: ref("Canvas/game_node"),
  ...Object.fromEntries([0, 1, 2, 3, 4].map((k) => ["game_item" + k, prefabRef(`${DIR}prefab/game_item${k}`)])),
  right_graphics: { $node: "Canvas/right_graphics", component: "Graphics" },
  pen_list_node: ref("Canvas/pen_list_node"),
  pen_item: prefabRef(DIR + "prefab/pen_item"),
  left_img: { $node: "Canvas/left/left_img", component: "Sprite" },
  judeg_item: prefabRef(DIR + "prefab/judge_item"),
  star_node: prefabRef(DIR + "prefab/star"),
  help_item: prefabRef(DIR + "prefab/help_item"),
  help_node: ref("Canvas/help_node"),
  no_touch_area: ref("Canvas/no_touch_area"),
  share_node: ref("Canvas/share_node"),
  share_prefab: prefabRef("prefab/baby_velokunari/share"),
  share_btn: ref("Canvas/share_btn"),
  delete_btn: ref("Canvas/delete_btn"),
  back_main_btn: ref("Canvas/back_main_btn"),
};

/**
 * This is the grid's top left corner, not its centre: game_node is anchored at (0, 1) and grows
 * right and down from it.
 */
const GRID_X = -20;
const GRID_Y = 262;
const BUTTON_Y = -305;
/**
 * The handler must be a method of the drawkids_game component on the Canvas; the name is a plain
 * string, so the compiler does not notice a wrong one.
 */
const play = (handler: string) => button("Canvas", "drawkids_game", handler);
const backButton = (component: string) =>
  ui("back_main_btn", "back", {
    zIndex: 20,
    components: [
      button("Canvas", component, "backToMenu"),
      { type: "Widget", props: { isAlignBottom: true, bottom: 20, isAlignRight: true, right: 20 } },
    ],
  });

/** An unlock panel that no code opens; its two buttons are wired all the same. */
const unlockPanel = (component: string) =>
  ui("share_node", "panel", {
    active: false,
    zIndex: 110,
    components: [block],
    children: [
      ui("share", "xuanyao", { x: -100, components: [button("Canvas", component, "btn_share")] }),
      ui("next", "check", { x: 100, components: [button("Canvas", component, "btn_next")] }),
    ],
  });

function gameScene(): Json {
  // Two pairs of nodes must stay aligned. The picture is 300 square around (-320, 90), so its top
  // left corner is (-470, 240), exactly where help_node is anchored; moving the left board means
  // moving help_node by the same amount. The right_graphics node shares the corner of game_node,
  // so a line drawn in grid coordinates lands on the cells, and its index 6 puts it above them.
  // The help node, the touch blocker and the panel start inactive.
  return {
    name: "drawkids_game",
    children: [
      {
        name: "Canvas",
        components: [{ type: "drawkids_game", props: GAME_PROPS }],
        children: [
          ui("bg", "bg", { components: [fill] }),
          ui("left", "board", {
            x: -320,
            y: 90,
            children: [{ name: "left_img", width: 300, height: 300, components: [sprite("images/main2", "map1")] }],
          }),
          {
            name: "help_node",
            x: -470,
            y: 240,
            width: 300,
            height: 300,
            anchorX: 0,
            anchorY: 1,
            active: false,
            zIndex: 5,
          },
          {
            name: "game_node",
            x: GRID_X,
            y: GRID_Y,
            width: GRID * CELL,
            height: GRID * CELL,
            anchorX: 0,
            anchorY: 1,
          },
          {
            name: "right_graphics",
            x: GRID_X,
            y: GRID_Y,
            zIndex: 6,
            components: [{ type: "Graphics", props: { lineWidth: 4, strokeColor: { $color: "#6d4c41" } } }],
          },
          {
            name: "pen_list_node",
            x: -320,
            y: -230,
            height: 170,
            components: [{ type: "Layout", props: { type: 1, resizeMode: 1, spacingX: 14 } }],
          },
          ui("help_btn", "help", { x: 20, y: BUTTON_Y, components: [play("btn_help")] }),
          ui("delete_btn", "clear", { x: 130, y: BUTTON_Y, components: [play("btn_clear")] }),
          ui("share_btn", "xuanyao", { x: 240, y: BUTTON_Y, components: [play("btn_xuanyao")] }),
          ui("check_btn", "check", { x: 400, y: BUTTON_Y, components: [play("btn_go_judge")] }),
          ui("cancel", "back", { x: -420, y: 300, components: [play("btn_cancel")] }),
          // blocks the grid and the pens while judging, not the scene's corner button (99)
          { name: "no_touch_area", active: false, zIndex: 95, components: [fill, block] },
          unlockPanel("drawkids_game"),
          backButton("drawkids_game"),
        ],
      },
    ],
  };
}

/**
 * The level list itself is empty here: the drawkids_home component receives the content node and
 * the map_item prefab to fill it with.
 */
function homeScene(): Json {
  // The view is 1000 wide and centred, so its left edge is at -500. The content node is placed
  // there and anchored on its left side, which makes the row of levels start at that edge and grow
  // to the right as tiles are added. Scrolling is limited to the horizontal, and the content path
  // is written out twice, once for the component and once for the ScrollView.
  return {
    name: "drawkids_home",
    children: [
      {
        name: "Canvas",
        components: [
          {
            type: "drawkids_home",
            props: {
              map_content: ref("Canvas/map/view/content"),
              map_item: prefabRef(DIR + "prefab/map_item"),
              share_node: ref("Canvas/share_node"),
              back_main_btn: ref("Canvas/back_main_btn"),
            },
          },
        ],
        children: [
          ui("bg", "bg", { components: [fill] }),
          {
            name: "title",
            y: 290,
            width: 600,
            height: 90,
            color: "#6d4c41",
            components: [{ type: "Label", props: { string: "格子画", fontSize: 64 } }],
          },
          {
            name: "map",
            y: -30,
            width: 1000,
            height: 330,
            components: [{ type: "ScrollView", props: { content: ref("Canvas/map/view/content"), vertical: false } }],
            children: [
              {
                name: "view",
                width: 1000,
                height: 330,
                components: [{ type: "Mask" }],
                children: [
                  {
                    name: "content",
                    x: -500,
                    anchorX: 0,
                    height: 300,
                    components: [
                      {
                        type: "Layout",
                        props: { type: 1, resizeMode: 1, spacingX: 30, paddingLeft: 30, paddingRight: 30 },
                      },
                    ],
                  },
                ],
              },
            ],
          },
          unlockPanel("drawkids_home"),
          ...gameBackButtons((name, extra) => ui(name, "back", extra), "drawkids_home"),
        ],
      },
    ],
  };
}

/**
 * Names only; the folder and ending are added when the files are put. The colour names are spread
 * in last, so a colour called "bg", say, would replace the music's 30 seconds with 0.6.
 */
const SOUNDS: Record<string, number> = {
  bg: 30,
  shaomiao: 0.1,
  pass_finished: 1.5,
  jixunuli: 1.5,
  ...Object.fromEntries(COLOUR_NAMES.map((c) => [c, 0.6])),
};

/** Every file of the game by its path in the package, as the generator writes it. */
export const drawkidsFiles = () =>
  fileSet((put) => {
    // Stops before anything is put if the table is not 30 levels of CELLS codes. A level cut short
    // would read as undefined codes, which differ from 0 and so would give bars without a colour.
    // The pictures were already built at load, but the error keeps them from being returned.
    if (levels.length !== 30 || levels.some((l) => l.level.length !== CELLS)) throw new Error("drawkids: level table");
    // The number passed to cellPrefab returns in the file name below and in GAME_PROPS, so the
    // three lists must cover the same five numbers.
    const cells = [0, 1, 2, 3, 4].map(cellPrefab);
    put(DIR + "images/main1.plist", { frames: MAIN1 });
    put(DIR + "images/main2.plist", { frames: MAIN2 });
    put(DIR + "images/main3.plist", { frames: MAIN3 });
    put(DIR + "images/main4.plist", { frames: MAIN4 });
    put(DIR + "images/ui.plist", { frames: UI });
    cells.forEach((c, k) => put(`${DIR}prefab/game_item${k}.prefab`, c));
    put(DIR + "prefab/help_item.prefab", helpItem());
    put(DIR + "prefab/pen_item.prefab", penItem());
    put(DIR + "prefab/map_item.prefab", mapItem());
    put(DIR + "prefab/judge_item.prefab", judgeItem());
    put(DIR + "prefab/star.prefab", starPopup());
    put("scene/drawkids/drawkids_game.fire", gameScene());
    put("scene/drawkids/drawkids_home.fire", homeScene());
    // The two badges go outside this game's folder, and as single frame files instead of an atlas.
    // They differ in colour and pictogram, both chosen by comparing the name with "tt_video", so a
    // third name would get the look of "tt_share".
    for (const badge of ["tt_video", "tt_share"])
      put(`images/baby_velokunari/New Folder/${badge}.frame.json`, {
        width: 50,
        height: 50,
        shapes: [{ points: circle(24), color: badge === "tt_video" ? "#e53935" : "#1e88e5" }],
        pictogram: badge === "tt_video" ? "🎬" : "📤",
      });
    for (const [name, duration] of Object.entries(SOUNDS)) put(`${DIR}sounds/${name}.sound.json`, { duration });
  });
