// The arcade games of the baby package: their scenes, prefabs, atlases, clips and sound definitions. Called by
// src/game/baby/art/baby_resources.ts, which writes the rest of the package.
import {
  PKG,
  button,
  circle,
  ellipse,
  fill,
  frame,
  pic,
  prefabRef,
  rect,
  ref,
  star,
  tri,
  write,
  writeSpine,
  type Frame,
  type Json,
} from "./kit.ts";

const G1_ATLAS = PKG + "images/baby_velokunari/game_1/game_1";
const UI_ATLAS = PKG + "images/baby_velokunari/arcade/arcade";
const G2_ATLAS = PKG + "images/baby_velokunari/game_2/game_2";
const G3_ATLAS = PKG + "images/baby_velokunari/game_3/game_3";
const COLOURS = [
  "#ef5350",
  "#ffa726",
  "#ffee58",
  "#66bb6a",
  "#42a5f5",
  "#ab47bc",
  "#ec407a",
  "#26c6da",
  "#8d6e63",
  "#d4e157",
];

// ---- pictures ----

const balloonFrame = (color: string) =>
  frame(
    110,
    150,
    [rect(3, 40, 0, -55), "#8d6e63"],
    [ellipse(50, 60, 0, 15), color],
    [tri(-8, -45, 8, -45, 0, -36), color],
  );

const cloudFrame = (w: number) =>
  frame(
    w,
    w / 2,
    [ellipse(w / 2.6, w / 6, 0, -w / 12), "#ffffff"],
    [circle(w / 6, -w / 8, w / 20), "#ffffff"],
    [circle(w / 5, w / 10, w / 16), "#ffffff"],
  );

const ICON_SHAPES: [number[], string][] = [
  [star(40), "#ffd54f"],
  [circle(36), "#ef5350"],
  [rect(60, 60), "#42a5f5"],
  [tri(-40, -35, 40, -35, 0, 40), "#66bb6a"],
  [ellipse(42, 28), "#ab47bc"],
  [star(40), "#ec407a"],
  [circle(36), "#ffa726"],
];

const G1: Record<string, Frame> = {
  sky: frame(2400, 1100, [rect(2400, 1100), "#b3e5fc"], [rect(2400, 200, 0, -450), "#aed581"]),
  bird: frame(
    80,
    60,
    [ellipse(30, 20), "#5c6bc0"],
    [tri(-10, 5, 25, 30, 20, 0), "#3949ab"],
    [tri(28, 4, 42, 0, 28, -4), "#ffb300"],
  ),
};
COLOURS.forEach((c, i) => (G1["balloon_" + (i + 1)] = balloonFrame(c)));
[200, 260, 320, 240].forEach((w, i) => (G1["cloud_" + (i + 1)] = cloudFrame(w)));
ICON_SHAPES.forEach((s, i) => (G1["icon_" + (i + 1)] = frame(90, 90, s)));

const G2: Record<string, Frame> = {
  sky: frame(2400, 1100, [rect(2400, 1100), "#ffe0b2"], [circle(90, 500, 300), "#fff59d"]),
  down: frame(
    1400,
    300,
    [rect(1400, 300), "#a1887f"],
    [rect(1400, 40, 0, 130), "#8bc34a"],
    [ellipse(60, 20, -400, 0), "#8d6e63"],
    [ellipse(80, 24, 300, -60), "#8d6e63"],
  ),
  yun: frame(
    1400,
    300,
    [ellipse(120, 40, -450, 60), "#ffffff"],
    [ellipse(150, 50, 100, -20), "#ffffff"],
    [ellipse(100, 36, 520, 80), "#ffffff"],
  ),
  star: frame(80, 80, [star(38), "#ffca28"]),
  clock: frame(
    80,
    80,
    [circle(38), "#4fc3f7"],
    [circle(30), "#ffffff"],
    [rect(6, 24, 0, 10), "#424242"],
    [rect(18, 6, 8, 0), "#424242"],
  ),
  speedup: frame(
    80,
    80,
    [circle(38), "#ef5350"],
    [tri(-8, 30, 14, 30, 0, 4, 14, 4, -10, -32, 0, -4, -14, -4), "#fff176"],
  ),
};

const FRUIT_FRAMES: Record<string, Frame> = {
  apple: frame(60, 60, [circle(26, 0, -3), "#e53935"], [ellipse(10, 5, 10, 26), "#43a047"]),
  banana: frame(60, 60, [tri(-26, 10, -10, -18, 14, -22, 26, -8, 8, -10, -14, 8), "#fdd835"]),
  cherry: frame(
    60,
    60,
    [circle(12, -12, -14), "#c62828"],
    [circle(12, 12, -14), "#c62828"],
    [tri(-12, -2, 0, 24, 12, -2, 0, 20), "#558b2f"],
  ),
  grape_1: frame(
    60,
    60,
    ...[-12, 0, 12].map((x): [number[], string] => [circle(10, x, 10), "#7b1fa2"]),
    [circle(10, -6, -8), "#7b1fa2"],
    [circle(10, 6, -8), "#7b1fa2"],
    [circle(10, 0, -24), "#7b1fa2"],
  ),
  grape_2: frame(
    60,
    60,
    ...[-12, 0, 12].map((x): [number[], string] => [circle(10, x, 10), "#8bc34a"]),
    [circle(10, -6, -8), "#8bc34a"],
    [circle(10, 6, -8), "#8bc34a"],
    [circle(10, 0, -24), "#8bc34a"],
  ),
  lemon: frame(60, 60, [ellipse(28, 20), "#ffee58"]),
  juzi_1: frame(60, 60, [circle(26), "#fb8c00"], [ellipse(8, 4, 6, 26), "#43a047"]),
  watermelon: frame(60, 60, [tri(-28, 10, 28, 10, 0, -26), "#43a047"], [tri(-22, 10, 22, 10, 0, -18), "#ef5350"]),
  mihoutao_1: frame(60, 60, [ellipse(26, 22), "#8d6e63"], [ellipse(18, 14), "#9ccc65"]),
  taozi_1: frame(60, 60, [circle(25, 0, -4), "#f48fb1"], [ellipse(10, 5, 10, 24), "#43a047"]),
};

const G3: Record<string, Frame> = {
  ...FRUIT_FRAMES,
  ground: frame(
    2400,
    750,
    [rect(2400, 750), "#b3e5fc"],
    [ellipse(500, 160, -500, -300), "#9ccc65"],
    [ellipse(600, 180, 500, -320), "#aed581"],
  ),
  sky_high: frame(2400, 750, [rect(2400, 750), "#5c6bc0"]),
  space: frame(2400, 750, [rect(2400, 750), "#1a237e"]),
  bole: frame(120, 600, [rect(120, 600), "#8d6e63"], [rect(16, 600, -30, 0), "#795548"]),
  grass: frame(2400, 120, [rect(2400, 120), "#7cb342"]),
  branch_1: frame(200, 40, [rect(200, 24), "#6d4c41"], [ellipse(40, 18, 70, 14), "#66bb6a"]),
  clock: frame(
    60,
    60,
    [circle(28), "#4fc3f7"],
    [circle(22), "#ffffff"],
    [rect(5, 18, 0, 8), "#424242"],
    [rect(14, 5, 6, 0), "#424242"],
  ),
  xing: frame(60, 60, [star(28), "#fff59d"]),
  ufo: frame(160, 80, [ellipse(78, 20, 0, -10), "#b0bec5"], [ellipse(34, 26, 0, 10), "#80deea"]),
  rocket: frame(
    80,
    200,
    [rect(44, 130), "#eceff1"],
    [tri(-22, 65, 22, 65, 0, 100), "#e53935"],
    [tri(-22, -65, -40, -95, -22, -30), "#e53935"],
    [tri(22, -65, 40, -95, 22, -30), "#e53935"],
  ),
};
[1, 2, 3, 4, 5].forEach(
  (i) =>
    (G3["aerolite_" + i] = frame(90, 90, [circle(20 + 3 * i), "#a1887f"], [tri(10, 10, 45, 45, 20, -5), "#ffb74d"])),
);

const UI: Record<string, Frame> = {
  clock: frame(
    70,
    70,
    [circle(34), "#ffffff"],
    [circle(28), "#fff8e1"],
    [rect(6, 26, 0, 10), "#424242"],
    [rect(20, 6, 8, 0), "#424242"],
  ),
  star_counter: frame(70, 70, [star(34), "#ffca28"]),
  home: frame(
    100,
    100,
    [circle(48), "#42a5f5"],
    [tri(-30, 0, 30, 0, 0, 28), "#ffffff"],
    [rect(36, 28, 0, -14), "#ffffff"],
  ),
};

// ---- clips ----

interface Key {
  time: number;
  value: unknown;
}
function clip(
  name: string,
  duration: number,
  curves: Record<string, Record<string, Key[]>>,
  wrapMode = "Normal",
): Json {
  return { name, wrapMode, duration, curves };
}
const keys = (...pairs: [number, unknown][]): Key[] => pairs.map(([time, value]) => ({ time, value }));

function game1Clips(): Record<string, Json> {
  const out: Record<string, Json> = {};
  const xs = [-520, -350, -180, 0, 180, 350, 520];
  xs.forEach((x, i) => {
    const sway = i % 2 === 0 ? 40 : -40;
    out[`game_1_balloons_${i + 1}`] = clip(`game_1_balloons_${i + 1}`, 5, {
      "": { position: keys([0, [x, -480]], [2.5, [x + sway, 40]], [5, [x, 560]]) },
    });
  });
  [1, 2, 3, 4].forEach((k) => {
    const dx = k % 2 === 0 ? 320 : -320;
    out[`game_1_bird_${k}`] = clip(`game_1_bird_${k}`, 3, {
      "": { position: keys([0, [0, 0]], [3, [dx, 260 + 40 * k]]), scale: keys([0, 0.6], [0.4, 1.2], [3, 1]) },
    });
  });
  [1, 2, 3].forEach((k) => {
    out[`game_1_icon_${k}`] = clip(`game_1_icon_${k}`, 1.5, {
      "": {
        scale: keys([0, 0.3], [1, 1 + 0.3 * k]),
        opacity: keys([0, 255], [1, 255], [1.5, 0]),
        angle: keys([0, 0], [1.5, 40 * k]),
      },
    });
  });
  [1, 2, 3, 4].forEach((b) => {
    const y = [260, 180, 300, 120][b - 1];
    out[`game_1_cloud_${b}`] = clip(`game_1_cloud_${b}`, 31, {
      "": { position: keys([0, [1100, y]], [31, [-1100, y + 20]]) },
    });
  });
  return out;
}

function game2Clips(): Record<string, Json> {
  const row = (name: string, y: number) => clip(name, 4, { "": { position: keys([0, [950, y]], [4, [-2250, y]]) } });
  return {
    game_2_clouds: clip("game_2_clouds", 20, { "": { x: keys([0, 0], [20, -1400]) } }, "Loop"),
    game_2_down_1: clip("game_2_down_1", 4, { "": { x: keys([0, 0], [4, -1400]) } }, "Loop"),
    game_2_down_2: clip("game_2_down_2", 4, { "": { x: keys([0, 1400], [4, 0]) } }, "Loop"),
    game_2_stars: row("game_2_stars", ROW_Y[0]),
    game_2_stars2: row("game_2_stars2", ROW_Y[1]),
    game_2_star: clip("game_2_star", 0.5, {
      "": { scale: keys([0, 1], [0.5, 1.8]), opacity: keys([0, 255], [0.5, 0]) },
    }),
    game_2_character: clip("game_2_character", 1, {
      "": { scale: keys([0, 1], [0.4, 1.3], [1, 0]), angle: keys([0, 0], [1, 360]) },
    }),
  };
}

function game3Clips(): Record<string, Json> {
  const out: Record<string, Json> = {
    game_3_star: clip("game_3_star", 1.2, { "": { opacity: keys([0, 255], [0.6, 120], [1.2, 255]) } }, "Loop"),
  };
  const across = (name: string, from: [number, number], to: [number, number], t: number) =>
    (out[name] = clip(name, t, { "": { position: keys([0, from], [t, to]) } }));
  across("game_3_aerolite_1", [900, 500], [-900, -200], 3);
  across("game_3_aerolite_2", [-900, 500], [900, -100], 3);
  across("game_3_aerolite_3", [700, 600], [-500, -500], 2.5);
  across("game_3_aerolite_4", [-600, 600], [600, -500], 2.5);
  across("game_3_ufo_1", [-1000, 200], [1000, 250], 4);
  across("game_3_ufo_2", [1000, 150], [-1000, 300], 4);
  across("game_3_ufo_3", [-1000, 300], [1000, 100], 5);
  across("game_3_ufo_4", [1000, 250], [-1000, 200], 5);
  across("game_3_rocket_1", [-450, -600], [-300, 700], 4);
  across("game_3_rocket_2", [450, -600], [300, 700], 4);
  return out;
}

/** The heights at which the two rows pass: the first in the ostrich's way, the second within a jump. */
const ROW_Y = [60, 230];

const clipRefs = (names: string[], folder: string) =>
  names.map((n) => ({ $asset: `${PKG}anim/${folder}/${n}`, kind: "animationClip" }));
const animation = (names: string[], folder: string) => ({
  type: "Animation",
  props: { clips: clipRefs(names, folder) },
});
const range = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => prefix + (i + 1));

// ---- prefabs ----

const g1Pic = (name: string, f: string, extra: Json = {}) => pic(name, G1_ATLAS, f, G1, extra);
const uiPic = (name: string, f: string, extra: Json = {}) => pic(name, UI_ATLAS, f, UI, extra);

function balloonPrefab(): Json {
  const icons = range("icon_", 8).map((name, i) => {
    const a = (2 * Math.PI * i) / 8;
    return g1Pic(name, "icon_" + ((i % 7) + 1), {
      x: Math.round(90 * Math.cos(a)),
      y: Math.round(90 * Math.sin(a)),
      scale: 0.6,
    });
  });
  return {
    name: "balloons",
    width: 110,
    height: 150,
    components: [{ type: "balloons" }, animation(range("game_1_balloons_", 7), "game_1")],
    children: [
      g1Pic("balloon", "balloon_1", { components: [button("", "balloons", "balloon_btn_event")] }),
      g1Pic("bird", "bird", { components: [animation(range("game_1_bird_", 4), "game_1")] }),
      { name: "icons", components: [animation(range("game_1_icon_", 3), "game_1")], children: icons },
    ],
  };
}

function cloudPrefab(): Json {
  return g1Pic("cloud", "cloud_1", { components: [{ type: "cloud" }, animation(range("game_1_cloud_", 4), "game_1")] });
}

const g2Pic = (name: string, f: string, extra: Json = {}) => pic(name, G2_ATLAS, f, G2, extra);
const itemCollider = { type: "BoxCollider", props: { size: { width: 70, height: 70 } } };

function g2Item(name: string, component: string, f: string): Json {
  return g2Pic(name, f, {
    group: "piece",
    components: [{ type: component }, itemCollider, animation(["game_2_star"], "game_2")],
  });
}

function game2Scene(): Json {
  const ground = (name: string, x: number) =>
    g2Pic(name, "down", { x, y: -233, components: [animation([`game_2_${name}`], "game_2")] });
  return {
    name: "game_2",
    children: [
      {
        name: "Canvas",
        components: [
          {
            type: "mini_game_2",
            props: {
              ...frameProps("game2"),
              character: ref("Canvas/character"),
              clouds: ref("Canvas/clouds"),
              down_1: ref("Canvas/down_1"),
              down_2: ref("Canvas/down_2"),
              stars1: ref("Canvas/stars1"),
              stars2: ref("Canvas/stars2"),
              star: prefabRef("prefab/game_2/star"),
              prop: prefabRef("prefab/game_2/prop"),
            },
          },
        ],
        children: [
          g2Pic("bg", "sky", { components: [fill] }),
          g2Pic("clouds", "yun", { y: 230, components: [animation(["game_2_clouds"], "game_2")] }),
          ground("down_1", 0),
          ground("down_2", 1400),
          { name: "stars1", x: 950, y: ROW_Y[0], components: [animation(["game_2_stars"], "game_2")] },
          { name: "stars2", x: 950, y: ROW_Y[1], components: [animation(["game_2_stars2"], "game_2")] },
          {
            name: "character",
            x: -350,
            y: -33,
            group: "item",
            components: [
              {
                type: "SpineSkeleton",
                props: {
                  skeletonData: { $asset: PKG + "images/baby_velokunari/animation/character", kind: "spineSkeleton" },
                  defaultAnimation: "run",
                },
              },
              animation(["game_2_character"], "game_2"),
              { type: "BoxCollider", props: { size: { width: 120, height: 160 }, offset: { x: 0, y: 80 } } },
            ],
          },
          ...frameNodes("mini_game_2"),
        ],
      },
    ],
  };
}

const g3Pic = (name: string, f: string, extra: Json = {}) => pic(name, G3_ATLAS, f, G3, extra);
const boles = { type: "boles" };

function treeItem(name: string, component: string, f: string, x: number): Json {
  return g3Pic(name, f, {
    x,
    y: 50,
    group: "piece",
    components: [
      { type: component },
      { type: "BoxCollider", props: { size: { width: 60, height: 60 } } },
      animation(["game_2_star"], "game_2"),
    ],
  });
}

function branchPrefab(): Json {
  return {
    name: "branch",
    components: [{ type: "branch" }],
    children: [
      g3Pic("branch_left", "branch_1", { x: -150, scaleX: -1 }),
      g3Pic("branch_right", "branch_1", { x: 150 }),
      treeItem("fruits_left", "fruits", "apple", -170),
      treeItem("fruits_right", "fruits", "apple", 170),
      treeItem("prop_left", "clock", "clock", -170),
      treeItem("prop_right", "clock", "clock", 170),
    ],
  };
}

function game3Scene(): Json {
  const stars = range("game_3_star_", 8).map((name) =>
    g3Pic(name, "xing", { active: false, zIndex: 2, components: [animation(["game_3_star"], "game_3")] }),
  );
  const props: Json = {
    ...frameProps("game3"),
    bird: ref("Canvas/bird"),
    branchs: ref("Canvas/branchs"),
    branch: prefabRef("prefab/game_3/branch"),
    grass: ref("Canvas/grass"),
    clouds_1: ref("Canvas/clouds_1"),
    clouds_2: ref("Canvas/clouds_2"),
    aerolite_1: { $node: "Canvas/aerolite_1", component: "Sprite" },
    aerolite_2: { $node: "Canvas/aerolite_2", component: "Sprite" },
    ufo: ref("Canvas/ufo"),
    rocket: ref("Canvas/rocket"),
  };
  for (const i of [1, 2, 3, 4]) props["bole_" + i] = ref("Canvas/bole_" + i);
  for (const i of [1, 2, 3]) props["game_3_bg_" + i] = ref("Canvas/game_3_bg_" + i);
  for (let i = 1; i <= 8; i++) props["game_3_star_" + i] = ref("Canvas/game_3_star_" + i);
  const aerolites = range("game_3_aerolite_", 4);
  return {
    name: "game_3",
    children: [
      {
        name: "Canvas",
        components: [{ type: "mini_game_3", props }],
        children: [
          g3Pic("game_3_bg_1", "ground", {
            components: [boles],
            children: [g2Pic("hills", "yun", { y: 120, opacity: 200 })],
          }),
          g3Pic("game_3_bg_2", "sky_high", { y: 747, components: [boles] }),
          g3Pic("game_3_bg_3", "space", { y: 1494, components: [boles] }),
          ...stars,
          g3Pic("aerolite_1", "aerolite_1", {
            x: 1200,
            y: 600,
            zIndex: 2,
            components: [animation(aerolites, "game_3")],
          }),
          g3Pic("aerolite_2", "aerolite_2", {
            x: -1200,
            y: 600,
            zIndex: 2,
            components: [animation(aerolites, "game_3")],
          }),
          g3Pic("ufo", "ufo", {
            x: -1200,
            y: 200,
            zIndex: 2,
            components: [animation(range("game_3_ufo_", 4), "game_3")],
          }),
          g3Pic("rocket", "rocket", {
            x: -450,
            y: -700,
            zIndex: 2,
            components: [animation(range("game_3_rocket_", 2), "game_3")],
          }),
          g2Pic("clouds_1", "yun", { y: 150, zIndex: 3, components: [animation(["game_2_clouds"], "game_2")] }),
          g2Pic("clouds_2", "yun", {
            x: 1400,
            y: 150,
            zIndex: 3,
            components: [animation(["game_2_clouds"], "game_2")],
          }),
          ...[1, 2, 3, 4].map((i) =>
            g3Pic("bole_" + i, "bole", { y: -300 + 597 * (i - 1), zIndex: 4, components: [boles] }),
          ),
          g3Pic("grass", "grass", { y: -345, zIndex: 5, components: [boles] }),
          { name: "branchs", y: -50, zIndex: 6, components: [boles] },
          {
            name: "bird",
            y: -288,
            zIndex: 7,
            group: "item",
            components: [
              {
                type: "SpineSkeleton",
                props: {
                  skeletonData: { $asset: PKG + "images/baby_velokunari/animation/bird", kind: "spineSkeleton" },
                  defaultAnimation: "idle_left",
                },
              },
              { type: "BoxCollider", props: { size: { width: 100, height: 100 }, offset: { x: 150, y: 100 } } },
            ],
          },
          ...frameNodes("mini_game_3"),
        ],
      },
    ],
  };
}

// ---- the frame's scene ----

/** The nodes every arcade scene has: the clock and score at the top, the buttons, the hidden return button. */
function frameNodes(game: string): Json[] {
  const label = (name: string, x: number, align: Json) => ({
    name,
    x,
    width: 160,
    height: 70,
    zIndex: 20,
    color: "#5d4037",
    components: [
      { type: "Label", props: { string: name === "time_label" ? "70" : "000", fontSize: 48 } },
      { type: "Widget", props: { isAlignTop: true, top: 20, ...align } },
    ],
  });
  return [
    uiPic("clock_icon", "clock", {
      x: -70,
      zIndex: 20,
      components: [{ type: "Widget", props: { isAlignTop: true, top: 20 } }],
    }),
    label("time_label", 20, {}),
    uiPic("star_icon", "star_counter", {
      zIndex: 20,
      components: [{ type: "Widget", props: { isAlignTop: true, top: 20, isAlignRight: true, right: 190 } }],
    }),
    label("score_label", 0, { isAlignRight: true, right: 30 }),
    uiPic("return_btn", "home", { components: [button("Canvas", game, "return_btn_event")] }),
    uiPic("back_main_btn", "home", {
      zIndex: 20,
      components: [
        button("Canvas", game, "return_btn_event"),
        { type: "Widget", props: { isAlignBottom: true, bottom: 20, isAlignRight: true, right: 20 } },
      ],
    }),
  ];
}

function frameProps(key: string): Json {
  return {
    time: { $node: "Canvas/time_label", component: "Label" },
    score: { $node: "Canvas/score_label", component: "Label" },
    win: prefabRef(`prefab/baby_velokunari/${key}_win`),
    share: prefabRef("prefab/baby_velokunari/share"),
    back_main_btn: ref("Canvas/back_main_btn"),
  };
}

function game1Scene(): Json {
  return {
    name: "game_1",
    children: [
      {
        name: "Canvas",
        components: [
          {
            type: "mini_game_1",
            props: {
              ...frameProps("game1"),
              balloons: prefabRef("prefab/game_1/balloons"),
              game_1_bg: ref("Canvas/game_1_bg"),
              cloud: prefabRef("prefab/game_1/cloud"),
              clouds: ref("Canvas/clouds"),
            },
          },
        ],
        children: [
          g1Pic("bg", "sky", { components: [fill] }),
          { name: "clouds" },
          { name: "game_1_bg" },
          ...frameNodes("mini_game_1"),
        ],
      },
    ],
  };
}

// ---- sounds ----

const SOUNDS: Record<string, number> = {
  "sounds/baby_velokunari/tabletgame": 30,
  "sounds/baby_velokunari/game_1/bird/0": 1,
  "sounds/baby_velokunari/game_1/bird/1": 1,
  "sounds/baby_velokunari/game_1/bird/2": 1,
  "sounds/baby_velokunari/game_1/bird/3": 1,
  "sounds/baby_velokunari/game_1/icon/0": 0.6,
  "sounds/baby_velokunari/game_1/icon/1": 0.6,
  "sounds/baby_velokunari/game_1/icon/2": 0.6,
  "sounds/baby_velokunari/minigame2": 30,
  "sounds/baby_velokunari/game_2/fly": 0.5,
  "sounds/baby_velokunari/game_2/star": 0.4,
  "sounds/baby_velokunari/game_2/time": 0.6,
  "sounds/baby_velokunari/game_2/speedup": 0.8,
  "sounds/baby_velokunari/game_3/bird": 0.3,
  "sounds/baby_velokunari/game_3/gift": 0.6,
  "sounds/baby_velokunari/game_3/time": 0.6,
};

export function writeArcade(): void {
  write("images/baby_velokunari/game_1/game_1.plist", { frames: G1 });
  write("images/baby_velokunari/arcade/arcade.plist", { frames: UI });
  for (const [name, c] of Object.entries(game1Clips())) write(`anim/game_1/${name}.anim`, c);
  write("prefab/game_1/balloons.prefab", balloonPrefab());
  write("prefab/game_1/cloud.prefab", cloudPrefab());
  write("scene/game1/game_1.fire", game1Scene());
  write("images/baby_velokunari/game_2/game_2.plist", { frames: G2 });
  for (const [name, c] of Object.entries(game2Clips())) write(`anim/game_2/${name}.anim`, c);
  write("prefab/game_2/star.prefab", g2Item("star", "star", "star"));
  write("prefab/game_2/prop.prefab", g2Item("prop", "prop2", "speedup"));
  write("scene/game2/game_2.fire", game2Scene());
  write("images/baby_velokunari/game_3/game_3.plist", { frames: G3 });
  for (const [name, c] of Object.entries(game3Clips())) write(`anim/game_3/${name}.anim`, c);
  write("prefab/game_3/branch.prefab", branchPrefab());
  write("scene/game3/game_3.fire", game3Scene());
  writeSpine("images/baby_velokunari/animation/bird", {
    animations: ["idle_left", "idle_right", "left_to_right", "right_to_left", "jump_left", "jump_right"],
    duration: 0.5,
    width: 120,
    height: 120,
  });
  // the ostrich, drawn as one
  writeSpine("images/baby_velokunari/animation/character", {
    name: "tuoniao",
    animations: ["run", "run2", "fly", "fly2"],
    duration: 0.6,
    width: 160,
    height: 220,
  });
  for (const [path, duration] of Object.entries(SOUNDS)) write(path + ".sound.json", { duration });
}
