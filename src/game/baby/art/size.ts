// Compare size in the baby package: the four drawn objects, the scene with its five silhouettes (sizes all
// different, smallest on the left), the copy prefab, the stars and the sounds. Called by src/game/baby/art/baby_resources.ts.
import {
  BACK_ICON,
  PKG,
  circle,
  ellipse,
  fill,
  frame,
  gameBackButtons,
  pic,
  prefabRef,
  rect,
  ref,
  star,
  tri,
  write,
  type Frame,
  type Json,
} from "./kit.ts";
import { COPIES, STAGES } from "../size/size_rules.ts";

const DIR = "compare size/";
const ATLAS = PKG + DIR + "images/size2";
const UI_ATLAS = PKG + DIR + "images/ui";
const SIDE = 160;

/**
 * Frames for the objects, all in the same square so that one node size and one collider fit each
 * of them. The number of entries must equal STAGES, which writeSize checks.
 */
const PROPS: Record<string, Frame> = {
  // an apple
  prop1: frame(
    SIDE,
    SIDE,
    [circle(66, 0, -8), "#e53935"],
    [rect(8, 30, 0, 62), "#6d4c41"],
    [ellipse(22, 10, 22, 62), "#43a047"],
  ),
  // a fish
  prop2: frame(
    SIDE,
    SIDE,
    [ellipse(56, 38, 14, 0), "#fb8c00"],
    [tri(-42, 0, -76, 34, -76, -34), "#fb8c00"],
    [circle(7, 42, 10), "#212121"],
  ),
  // a house
  prop3: frame(
    SIDE,
    SIDE,
    [rect(112, 84, 0, -34), "#fdd835"],
    [tri(-76, 8, 76, 8, 0, 76), "#c62828"],
    [rect(28, 46, 0, -53), "#6d4c41"],
  ),
  // a flower
  prop4: frame(
    SIDE,
    SIDE,
    [rect(8, 70, 0, -44), "#43a047"],
    ...[0, 1, 2, 3, 4].map((i): [number[], string] => {
      // Petals are 72 degrees apart, starting straight up, around the flower's middle at (0, 20).
      // Petal 0 lands at (0, 54) and petal 1 at (-32, 31); with a radius of 24 the top one reaches
      // 78, still inside the half side of 80.
      const a = (2 * Math.PI * i) / 5 + Math.PI / 2;
      return [circle(24, Math.round(34 * Math.cos(a)), Math.round(20 + 34 * Math.sin(a))), "#ec407a"];
    }),
    [circle(20, 0, 20), "#ffeb3b"],
  ),
};

const UI: Record<string, Frame> = {
  bg: frame(1280, 720, [rect(1280, 720), "#e3f2fd"], [rect(1280, 200, 0, -260), "#dcedc8"]),
  star: frame(70, 70, [star(34), "#ffca28"]),
  star_slot: frame(70, 70, [star(34), "#b0bec5"]),
  back: BACK_ICON,
};
/**
 * Only for the frames in UI; the silhouettes call pic directly because their frames live in the
 * other atlas.
 */
const uiPic = (name: string, f: string, extra: Json = {}) => pic(name, UI_ATLAS, f, UI, extra);

/** The five silhouettes: x and scale, smallest on the left; all stand on one row. */
const SILHOUETTES = [
  { x: -400, scale: 0.4 },
  { x: -240, scale: 0.55 },
  { x: -60, scale: 0.7 },
  { x: 140, scale: 0.85 },
  { x: 360, scale: 1 },
];
const ROW_Y = 140;

/**
 * Node names and the references to them come from the same two arrays, so they stay in step. Each
 * slot is listed before its star, which puts the lit star over the grey one, and the stars start
 * inactive. Every silhouette begins with the prop1 picture and differs only in place and scale.
 */
function scene(): Json {
  // Centres the row on the bar: with four stages the offsets are -135, -45, 45 and 135.
  const stars = Array.from({ length: STAGES }, (_, i) => (i - (STAGES - 1) / 2) * 90);
  return {
    name: "size",
    children: [
      {
        name: "Canvas",
        components: [
          {
            type: "game_main",
            props: {
              ...Object.fromEntries(SILHOUETTES.map((_, i) => [`prop${i + 1}`, ref(`Canvas/prop${i + 1}`)])),
              ...Object.fromEntries(stars.map((_, i) => [`star${i + 1}`, ref(`Canvas/star_bar/star${i + 1}`)])),
              node_bg: ref("Canvas/node_bg"),
              size_prefab: prefabRef(DIR + "prefab/prop"),
              share: prefabRef("prefab/baby_velokunari/share"),
              win: prefabRef("prefab/baby_velokunari/size_win"),
              back_main_btn: ref("Canvas/back_main_btn"),
            },
          },
        ],
        children: [
          uiPic("bg", "bg", { components: [fill] }),
          {
            name: "star_bar",
            y: 300,
            children: stars.flatMap((x, i) => [
              uiPic(`slot${i + 1}`, "star_slot", { x }),
              uiPic(`star${i + 1}`, "star", { x, active: false }),
            ]),
          },
          ...SILHOUETTES.map((s, i) =>
            pic(`prop${i + 1}`, ATLAS, "prop1", PROPS, {
              x: s.x,
              y: ROW_Y,
              scale: s.scale,
              group: "item",
              components: [{ type: "BoxCollider", props: { size: { width: SIDE * 0.8, height: SIDE * 0.8 } } }],
            }),
          ),
          { name: "node_bg", zIndex: 10 },
          ...gameBackButtons((name, extra) => uiPic(name, "back", extra), "game_main"),
        ],
      },
    ],
  };
}

/**
 * The Sprite has no frame yet, and no scale is set, so both have to be given to the copy after it
 * is made. Its box is 96 wide against 128 for a silhouette, each before the node's scale, and its
 * group is "piece" where the silhouettes are "item".
 */
function copyPrefab(): Json {
  return {
    name: "prop",
    width: SIDE,
    height: SIDE,
    group: "piece",
    components: [
      { type: "Sprite", props: { sizeMode: 0 } },
      { type: "size" },
      { type: "BoxCollider", props: { size: { width: SIDE * 0.6, height: SIDE * 0.6 } } },
    ],
  };
}

/**
 * Durations by sound name; the name also becomes the file name.
 */
const SOUNDS: Record<string, number> = { bg_music: 30, begin: 1.5, click: 0.3, true: 0.8, false: 0.6, win: 1.5 };

/**
 * The checks come before the first write, so a bad table throws and leaves the files on disk as
 * they were.
 */
export function writeSize(): void {
  if (Object.keys(PROPS).length !== STAGES || SILHOUETTES.length !== COPIES) throw new Error("compare size: tables");
  // A set drops repeated scales, so two silhouettes of one size make it smaller than COPIES. Equal
  // sizes would leave a copy with two matching places.
  if (new Set(SILHOUETTES.map((s) => s.scale)).size !== COPIES) throw new Error("compare size: two equal sizes");
  write(DIR + "images/size2.plist", { frames: PROPS });
  write(DIR + "images/ui.plist", { frames: UI });
  write(DIR + "prefab/prop.prefab", copyPrefab());
  write("scene/size/size.fire", scene());
  for (const [name, duration] of Object.entries(SOUNDS)) write(`${DIR}sound/${name}.sound.json`, { duration });
}
