/*
 * Gives the three arcade modules one way to write atlas paths, clips, animation components and the
 * interface around a game. A module writes curves with keys and clip, and points a node at them
 * with animation, which turns bare clip names into asset paths. frameNodes and frameProps are a
 * pair: the first creates the labels and buttons, the second supplies the references by which a
 * game's component finds them, so a scene needs both.
 */
import { type Frame, type Json, PKG, button, circle, frame, pic, prefabRef, rect, ref, star, tri } from "./kit.ts";

// What the three arcade games' art shares: their atlas paths, interface frames, clip writer and the frame of
// counters and buttons around each game.

export const G1_ATLAS = PKG + "images/baby_velokunari/game_1/game_1";
/**
 * The atlas paths leave out the .plist ending and must otherwise match the paths writeArcade uses;
 * this one is shared by the three games.
 */
const UI_ATLAS = PKG + "images/baby_velokunari/arcade/arcade";
export const G2_ATLAS = PKG + "images/baby_velokunari/game_2/game_2";
export const G3_ATLAS = PKG + "images/baby_velokunari/game_3/game_3";
export const UI: Record<string, Frame> = {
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
  /**
   * The shape depends on the property: a number for x, scale, angle or opacity, an [x, y] pair for
   * position.
   */
  value: unknown;
}
/**
 * The outer key of curves names the animated node and the inner one its property. A clip plays
 * once unless "Loop" is passed.
 */
export function clip(
  name: string,
  duration: number,
  curves: Record<string, Record<string, Key[]>>,
  wrapMode = "Normal",
): Json {
  return { name, wrapMode, duration, curves };
}
/**
 * The pairs are kept in the order given and are not sorted, so they have to be passed in rising
 * time. keys([0, 1], [0.5, 1.8]) gives two entries, at 0 and 0.5 seconds.
 */
export const keys = (...pairs: [number, unknown][]): Key[] => pairs.map(([time, value]) => ({ time, value }));

/**
 * The folder must be the one writeArcade saved the clip under, which need not be the calling
 * game's own: the tree passes "game_2" for the clips it borrows.
 */
const clipRefs = (names: string[], folder: string) =>
  names.map((n) => ({ $asset: `${PKG}anim/${folder}/${n}`, kind: "animationClip" }));
export const animation = (names: string[], folder: string) => ({
  type: "Animation",
  props: { clips: clipRefs(names, folder) },
});
/**
 * Counts from 1, matching the numbered frames, clips and nodes: range("icon_", 3) gives icon_1,
 * icon_2 and icon_3.
 */
export const range = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => prefix + (i + 1));

// ---- prefabs ----

const uiPic = (name: string, f: string, extra: Json = {}) => pic(name, UI_ATLAS, f, UI, extra);

/** The nodes every arcade scene has: the clock and score at the top, the buttons, the hidden return button. */
export function frameNodes(game: string): Json[] {
  // The index 20 keeps the label above the game's own nodes, whose highest index is 7, in the
  // tree. The align argument is spread last, so it can add a right edge or override the top
  // margin.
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
  // The game argument has to be the component type on the scene's Canvas, because both home
  // buttons send return_btn_event to it.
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

/**
 * The key fills in the name of the win popup, so "game1" points at game1_win. The node paths here
 * must follow any renaming in frameNodes.
 */
export function frameProps(key: string): Json {
  return {
    time: { $node: "Canvas/time_label", component: "Label" },
    score: { $node: "Canvas/score_label", component: "Label" },
    win: prefabRef(`prefab/baby_velokunari/${key}_win`),
    share: prefabRef("prefab/baby_velokunari/share"),
    back_main_btn: ref("Canvas/back_main_btn"),
  };
}
