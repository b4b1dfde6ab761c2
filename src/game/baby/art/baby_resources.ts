import { rmSync } from "node:fs";
import { BABY_KEYS, MAP_KEYS, type BabyKey } from "../baby_games.ts";
import { WIN_COMPONENT, WIN_POPUPS } from "../win_table.ts";

// Writes the baby games' scenes, prefabs, placeholder atlases, skeletons, clips and sound definitions under
// resources/baby_velokunari/: the home with its title and map, the unlock panel, the end panel, the nine win
// popups; each game's own scenes come from its own generator. Run it after changing the layout or the tables:
// `npx tsx src/game/baby/art/baby_resources.ts`. Real pictures dropped beside the atlases replace the drawn shapes.

import {
  PKG,
  ROOT,
  block,
  button,
  circle,
  ellipse,
  fill,
  frame,
  pic,
  prefabRef,
  rect,
  ref,
  shift,
  spine,
  star,
  tri,
  write,
  writeFiles,
  writeSpine,
  type Frame,
  type Json,
} from "./kit.ts";
import { writeArcade } from "./arcade.ts";
import { writeJigsaw } from "./jigsaw.ts";
import { writeSize } from "./size.ts";
import { memoryFiles } from "./memory.ts";
import { drawkidsFiles } from "./drawkids.ts";
import { findpicsFiles } from "./findpics.ts";
import { trainFiles } from "./train.ts";
const HOME_ATLAS = PKG + "images/baby_velokunari/home";
const MAP_ATLAS = PKG + "images/baby_velokunari/map";
const PANEL_ATLAS = PKG + "images/baby_velokunari/panel";

const balloon = (color: string) =>
  frame(
    120,
    170,
    [rect(3, 50, 0, -55), "#8d6e63"],
    [ellipse(55, 65, 0, 20), color],
    [tri(-8, -48, 8, -48, 0, -38), color],
  );

/** Title, balloons, bags and the two scroll buttons. */
const HOME: Record<string, Frame> = {
  sky: frame(2400, 1100, [rect(2400, 1100), "#bfe6ff"], [rect(2400, 260, 0, -420), "#9ed46a"]),
  title: frame(
    600,
    170,
    [rect(600, 170), "#ffb74d"],
    [star(50, -200, 0), "#fff176"],
    [circle(50), "#ef5350"],
    [star(50, 200, 0), "#4fc3f7"],
  ),
  qiqiu_red: balloon("#ef5350"),
  qiqiu_yellow: balloon("#ffca28"),
  qiqiu_blue: balloon("#42a5f5"),
  daizi: frame(60, 70, [tri(-22, -35, 22, -35, 30, 25, -30, 25), "#a1887f"], [rect(36, 10, 0, 30), "#6d4c41"]),
  start: frame(200, 200, [circle(98), "#43a047"], [tri(-30, -45, -30, 45, 50, 0), "#ffffff"]),
  go_top: frame(
    120,
    120,
    [circle(58), "#fb8c00"],
    [tri(-35, 5, 35, 5, 0, 40), "#ffffff"],
    [rect(24, 40, 0, -15), "#ffffff"],
  ),
};

const grid = (size: number, colors: string[]): [number[], string][] => {
  const cell = size / 4;
  const out: [number[], string][] = [[rect(size, size), "#eeeeee"]];
  for (let i = 0; i < 16; i++) {
    const x = -size / 2 + cell / 2 + (i % 4) * cell;
    const y = size / 2 - cell / 2 - Math.floor(i / 4) * cell;
    out.push([rect(cell - 4, cell - 4, x, y), colors[(i * 7) % colors.length]]);
  }
  return out;
};

/** The map's backdrop, the entry plates, the lock and what each entry shows. */
const MAP: Record<string, Frame> = {
  land: frame(2400, 1100, [rect(2400, 1100), "#c5e1a5"], [ellipse(700, 300, -300, 150), "#aed581"]),
  plate: frame(320, 220, [ellipse(160, 110), "#fff8e1"]),
  lock: frame(
    60,
    70,
    [ellipse(20, 22, 0, 15), "#757575"],
    [ellipse(12, 14, 0, 15), "#fff8e1"],
    [rect(56, 40, 0, -15), "#ffa000"],
  ),
  kapai: frame(100, 140, [rect(100, 140), "#3949ab"], [star(30), "#9fa8da"]),
  real_kapai: frame(100, 140, [rect(100, 140), "#ffffff"], [circle(30), "#e53935"]),
  cat: frame(
    70,
    50,
    [rect(70, 36, 0, 5), "#e53935"],
    [circle(9, -20, -18), "#424242"],
    [circle(9, 20, -18), "#424242"],
  ),
  pen: frame(30, 120, [rect(22, 90, 0, 10), "#1e88e5"], [tri(-11, -35, 11, -35, 0, -60), "#ffcc80"]),
  img0: frame(120, 120, ...grid(120, ["#eeeeee"])),
  img1: frame(120, 120, ...grid(120, ["#ef5350", "#ffee58", "#66bb6a", "#42a5f5"])),
  apple: frame(
    80,
    90,
    [circle(38, 0, -5), "#e53935"],
    [rect(6, 20, 0, 35), "#6d4c41"],
    [ellipse(14, 7, 14, 38), "#43a047"],
  ),
  pingtu_logo1: frame(90, 90, [rect(70, 70, -10, 0), "#ab47bc"], [circle(14, 28, 0), "#ab47bc"]),
  pingtu_logo2: frame(90, 90, [rect(70, 70, 10, 0), "#26a69a"], [circle(14, -28, 0), "#fff8e1"]),
  wawa: frame(90, 140, [ellipse(30, 45, 0, -25), "#ec407a"], [circle(28, 0, 38), "#ffe0b2"]),
  wawa_small: frame(50, 80, [ellipse(17, 25, 0, -14), "#ec407a"], [circle(16, 0, 22), "#ffe0b2"]),
  balloon: frame(50, 70, [ellipse(22, 28, 0, 8), "#ff7043"], [rect(2, 20, 0, -26), "#8d6e63"]),
  tree: frame(120, 200, [rect(30, 120, 0, -40), "#8d6e63"], [ellipse(60, 55, 0, 45), "#66bb6a"]),
};

/** The panels: end panel, unlock panel, record share and the win praise. */
const PANEL: Record<string, Frame> = {
  dim: frame(64, 64, [rect(64, 64), "#000000"]),
  board: frame(760, 500, [rect(760, 500), "#fff3e0"], [rect(720, 460), "#ffe0b2"]),
  again: frame(
    130,
    130,
    [circle(64), "#fb8c00"],
    [tri(-25, -30, -25, 30, 30, 0), "#ffffff"],
    [rect(12, 60, -38, 0), "#ffffff"],
  ),
  other: frame(
    130,
    130,
    [circle(64), "#43a047"],
    [tri(-10, -30, -10, 30, 35, 0), "#ffffff"],
    [rect(40, 22, -25, 0), "#ffffff"],
  ),
  next: frame(
    130,
    130,
    [circle(64), "#1e88e5"],
    [tri(-35, -28, -35, 28, 0, 0), "#ffffff"],
    [tri(0, -28, 0, 28, 35, 0), "#ffffff"],
  ),
  video: frame(
    130,
    130,
    [circle(64), "#8e24aa"],
    [rect(60, 44, -8, 0), "#ffffff"],
    [tri(22, 0, 44, 20, 44, -20), "#ffffff"],
  ),
  close: frame(
    90,
    90,
    [circle(44), "#e53935"],
    [tri(-25, -20, -20, -25, 25, 20, 20, 25), "#ffffff"],
    [tri(-25, 20, -20, 25, 25, -20, 20, -25), "#ffffff"],
  ),
  record_share: frame(100, 100, [circle(48), "#f4511e"], [circle(20), "#ffffff"]),
  home: frame(
    110,
    110,
    [circle(54), "#00acc1"],
    [tri(-40, 4, 40, 4, 0, 36), "#ffffff"],
    [rect(52, 36, 0, -14), "#ffffff"],
    [rect(14, 22, 0, -21), "#00acc1"],
  ),
  praise: frame(360, 360, [star(170), "#ffd54f"], [star(110), "#fff176"]),
  cup: frame(
    300,
    300,
    [tri(-100, 110, 100, 110, 60, -40, -60, -40), "#ffca28"],
    [rect(40, 80, 0, -80), "#ffb300"],
    [rect(160, 30, 0, -130), "#ff8f00"],
  ),
};

/** What each game's picture on the end panel shows: shapes of the map's frames. */
const GAME_PICTURE: Record<BabyKey, Frame> = {
  drawkids: MAP.img1,
  findpics: MAP.apple,
  train: MAP.cat,
  pingtu: frame(
    160,
    90,
    ...MAP.pingtu_logo1.shapes.map((s): [number[], string] => [shift(s.points, -40), s.color]),
    ...MAP.pingtu_logo2.shapes.map((s): [number[], string] => [shift(s.points, 40), s.color]),
  ),
  size: MAP.wawa,
  game1: MAP.balloon,
  game2: frame(
    120,
    120,
    [ellipse(40, 30, 0, 0), "#6d4c41"],
    [rect(10, 50, 25, 40), "#6d4c41"],
    [circle(12, 25, 65), "#6d4c41"],
    [rect(6, 40, -10, -45), "#ffb74d"],
    [rect(6, 40, 10, -45), "#ffb74d"],
  ),
  game3: MAP.tree,
  velokunari: MAP.real_kapai,
};

for (const key of BABY_KEYS) PANEL["pic_" + key] = GAME_PICTURE[key];

const homePic = (name: string, f: string, extra: Json = {}) => pic(name, HOME_ATLAS, f, HOME, extra);
const mapPic = (name: string, f: string, extra: Json = {}) => pic(name, MAP_ATLAS, f, MAP, extra);
const panelPic = (name: string, f: string, extra: Json = {}) => pic(name, PANEL_ATLAS, f, PANEL, extra);

// ---- the home ----

function homeScene(): Json {
  const h = "Canvas";
  const ball = (name: string, f: string, x: number, y: number, handler: string, children: Json[] = []) =>
    homePic(name, f, { x, y, components: [button(h, "common_home", handler)], children });
  const bags = [-20, 0, 20].map((x, i) => homePic(`daizi${i + 1}`, "daizi", { x, y: -110 - i * 12, scale: 0.8 }));
  const props: Json = {
    right_ball: ref("Canvas/bg/right_ball"),
    left_ball: ref("Canvas/bg/left_ball"),
    top_ball: ref("Canvas/bg/top_ball"),
    daizi1: ref("Canvas/bg/right_ball/daizi1"),
    daizi2: ref("Canvas/bg/right_ball/daizi2"),
    daizi3: ref("Canvas/bg/right_ball/daizi3"),
    start_btn: ref("Canvas/bg/start_btn"),
    go_top_btn: ref("Canvas/go_top_btn"),
    bg: ref("Canvas/bg"),
    lion_spine: { $node: "Canvas/bg/lion", component: "SpineSkeleton" },
    version: { $node: "Canvas/version", component: "Label" },
    video: prefabRef("prefab/baby_velokunari/share_node"),
  };
  return {
    name: "home",
    children: [
      {
        name: "Canvas",
        components: [{ type: "common_home", props }],
        children: [
          {
            name: "bg",
            children: [
              homePic("sky", "sky"),
              homePic("title", "title", { y: 190 }),
              ball("right_ball", "qiqiu_red", 420, 60, "right_ball_click", bags),
              ball("left_ball", "qiqiu_yellow", -420, 80, "left_ball_click"),
              ball("top_ball", "qiqiu_blue", -150, 250, "top_ball_click"),
              spine("lion", "shizi", "Idle_EB", { x: -300, y: -330 }),
              homePic("start_btn", "start", { y: -170, components: [button(h, "common_home", "btn_start")] }),
            ],
          },
          homePic("go_top_btn", "go_top", {
            angle: 90,
            opacity: 0,
            zIndex: 10,
            components: [
              {
                type: "Button",
                props: {
                  transition: 3,
                  zoomScale: 1.1,
                  interactable: false,
                  clickEvents: [{ target: ref(h), component: "common_home", handler: "btn_go_top" }],
                },
              },
              { type: "Widget", props: { isAlignTop: true, isAlignRight: true, top: 30, right: 30 } },
            ],
          }),
          {
            name: "version",
            anchorX: 1,
            anchorY: 0,
            width: 200,
            height: 30,
            zIndex: 10,
            components: [
              { type: "Label", props: { string: "", fontSize: 20 } },
              { type: "Widget", props: { isAlignBottom: true, isAlignRight: true, bottom: 8, right: 12 } },
            ],
          },
        ],
      },
    ],
  };
}

// ---- the map ----

/** Apart so that the outer columns stay inside a 4:3 window, which shows 1000 units of the width. */
const MAP_COLUMNS = 330;

/** Each entry: a plate with its button and what it animates, at its place in a three-by-three grid. */
function entry(key: BabyKey, handler: string, col: number, row: number, parts: Json[]): Json {
  const children = [mapPic("plate", "plate"), ...parts];
  if (key !== "velokunari") children.push(mapPic(`lock_${key}`, "lock", { x: 120, y: 70, zIndex: 5 }));
  return {
    name: key,
    x: (col - 1) * MAP_COLUMNS,
    y: (1 - row) * 240,
    width: 320,
    height: 220,
    components: [button("", "map_list", handler)],
    children,
  };
}

function mapPrefab(): Json {
  const slot = (i: number, x: number) => ({
    name: `car${i}`,
    x,
    children: [mapPic(`cat${i}`, "cat", { x: -40, y: -10 })],
  });
  const entries = [
    entry("velokunari", "vrel_animation", 0, 0, [
      mapPic("real_kapai1", "real_kapai", { x: 60 }),
      mapPic("real_kapai", "real_kapai", { x: -60, scaleY: 0 }),
      mapPic("kapai", "kapai", { x: -60 }),
    ]),
    entry("drawkids", "drawkids_animation", 1, 0, [
      mapPic("img0", "img0", { x: -30 }),
      mapPic("img1", "img1", { x: -30, active: false }),
      mapPic("pen_node", "pen", { x: 70, y: 10 }),
    ]),
    entry("findpics", "findpics_animation", 2, 0, [mapPic("apple_node", "apple", { x: -1.9, y: -10 })]),
    entry("train", "train_animation", 0, 1, [slot(1, -80), slot(2, 0), slot(3, 80)]),
    entry("pingtu", "pingtu_animation", 1, 1, [
      mapPic("pingtu_logo1", "pingtu_logo1", { x: -40, opacity: 90 }),
      mapPic("pingtu_logo2", "pingtu_logo2", { x: 40, opacity: 90 }),
    ]),
    entry("size", "size_animation", 2, 1, [
      mapPic("wawa_small", "wawa_small", { x: -70, y: -20 }),
      mapPic("wawa", "wawa", { y: -30, opacity: 120 }),
    ]),
    entry("game1", "game1_animation", 0, 2, [
      mapPic("balloon1", "balloon", { x: -34, y: -30 }),
      mapPic("balloon2", "balloon", { y: -30 }),
      mapPic("balloon3", "balloon", { x: 32.1, y: -30 }),
    ]),
    entry("game2", "game2_animation", 1, 2, [spine("bigbird", "tuoniao", "idle", { x: -80, y: -40, scale: 0.5 })]),
    entry("game3", "game3_animation", 2, 2, [
      mapPic("tree", "tree", { x: 0 }),
      spine("smallbird", "niao", "idle", { y: -60, scale: 0.4 }),
    ]),
  ];
  const props: Json = {};
  for (const key of MAP_KEYS) props[`lock_${key}`] = ref(`${key}/lock_${key}`);
  const parts: Record<string, string> = {
    kapai: "velokunari/kapai",
    real_kapai: "velokunari/real_kapai",
    real_kapai1: "velokunari/real_kapai1",
    cat1: "train/car1/cat1",
    cat2: "train/car2/cat2",
    cat3: "train/car3/cat3",
    pen_node: "drawkids/pen_node",
    img0: "drawkids/img0",
    img1: "drawkids/img1",
    apple_node: "findpics/apple_node",
    pingtu_logo1: "pingtu/pingtu_logo1",
    pingtu_logo2: "pingtu/pingtu_logo2",
    wawa: "size/wawa",
    balloon1: "game1/balloon1",
    balloon2: "game1/balloon2",
    balloon3: "game1/balloon3",
    bigbird: "game2/bigbird",
    smallbird: "game3/smallbird",
  };
  for (const [k, path] of Object.entries(parts)) props[k] = ref(path);
  return {
    name: "map_list",
    width: 1334,
    height: 750,
    components: [{ type: "map_list", props }],
    children: [mapPic("land", "land"), ...entries],
  };
}

// ---- panels ----

const dimLayer = (opacity = 160) => panelPic("dim", "dim", { opacity, components: [fill, block] });

function endPanel(): Json {
  const props: Json = { next_button: ref("board/next_button") };
  const pictures = BABY_KEYS.map((key) => {
    props[`${key}_node`] = ref(`board/${key}_node`);
    return panelPic(`${key}_node`, "pic_" + key, { y: 60, scale: 2, active: false });
  });
  const btn = (name: string, f: string, x: number, handler: string, extra: Json = {}) =>
    panelPic(name, f, { x, y: -160, components: [button("", "share", handler)], ...extra });
  return {
    name: "share",
    // under the scene's corner button (99), which stays usable while the panel shows
    zIndex: 98,
    components: [fill, { type: "share", props }],
    children: [
      dimLayer(),
      {
        name: "board",
        children: [
          panelPic("frame", "board"),
          ...pictures,
          btn("again_btn", "again", -220, "game_again"),
          btn("other_btn", "other", 220, "other_game"),
          btn("next_button", "next", 0, "next_game", { active: false }),
          btn("tt_share_btn", "record_share", 130, "tt_share", { active: false }),
          btn("tt_video_btn", "video", 290, "tt_video", { active: false }),
          // the way back to the baby home, whose home button leads on to the start screen
          btn("home_button", "home", -280, "back_home", { y: 150 }),
        ],
      },
      panelPic("sharetowx", "record_share", { x: 300, y: 200 }),
    ],
  };
}

function unlockPanel(): Json {
  return {
    name: "share_node",
    zIndex: 200,
    components: [fill, { type: "baby_velokunari_share_node" }],
    children: [
      dimLayer(),
      panelPic("frame", "board", { scale: 0.7 }),
      panelPic("video_btn", "video", { y: -40, components: [button("", "baby_velokunari_share_node", "btn_video")] }),
      panelPic("close_btn", "close", {
        x: 230,
        y: 140,
        components: [button("", "baby_velokunari_share_node", "btn_next")],
      }),
      mapPic("lock", "lock", { y: 90, scale: 1.5 }),
    ],
  };
}

function recordShare(): Json {
  return panelPic("main_share", "record_share", {
    components: [{ type: "main_share" }, button("", "main_share", "click_btn")],
  });
}

function winPopup(component: string): Json {
  const spec = WIN_POPUPS[component];
  const animated = spec.kind === "animated";
  const animRef = spec.key === "drawkids" ? "animCtrl" : "anin";
  const show = animated
    ? panelPic("anim", "cup", {
        components: [
          {
            type: "Animation",
            props: {
              defaultClip: { $asset: PKG + "anim/baby_velokunari/win_show", kind: "animationClip" },
              playOnLoad: true,
            },
          },
        ],
      })
    : panelPic("praise", "praise");
  return {
    name: component,
    // over the game and its result, under the end panel that follows (98) and the corner button (99)
    zIndex: 97,
    components: [
      fill,
      { type: component, props: animated ? { [animRef]: { $node: "anim", component: "Animation" } } : {} },
    ],
    children: [dimLayer(100), show],
  };
}

const WIN_SHOW = {
  name: "win_show",
  sample: 60,
  wrapMode: "Normal",
  duration: 2,
  curves: {
    "": {
      scale: [
        { time: 0, value: 0.2 },
        { time: 0.5, value: 1.2 },
        { time: 0.8, value: 1 },
        { time: 1.4, value: 1.1 },
        { time: 2, value: 1 },
      ],
      angle: [
        { time: 0.8, value: 0 },
        { time: 1.1, value: 8 },
        { time: 1.4, value: -8 },
        { time: 1.7, value: 0 },
      ],
    },
  },
};

// ---- sounds and skeletons ----

const SOUNDS: Record<string, number> = {
  "sounds/baby_velokunari/velokunari": 1.5,
  "sounds/baby_velokunari/beijing": 20,
  "sounds/baby_velokunari/qiqiudiu": 0.6,
  "sounds/baby_velokunari/qiqiufei": 0.6,
  "findpics/sounds/guzhang": 1.5,
  "findpics/sounds/nihaobang": 1,
  "findpics/sounds/fenxiang": 1,
  "velokunari/sounds/win": 1.5,
  "velokunari/sounds/haobang": 1,
  "drawkids/sounds/haobang": 1,
  "drawkids/sounds/win": 1.5,
  "drawkids/sounds/touch": 0.3,
};

const SKELETONS: Record<
  string,
  { animations: (string | { name: string; duration: number })[]; width: number; height: number }
> = {
  shizi: {
    animations: [
      { name: "Idle_New", duration: 2 },
      { name: "Idle_EB", duration: 1.5 },
    ],
    width: 260,
    height: 240,
  },
  tuoniao: { animations: ["idle", "fly"], width: 200, height: 240 },
  niao: { animations: ["idle", "fly"], width: 140, height: 120 },
};

// ---- writing ----

rmSync(ROOT, { recursive: true, force: true });
write("images/baby_velokunari/home.plist", { frames: HOME });
write("images/baby_velokunari/map.plist", { frames: MAP });
write("images/baby_velokunari/panel.plist", { frames: PANEL });
write("scene/baby_velokunari/home.fire", homeScene());
write("prefab/baby_velokunari/map_list.prefab", mapPrefab());
write("prefab/baby_velokunari/share.prefab", endPanel());
write("prefab/baby_velokunari/share_node.prefab", unlockPanel());
write("prefab/baby_velokunari/main_share.prefab", recordShare());
for (const key of BABY_KEYS) {
  const { component, prefab } = WIN_COMPONENT[key];
  write(prefab + ".prefab", winPopup(component));
}
write("anim/baby_velokunari/win_show.anim", WIN_SHOW);
writeArcade();
writeJigsaw();
writeSize();
writeFiles(memoryFiles());
writeFiles(drawkidsFiles());
writeFiles(findpicsFiles());
writeFiles(trainFiles());
for (const [path, duration] of Object.entries(SOUNDS)) write(path + ".sound.json", { duration });
for (const [stem, s] of Object.entries(SKELETONS)) writeSpine(`spine/${stem}/${stem}`, { ...s });
console.log(`baby package written under ${ROOT}`);
