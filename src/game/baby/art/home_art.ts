/*
 * Two frame tables, HOME and MAP, feed homePic and mapPic, and from those nodes homeScene and
 * mapPrefab assemble their trees as plain JSON. Each tree has one controlling component,
 * common_home or map_list, which receives the buttons' clicks and gets the nodes it works on
 * through a table of paths. Those paths are plain strings that nothing here checks against the
 * tree, so renaming or moving a node means changing its path as well.
 */
import { type BabyKey, MAP_KEYS } from "../baby_games.ts";
import {
  type Frame,
  type Json,
  PKG,
  button,
  circle,
  ellipse,
  frame,
  pic,
  prefabRef,
  rect,
  ref,
  spine,
  star,
  tri,
} from "./kit.ts";

// The baby games' home and its map of games: their frames, the home scene and the map prefab.

const HOME_ATLAS = PKG + "images/baby_velokunari/home";
const MAP_ATLAS = PKG + "images/baby_velokunari/map";
/**
 * The string is drawn first, so its top 15 units, from -45 to -30, disappear behind the body and
 * no gap shows between them.
 */
const balloon = (color: string) =>
  frame(
    120,
    170,
    [rect(3, 50, 0, -55), "#8d6e63"],
    [ellipse(55, 65, 0, 20), color],
    [tri(-8, -48, 8, -48, 0, -38), color],
  );

/** Title, balloons, bags and the two scroll buttons. */
export const HOME: Record<string, Frame> = {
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

/**
 * Shapes for a four by four board of coloured squares, to be spread into a frame. The grey backing
 * comes first and shows through as lines between the squares.
 */
const grid = (size: number, colors: string[]): [number[], string][] => {
  const cell = size / 4;
  const out: [number[], string][] = [[rect(size, size), "#eeeeee"]];
  for (let i = 0; i < 16; i++) {
    // Centres run from the left and from the top. With size 120 a cell is 30, so square 0 sits at
    // (-45, 45) and square 5 at (-15, 15).
    const x = -size / 2 + cell / 2 + (i % 4) * cell;
    const y = size / 2 - cell / 2 - Math.floor(i / 4) * cell;
    // Stepping by 7 mixes the order of the colours: with four of them a row takes indices 0, 3, 2,
    // 1. Four steps add 28, a multiple of 4, so the rows repeat and the board shows vertical
    // stripes. A single colour gives index 0 throughout, and an empty list would give no valid
    // index.
    out.push([rect(cell - 4, cell - 4, x, y), colors[(i * 7) % colors.length]]);
  }
  return out;
};

/** The map's backdrop, the entry plates, the lock and what each entry shows. */
export const MAP: Record<string, Frame> = {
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

const homePic = (name: string, f: string, extra: Json = {}) => pic(name, HOME_ATLAS, f, HOME, extra);
/**
 * Ties a node to the map's atlas and frame table, so f has to be a key of MAP.
 */
export const mapPic = (name: string, f: string, extra: Json = {}) => pic(name, MAP_ATLAS, f, MAP, extra);
export function homeScene(): Json {
  const h = "Canvas";
  // The click goes to Canvas and not to the balloon itself, because common_home sits on Canvas.
  // The handler is the name of a method there.
  const ball = (name: string, f: string, x: number, y: number, handler: string, children: Json[] = []) =>
    homePic(name, f, { x, y, components: [button(h, "common_home", handler)], children });
  // The bags become children of the right balloon and so move along with it. They step down to the
  // right, at (-20, -110), (0, -122) and (20, -134), under the names daizi1 to daizi3 that the
  // paths below use.
  const bags = [-20, 0, 20].map((x, i) => homePic(`daizi${i + 1}`, "daizi", { x, y: -110 - i * 12, scale: 0.8 }));
  // Paths start at Canvas and follow the nesting of the tree returned below, so the bags are
  // reached through right_ball.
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
  // The balloons, the lion and the start button hang under bg and move with it, while go_top_btn
  // and version are its siblings and keep their places at the window's edges through their
  // Widgets. The go_top button starts transparent and not interactable, and both have to change
  // before a player can see and use it. Its transition 3 is the scaling one, which is what makes
  // zoomScale take effect.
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
  // The plate goes first so that the entry's own parts are drawn on top of it.
  const children = [mapPic("plate", "plate"), ...parts];
  // The velokunari entry is the one built without a lock. The others get theirs in the upper
  // right, with a zIndex that keeps it above the parts, under a name made from the key, which
  // mapPrefab relies on for its paths.
  if (key !== "velokunari") children.push(mapPic(`lock_${key}`, "lock", { x: 120, y: 70, zIndex: 5 }));
  // Column 1 and row 1 are the centre of the grid. Column 0, row 0 lands at (-330, 240), and
  // column 2, row 2 at (330, -240). An outer plate reaches 330 + 160 = 490, just within the 500 on
  // either side that a 4:3 window shows.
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

export function mapPrefab(): Json {
  // A wrapper holds the place in the row and the cat sits inside it at an offset, so the cat can
  // be moved relative to its wrapper. The first cat's path is therefore train/car1/cat1.
  const slot = (i: number, x: number) => ({
    name: `car${i}`,
    x,
    children: [mapPic(`cat${i}`, "cat", { x: -40, y: -10 })],
  });
  // Some parts start in a state meant to change. In velokunari, real_kapai is squashed flat at the
  // same spot as kapai, so only the back of the card shows at first. In drawkids, img1 waits
  // inactive exactly over the blank img0. The second argument of an entry names the map_list
  // method its button calls.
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
  // Gives paths such as train/lock_train. Each key listed there needs an entry of the same name
  // that carries a lock, or the path leads nowhere.
  for (const key of MAP_KEYS) props[`lock_${key}`] = ref(`${key}/lock_${key}`);
  // Property names of map_list against paths from the prefab's root. Nodes that are only scenery,
  // such as the plates and the tree, are left out. No name here begins with lock_, so this table
  // can't overwrite the locks set above.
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
  // The land comes first and lies under the entries. At 2400 by 1100 it is larger than the 1334 by
  // 750 root, so it also fills windows wider or taller than that.
  return {
    name: "map_list",
    width: 1334,
    height: 750,
    components: [{ type: "map_list", props }],
    children: [mapPic("land", "land"), ...entries],
  };
}

// ---- panels ----
