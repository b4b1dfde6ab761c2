/*
 * Describes the ostrich run as data: frames, clips, the two collectable items and a scene in which
 * the world moves and the ostrich keeps its x. Speed comes from the clips alone, with two ground
 * strips looping side by side and two row nodes carrying items from right to left. The scene and
 * the row clips both read their heights from ROW_Y, so the rows stay where the clips expect them.
 * The tree game borrows g2Pic, the cloud clip and game_2_star from here, so a change to these
 * shows up in both games.
 */
import {
  type Frame,
  type Json,
  PKG,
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
} from "./kit.ts";
import { G2_ATLAS, animation, clip, frameNodes, frameProps, keys } from "./arcade_parts.ts";

// The ostrich run's art: its frames (the bird's tree shares some), clips, items and the scene.

export const G2: Record<string, Frame> = {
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

/**
 * ROW_Y is declared further down as a const, which works because this function is called only
 * after the module has finished loading; calling it at the top level above that declaration would
 * throw.
 */
export function game2Clips(): Record<string, Json> {
  // A row keeps its height and covers 3200 in 4 seconds, which is 800 a second. The first key
  // equals the position the row node has in the scene, so the row does not jump when its clip
  // starts.
  const row = (name: string, y: number) => clip(name, 4, { "": { position: keys([0, [950, y]], [4, [-2250, y]]) } });
  // The ground clips must keep equal lengths and distances. The strips are 1400 wide and stay 1400
  // apart: after 2 seconds they stand at -700 and 700, and when the loop restarts the first takes
  // the exact place the second has reached, so no seam shows.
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

/** The heights at which the two rows pass: the first in the ostrich's way, the second within a jump. */
const ROW_Y = [60, 230];

export const g2Pic = (name: string, f: string, extra: Json = {}) => pic(name, G2_ATLAS, f, G2, extra);
/**
 * One object is shared by both items. The box is 70 wide against a picture of 80, so the picture's
 * edges can touch the ostrich without a contact.
 */
const itemCollider = { type: "BoxCollider", props: { size: { width: 70, height: 70 } } };

/**
 * The name, the component type and the frame are separate because they differ for the prop: its
 * node is "prop", its component "prop2" and its frame "speedup". Items belong to the group
 * "piece", the ostrich to "item".
 */
export function g2Item(name: string, component: string, f: string): Json {
  return g2Pic(name, f, {
    group: "piece",
    components: [{ type: component }, itemCollider, animation(["game_2_star"], "game_2")],
  });
}

export function game2Scene(): Json {
  // The node name also picks the clip, so down_1 plays game_2_down_1; renaming a strip means
  // renaming its clip too.
  const ground = (name: string, x: number) =>
    g2Pic(name, "down", { x, y: -233, components: [animation([`game_2_${name}`], "game_2")] });
  // The heights fit together through the colliders. The ostrich stands at y -33 with a box 160
  // high and 80 up, so it fills -33 to 127. An item at the first row's height of 60 fills 25 to 95
  // and is met while running; one at 230 starts at 195, out of reach without a jump.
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
