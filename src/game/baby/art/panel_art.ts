/*
 * Draws the frames of one panel atlas and builds the node trees that show them as plain JSON;
 * nothing here writes to disk. PANEL is the shared table: panelPic reads a node's size from it and
 * names the same frame in the atlas, so a node can only use a frame that the table holds. The game
 * pictures join the table while the module loads, before endPanel looks them up. Nodes, properties
 * and button handlers are tied together by name and path, so a renamed node needs its references
 * changed too.
 */
import { BABY_KEYS, type BabyKey } from "../baby_games.ts";
import { WIN_POPUPS } from "../win_table.ts";
import {
  type Frame,
  type Json,
  PKG,
  block,
  button,
  circle,
  ellipse,
  fill,
  frame,
  pic,
  rect,
  ref,
  shift,
  star,
  tri,
} from "./kit.ts";
import { MAP, mapPic } from "./home_art.ts";

// The baby games' panels: the end panel, the unlock panel, the record share and the win popups with their clip.

const PANEL_ATLAS = PKG + "images/baby_velokunari/panel";

/** The panels: end panel, unlock panel, record share and the win praise. */
export const PANEL: Record<string, Frame> = {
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

// endPanel asks for these frames under the same "pic_" names, and pic throws on a name that is not
// in the table. Entries taken straight from MAP are the same objects, not copies, so changing one
// here would change the map's drawing as well.
for (const key of BABY_KEYS) PANEL["pic_" + key] = GAME_PICTURE[key];

/**
 * Components given in extra are added after the Sprite and do not replace it; other fields in
 * extra, width and height included, override what the frame supplies.
 */
const panelPic = (name: string, f: string, extra: Json = {}) => pic(name, PANEL_ATLAS, f, PANEL, extra);

// ---- the home ----

const dimLayer = (opacity = 160) => panelPic("dim", "dim", { opacity, components: [fill, block] });

/**
 * One pass over BABY_KEYS makes both the picture nodes and the properties that point at them, so
 * the two cannot drift apart. The key "size", for example, gives the node board/size_node and the
 * property size_node. The pictures all start inactive.
 */
export function endPanel(): Json {
  const props: Json = { next_button: ref("board/next_button") };
  const pictures = BABY_KEYS.map((key) => {
    props[`${key}_node`] = ref(`board/${key}_node`);
    return panelPic(`${key}_node`, "pic_" + key, { y: 60, scale: 2, active: false });
  });
  // As extra is spread last, a button can replace the common y of -160, as home_button does with
  // 150. Passing components the same way would drop the click event.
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

/**
 * At 200 this lies above the end panel (98) and the corner button (99). The board's 760 by 500
 * shrinks to 532 by 350, which puts the close button at (230, 140) just inside its upper right
 * corner.
 */
export function unlockPanel(): Json {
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

/**
 * Picture, script and button share a single node, so the click area is the icon itself.
 */
export function recordShare(): Json {
  return panelPic("main_share", "record_share", {
    components: [{ type: "main_share" }, button("", "main_share", "click_btn")],
  });
}

/**
 * The name serves as table key, node name and component type at once. One that WIN_POPUPS lacks
 * throws at the first read of spec.
 */
export function winPopup(component: string): Json {
  const spec = WIN_POPUPS[component];
  const animated = spec.kind === "animated";
  // The drawkids popup takes its animation under another property name than the rest; the choice
  // matters for animated popups only.
  const animRef = spec.key === "drawkids" ? "animCtrl" : "anin";
  // The child must keep the name "anim", since the component's property below refers to it by that
  // path. The still variant has no Animation, so its component gets empty properties.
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

/**
 * The animated popups load this as anim/baby_velokunari/win_show, so it has to be saved under that
 * path. The cup overshoots to 1.2, settles at 1 after 0.8 seconds and only then starts to rock.
 * Both curves end at rest, scale 1 and angle 0, so it stays upright when the clip stops.
 */
export const WIN_SHOW = {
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
