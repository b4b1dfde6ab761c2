// Find pictures in the baby package: thirty drawn pictures whose silhouettes all differ (six bodies, five tops),
// the five button faces, the scene with the target, the star row and the button row, the button and star prefabs,
// the clips and the sounds. The win popup's prefab comes with the other popups. Called by src/game/baby/art/baby_resources.ts.
import {
  BACK_ICON,
  PKG,
  circle,
  ellipse,
  fill,
  fileSet,
  frame,
  gameBackButtons,
  pic,
  prefabRef,
  rect,
  ref,
  star,
  tri,
  type Frame,
  type Json,
} from "./kit.ts";
import { WIN_COMPONENT } from "../win_table.ts";
import {
  BUTTON_ATLAS,
  CHOICES,
  FOLDER,
  PICTURES,
  STARS,
  click_face,
  normal_face,
  picture_atlas,
  picture_frame,
} from "../findpics/findpics_rules.ts";

const SIDE = 160;
const BUTTON = 190;

/** The bodies, each a different outline. */
const BODIES: (() => number[])[] = [
  () => circle(52, 0, -12),
  () => rect(96, 96, 0, -12),
  () => tri(-60, -64, 60, -64, 0, 46),
  () => star(62, 0, -12),
  () => tri(0, -72, 56, -12, 0, 48, -56, -12),
  () => ellipse(60, 40, 0, -16, 6),
];
/** What stands on the body's top, each changing the outline another way. */
const TOPS: (() => number[][])[] = [
  () => [],
  () => [circle(17, -36, 40), circle(17, 36, 40)],
  () => [rect(10, 40, 0, 56), ellipse(18, 9, 16, 66)],
  () => [rect(6, 44, -24, 58), rect(6, 44, 24, 58), circle(9, -24, 78), circle(9, 24, 78)],
  () => [tri(-42, 36, -28, 74, -14, 36), tri(-14, 36, 0, 78, 14, 36), tri(14, 36, 28, 74, 42, 36)],
];
const COLORS = ["#e53935", "#fb8c00", "#fdd835", "#43a047", "#00acc1", "#1e88e5", "#8e24aa", "#d81b60", "#6d4c41"];

/** Picture n: its body and top by number, so that no two pictures share a silhouette. */
export function picture(n: number): Frame {
  const body = BODIES[(n - 1) % BODIES.length]();
  const top = TOPS[Math.floor((n - 1) / BODIES.length)]();
  const color = COLORS[(n - 1) % COLORS.length];
  const accent = COLORS[(n + 3) % COLORS.length];
  return frame(
    SIDE,
    SIDE,
    ...top.map((p): [number[], string] => [p, accent]),
    [body, color],
    [circle(8, -14, -4), "#ffffff"],
    [circle(8, 14, -4), "#ffffff"],
  );
}

const FACE_COLORS = ["#ef5350", "#ffa726", "#66bb6a", "#42a5f5", "#ab47bc"];
const darker = (c: string) => {
  const n = parseInt(c.slice(1), 16);
  const k = (v: number) => Math.round(v * 0.75);
  return "#" + [k(n >> 16), k((n >> 8) & 255), k(n & 255)].map((v) => v.toString(16).padStart(2, "0")).join("");
};
const face = (c: string) =>
  frame(BUTTON, BUTTON, [rect(BUTTON, BUTTON), c], [rect(BUTTON - 20, BUTTON - 20), "#fffde7"]);

const UI: Record<string, Frame> = {
  bg: frame(1280, 720, [rect(1280, 720), "#fff8e1"], [rect(1280, 260, 0, -230), "#ffe0b2"]),
  star: frame(80, 80, [star(38), "#ffca28"]),
  back: BACK_ICON,
};
const UI_ATLAS = PKG + FOLDER + "images/ui";
const uiPic = (name: string, f: string, extra: Json = {}) => pic(name, UI_ATLAS, f, UI, extra);

interface Key {
  time: number;
  value: unknown;
}
const keys = (...pairs: [number, unknown][]): Key[] => pairs.map(([time, value]) => ({ time, value }));
const CLIPS: Record<string, Json> = {
  // the target jumps for joy at a right answer
  target_right: {
    name: "target_right",
    wrapMode: "Normal",
    duration: 0.8,
    curves: { "": { scale: keys([0, 1.5], [0.2, 1.8], [0.4, 1.5], [0.6, 1.7], [0.8, 1.5]) } },
  },
  // the hint: the right button nods
  choose_ani: {
    name: "choose_ani",
    wrapMode: "Normal",
    duration: 0.9,
    curves: { "": { angle: keys([0, 0], [0.15, 10], [0.45, -10], [0.75, 6], [0.9, 0]) } },
  },
  star_on: {
    name: "star_on",
    wrapMode: "Normal",
    duration: 0.6,
    curves: { "": { scale: keys([0, 1], [0.3, 1.6], [0.6, 1]) } },
  },
};
const clip = (name: string) => ({ $asset: `${PKG}${FOLDER}anim/${name}`, kind: "animationClip" });
const animation = (name: string) => ({ type: "Animation", props: { clips: [clip(name)], defaultClip: clip(name) } });

function scene(): Json {
  return {
    name: "findpics_main",
    children: [
      {
        name: "Canvas",
        components: [
          {
            type: "findpics_main",
            props: {
              target_picture: { $node: "Canvas/target", component: "Sprite" },
              target_anin: { $node: "Canvas/target", component: "Animation" },
              star_bg: ref("Canvas/star_bg"),
              button_bg: ref("Canvas/button_bg"),
              star: prefabRef(FOLDER + "prefab/StarOn"),
              choose: prefabRef(FOLDER + "prefab/choose"),
              win: prefabRef(WIN_COMPONENT.findpics.prefab),
              share: prefabRef("prefab/baby_velokunari/share"),
              back_main_btn: ref("Canvas/back_main_btn"),
            },
          },
        ],
        children: [
          uiPic("bg", "bg", { components: [fill] }),
          {
            name: "target",
            y: 150,
            width: SIDE,
            height: SIDE,
            scale: 1.5,
            components: [{ type: "Sprite", props: { sizeMode: 0 } }, animation("target_right")],
          },
          // a little smaller than the design places, so the outer stars and buttons stay inside a 4:3 window
          { name: "star_bg", scale: 0.9 },
          { name: "button_bg", y: -170, scale: 0.88 },
          ...gameBackButtons((name, extra) => uiPic(name, "back", extra), "findpics_main"),
        ],
      },
    ],
  };
}

function choosePrefab(): Json {
  return {
    name: "choose",
    width: BUTTON,
    height: BUTTON,
    components: [
      { type: "Sprite", props: { sizeMode: 0 } },
      {
        type: "Button",
        props: {
          transition: 0,
          clickEvents: [{ target: { $node: "" }, component: "findpics_choose", handler: "button_callback" }],
        },
      },
      animation("choose_ani"),
      { type: "findpics_choose", props: { food: { $node: "food", component: "Sprite" } } },
    ],
    children: [{ name: "food", width: SIDE, height: SIDE, components: [{ type: "Sprite", props: { sizeMode: 0 } }] }],
  };
}

function starPrefab(): Json {
  return uiPic("StarOn", "star", {
    // unlit; a won star is tinted white, showing its own gold
    color: "#5a5a5a",
    components: [
      animation("star_on"),
      { type: "findpics_star", props: { star_anin: { $node: "", component: "Animation" } } },
    ],
  });
}

const SOUNDS: Record<string, number> = {
  beijingyin: 30,
  renchushangmian: 2.5,
  zhengque: 0.8,
  shibai: 0.6,
  ...Object.fromEntries(Array.from({ length: PICTURES }, (_, i) => ["0" + (i + 1), 1])),
};

/** No two of the thirty pictures may share body and top, or the child could not tell their silhouettes apart. */
function check(): void {
  if (BODIES.length * TOPS.length !== PICTURES) throw new Error("find pictures: bodies times tops must be 30");
  if (FACE_COLORS.length !== CHOICES || STARS !== 6) throw new Error("find pictures: five faces, six stars");
}

/** Every file of the game, by path under the package folder. */
export function findpicsFiles(): Map<string, string> {
  check();
  return fileSet((put) => {
    const atlases: Record<string, Record<string, Frame>> = {};
    for (let n = 1; n <= PICTURES; n++) (atlases[picture_atlas(n)] ??= {})[picture_frame(n)] = picture(n);
    for (const [path, frames] of Object.entries(atlases)) put(path + ".plist", { frames });
    const faces: Record<string, Frame> = {};
    FACE_COLORS.forEach((c, i) => {
      faces[normal_face(i)] = face(c);
      faces[click_face(i)] = face(darker(c));
    });
    put(BUTTON_ATLAS + ".plist", { frames: faces });
    put(FOLDER + "images/ui.plist", { frames: UI });
    put(FOLDER + "prefab/choose.prefab", choosePrefab());
    put(FOLDER + "prefab/StarOn.prefab", starPrefab());
    for (const [name, c] of Object.entries(CLIPS)) put(`${FOLDER}anim/${name}.anim`, c);
    put("scene/findpics/findpics_main.fire", scene());
    for (const [name, duration] of Object.entries(SOUNDS)) put(`${FOLDER}sounds/${name}.sound.json`, { duration });
  });
}
