// Train delivery in the baby package: the two landscape tiles, the train with its three wagons, wheels, smoke and
// clips, the three stations, the three houses, the nine goods, the trees and the sounds. Called by
// src/game/baby/art/baby_resources.ts.
import { HOUSE, SLOTS, SLOT_COLOUR, STAGE, STAGES, TILE } from "../train/train_rules.ts";
import {
  PKG,
  BACK_ICON,
  fileSet,
  button,
  circle,
  ellipse,
  fill,
  frame,
  pic,
  rect,
  ref,
  tri,
  type Frame,
  type Json,
} from "./kit.ts";

const DIR = "traingame/";
const ATLAS = PKG + DIR + "images/train";
/**
 * The keys become part of frame names, such as wagon_blue and blue_home, so they must agree with
 * the colours used in the rules' tables.
 */
const PAINT = { blue: "#1e88e5", yellow: "#fdd835", red: "#e53935" };
const GOODS = 110;
const SLOT = 150;

/**
 * Kittens, fruit and toys are all drawn on the same GOODS square, which is also the size of the
 * scene's move_item node.
 */
const kitten = (c: string) =>
  frame(
    GOODS,
    GOODS,
    [tri(-40, 10, -20, 30, -34, 50), c],
    [tri(40, 10, 20, 30, 34, 50), c],
    [circle(38, 0, 0), c],
    [circle(6, -14, 6), "#212121"],
    [circle(6, 14, 6), "#212121"],
    [tri(-5, -8, 5, -8, 0, -14), "#f48fb1"],
  );
const fruit = (c: string) =>
  frame(GOODS, GOODS, [circle(40, 0, -6), c], [rect(6, 20, 0, 38), "#6d4c41"], [ellipse(14, 7, 14, 40), "#43a047"]);
const toy = (c: string) =>
  frame(GOODS, GOODS, [rect(80, 80, 0, -6), c], [circle(16, 0, -6), "#ffffff"], [rect(86, 12, 0, 36), "#6d4c41"]);

const FRAMES: Record<string, Frame> = {
  sky: frame(1334, 750, [rect(1334, 750), "#bfe6ff"]),
  ground: frame(
    TILE,
    300,
    [rect(TILE, 300), "#9ccc65"],
    [rect(TILE, 24, 0, 60), "#8d6e63"],
    [rect(TILE, 8, 0, 76), "#5d4037"],
  ),
  trees: frame(
    900,
    220,
    [rect(30, 90, -300, -60), "#6d4c41"],
    [circle(70, -300, 30), "#43a047"],
    [rect(30, 90, 320, -60), "#6d4c41"],
    [circle(60, 320, 20), "#66bb6a"],
  ),
  loco: frame(
    240,
    170,
    [rect(220, 100, 0, -20), "#e53935"],
    [rect(90, 80, -55, 60), "#c62828"],
    [rect(34, 50, 60, 55), "#424242"],
  ),
  ...Object.fromEntries(
    Object.entries(PAINT).map(([colour, c]) => [
      "wagon_" + colour,
      frame(200, 100, [rect(200, 80, 0, -10), c], [rect(190, 10, 0, 32), "#6d4c41"]),
    ]),
  ),
  wheel: frame(50, 50, [circle(24), "#424242"], [rect(40, 6), "#bdbdbd"]),
  smoke: frame(80, 80, [circle(22, -10, -10), "#eeeeee"], [circle(26, 14, 14), "#f5f5f5"]),
  slot: frame(SLOT, SLOT, [circle(70), "#fff8e1"]),
  school: frame(
    600,
    300,
    [rect(560, 200, 0, -20), "#ffcc80"],
    [tri(-300, 80, 300, 80, 0, 150), "#8d6e63"],
    [rect(80, 100, 0, 0), "#6d4c41"],
  ),
  fruit_shop: frame(
    600,
    300,
    [rect(560, 200, 0, -20), "#c5e1a5"],
    [rect(600, 60, 0, 110), "#e53935"],
    [rect(600, 20, 0, 70), "#ffffff"],
  ),
  toy_shop: frame(
    600,
    300,
    [rect(560, 200, 0, -20), "#b39ddb"],
    [rect(600, 60, 0, 110), "#1e88e5"],
    [rect(600, 20, 0, 70), "#fdd835"],
  ),
  back: BACK_ICON,
};
// Runs while the module loads, so the table is full before any prefab is built. The goods names in
// STAGE and the house names in HOUSE must match the names formed here, because art looks them up
// as frames.
for (const colour of ["blue", "yellow", "red"] as const) {
  const c = PAINT[colour];
  FRAMES[colour + "_home"] = frame(
    300,
    300,
    [rect(240, 180, 0, -60), c],
    [tri(-150, 30, 150, 30, 0, 140), "#8d6e63"],
    [rect(60, 90, 0, -105), "#6d4c41"],
  );
  FRAMES[`${colour}_cate`] = kitten(c);
  FRAMES[`${colour}_fruit`] = fruit(c);
  FRAMES[`${colour}_toy`] = toy(c);
}
/**
 * Takes the node's size from the frame and throws if FRAMES has no such name.
 */
const art = (name: string, f: string, extra: Json = {}) => pic(name, ATLAS, f, FRAMES, extra);
const box = (w: number, h: number) => ({ type: "BoxCollider", props: { size: { width: w, height: h } } });
/**
 * The name must be a key of CLIPS, since trainFiles saves each clip in the same folder under its
 * key.
 */
const clip = (name: string) => ({ $asset: `${PKG}${DIR}anim/${name}`, kind: "animationClip" });

/**
 * Prefab file, root node and frame all carry the same name.
 */
function goodsPrefab(name: string): Json {
  return art(name, name);
}

/**
 * The slots run from right to left: the first stands at x 182, the second at 0 and the third at
 * -182. That is the order of the wagons in WAGON_X, so slot and wagon of the same index lie the
 * same way round.
 */
function stationPrefab(name: string): Json {
  return art(name, name, {
    y: 360,
    children: SLOTS.map((slot, i) => art(slot, "slot", { x: (i - 1) * -182, y: -40, width: SLOT, height: SLOT })),
  });
}

/**
 * Builds the house with its drop area and one hidden picture for each stage's goods of this
 * colour. The pictures stand at -70, 0 and 70; at scale 0.55 the 110 wide goods take 60.5, so
 * neighbours do not overlap.
 */
function housePrefab(colour: "blue" | "yellow" | "red"): Json {
  const house = Object.values(HOUSE).find((h) => h.colour === colour);
  // Without this a colour missing from HOUSE would fail further down with a less telling error.
  if (!house) throw new Error("train: no house of " + colour);
  return art(house.prefab, house.prefab, {
    y: 380,
    children: [
      { name: house.target, y: -40, width: 220, height: 200, group: "item", components: [box(220, 200)] },
      ...STAGES.map((s, i) =>
        art(STAGE[s].received, STAGE[s].goods[colour], { x: (i - 1) * 70, y: -100, scale: 0.55, active: false }),
      ),
    ],
  });
}

/**
 * Wagon centres, paired with SLOTS by index, so a further slot needs a further entry here. Steps
 * of 220 leave a gap of 20 between the 200 wide wagons, and the engine's body at 340 begins at
 * 230, the same gap ahead of the first wagon's edge at 210.
 */
const WAGON_X = [110, -110, -330];
/** What the scene brings along: every stop and goods item. */
const PREFABS = [
  ...STAGES.flatMap((s) => [STAGE[s].station, ...Object.values(STAGE[s].goods)]),
  ...Object.values(HOUSE).map((h) => h.prefab),
  "trees",
  "win",
];

/**
 * The two ground tiles lie edge to edge, one TILE apart. The clips move the train's children by
 * name, so loco and yan must keep theirs, and loco's y of 20 equals the clip's first value, which
 * avoids a jump at the start. Wheels sit 60 to either side of each wagon's centre, the first pair
 * at 50 and 170, with 280 and 400 added for the engine. The move_item node waits inactive far
 * below at y -1000 and has no Sprite of its own; its zIndex of 50 puts it above the train's 10.
 */
function scene(): Json {
  return {
    name: "train_main",
    children: [
      {
        name: "Canvas",
        components: [
          {
            type: "train_main",
            props: {
              bg1: ref("Canvas/bg1"),
              bg2: ref("Canvas/bg2"),
              train: ref("Canvas/train"),
              move_item: ref("Canvas/move_item"),
              yan: ref("Canvas/train/yan"),
              share: { $asset: PKG + "prefab/baby_velokunari/share", kind: "prefab" },
              prefabs: PREFABS.map((name) => ({ $asset: `${PKG}${DIR}prefab/${name}`, kind: "prefab" })),
            },
          },
        ],
        children: [
          art("sky", "sky", { components: [fill] }),
          art("bg1", "ground", { x: 0, y: -225 }),
          art("bg2", "ground", { x: TILE, y: -225 }),
          {
            name: "train",
            x: -1100,
            y: -126,
            zIndex: 10,
            components: [
              { type: "train", props: { wheel: ref("Canvas/train/wheel") } },
              { type: "Animation", props: { clips: [clip("train"), clip("train_driver")] } },
            ],
            children: [
              art("loco", "loco", { x: 340, y: 20 }),
              art("yan", "smoke", { x: 400, y: 130 }),
              ...SLOTS.map((slot, i) =>
                art(slot, "wagon_" + SLOT_COLOUR[slot], {
                  x: WAGON_X[i],
                  group: "item",
                  components: [box(200, 160)],
                  children: [{ name: "item", y: 60 }],
                }),
              ),
              {
                name: "wheel",
                y: -55,
                children: [...WAGON_X.flatMap((x) => [x - 60, x + 60]), 280, 400].map((x, i) =>
                  art("wheel" + (i + 1), "wheel", { x }),
                ),
              },
            ],
          },
          {
            name: "move_item",
            y: -1000,
            width: GOODS,
            height: GOODS,
            active: false,
            zIndex: 50,
            group: "piece",
            components: [{ type: "move_item" }, box(90, 90)],
          },
          art("btn-back", "back", { x: -420, y: 300, components: [button("Canvas", "train_main", "btn_back")] }),
        ],
      },
    ],
  };
}

/** The train bobs as it drives; the driver looks out now and then. */
const CLIPS: Record<string, Json> = {
  train: {
    name: "train",
    wrapMode: "Loop",
    duration: 0.6,
    curves: {
      loco: {
        y: [
          { time: 0, value: 20 },
          { time: 0.3, value: 24 },
          { time: 0.6, value: 20 },
        ],
      },
    },
  },
  train_driver: {
    name: "train_driver",
    wrapMode: "Loop",
    duration: 2,
    curves: {
      yan: {
        scale: [
          { time: 0, value: 0.8 },
          { time: 1, value: 1.2 },
          { time: 2, value: 0.8 },
        ],
      },
    },
  },
};

/**
 * Durations by sound name; each name becomes a file name under the sound folder.
 */
const SOUNDS: Record<string, number> = {
  fangxuela: 1.5,
  bangmangmaishuiguo: 1.5,
  bangmangmaiwanju: 1.5,
  xiaomaolahui: 1.2,
  shuiguolahui: 1.2,
  wanjulahui: 1.2,
  jiushizhege: 0.8,
  bushizhege: 0.8,
};

/** Every file of the game by its path in the package, as the generator writes it (the win popup apart). */
export const trainFiles = () =>
  fileSet((put) => {
    // Here put only collects text in fileSet's map, so building the files does not touch the disk.
    // A path put twice would keep the later text.
    put(DIR + "images/train.plist", { frames: FRAMES });
    // The file names must be those in PREFABS, because the scene refers to each prefab by that
    // path.
    for (const s of STAGES) {
      put(`${DIR}prefab/${STAGE[s].station}.prefab`, stationPrefab(STAGE[s].station));
      // Goods are reached through each slot's colour, while PREFABS lists all goods of a stage.
      // Every colour therefore needs a slot, or the scene would refer to a goods prefab that this
      // loop does not make.
      for (const slot of SLOTS)
        put(`${DIR}prefab/${STAGE[s].goods[SLOT_COLOUR[slot]]}.prefab`, goodsPrefab(STAGE[s].goods[SLOT_COLOUR[slot]]));
    }
    // Throws if HOUSE lacks one of the colours, and then no file set is returned at all.
    for (const colour of ["blue", "yellow", "red"] as const)
      put(`${DIR}prefab/${colour}_home.prefab`, housePrefab(colour));
    put(DIR + "prefab/trees.prefab", art("trees", "trees", { y: 180 }));
    // The key of CLIPS gives the file name, and the scene's Animation component asks for the clips
    // by those same names.
    for (const [name, c] of Object.entries(CLIPS)) put(`${DIR}anim/${name}.anim`, c);
    put("scene/traingame/train_main.fire", scene());
    for (const [name, duration] of Object.entries(SOUNDS)) put(`${DIR}sound/${name}.sound.json`, { duration });
  });
