/*
 * Builds the tree game's art: a frame table, flight clips, a prefab for one level of the tree and
 * the scene with its stacked backgrounds and trunk pieces. Frames and clips are linked to nodes by
 * name, and the scene hands its numbered nodes to mini_game_3 under keys of the same names. The
 * prefab carries both sides of a level at once, which lets it serve any of the kinds defined in
 * tree_rules.ts. The item effect and the clouds come from the ostrich game's clips and atlas, so
 * this scene needs those files as well.
 */
import { type Frame, type Json, PKG, circle, ellipse, frame, pic, prefabRef, rect, ref, star, tri } from "./kit.ts";
import { G3_ATLAS, animation, clip, frameNodes, frameProps, keys, range } from "./arcade_parts.ts";
import { g2Pic } from "./arcade_ostrich.ts";

// The bird's tree art: fruits, branches and the trunk, their clips and prefabs, and the scene.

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

/**
 * The fruits are spread in first, so a later frame with a fruit's name would silently replace it.
 * The three backgrounds share the size 2400 by 750, which the stacking in game3Scene depends on.
 */
export const G3: Record<string, Frame> = {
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
// The rocks grow with their number, from radius 23 to 35, which still fits the half width of 45;
// the flame reaches the frame's upper right corner.
[1, 2, 3, 4, 5].forEach(
  (i) =>
    (G3["aerolite_" + i] = frame(90, 90, [circle(20 + 3 * i), "#a1887f"], [tri(10, 10, 45, 45, 20, -5), "#ffb74d"])),
);

/**
 * The star clip loops because its last opacity equals its first, 255, so the twinkle repeats
 * without a step. The flights play once from edge to edge.
 */
export function game3Clips(): Record<string, Json> {
  const out: Record<string, Json> = {
    game_3_star: clip("game_3_star", 1.2, { "": { opacity: keys([0, 255], [0.6, 120], [1.2, 255]) } }, "Loop"),
  };
  // Stores the clip in out under its own name, so the file name and the name inside the clip
  // cannot differ. The two keys give a straight line at constant speed unless the player eases
  // between keys.
  const across = (name: string, from: [number, number], to: [number, number], t: number) =>
    (out[name] = clip(name, t, { "": { position: keys([0, from], [t, to]) } }));
  // Rocks 1 and 2 come from opposite sides and take 3 seconds; 3 and 4 mirror each other exactly
  // and drop more steeply, by 1100 in 2.5 seconds.
  across("game_3_aerolite_1", [900, 500], [-900, -200], 3);
  across("game_3_aerolite_2", [-900, 500], [900, -100], 3);
  across("game_3_aerolite_3", [700, 600], [-500, -500], 2.5);
  across("game_3_aerolite_4", [-600, 600], [600, -500], 2.5);
  // Odd numbers cross from left to right and even ones back, with a small climb or fall so that
  // the paths differ.
  across("game_3_ufo_1", [-1000, 200], [1000, 250], 4);
  across("game_3_ufo_2", [1000, 150], [-1000, 300], 4);
  across("game_3_ufo_3", [-1000, 300], [1000, 100], 5);
  across("game_3_ufo_4", [1000, 250], [-1000, 200], 5);
  // The rockets climb 1300 in 4 seconds while leaning 150 towards the middle; the second is the
  // mirror image of the first.
  across("game_3_rocket_1", [-450, -600], [-300, 700], 4);
  across("game_3_rocket_2", [450, -600], [300, 700], 4);
  return out;
}

const g3Pic = (name: string, f: string, extra: Json = {}) => pic(name, G3_ATLAS, f, G3, extra);
/**
 * One object is reused by the backgrounds, the trunk pieces, the grass and the branch holder, so
 * setting a property on it would change them all. The clouds, stars, flyers and bird go without
 * this component.
 */
const boles = { type: "boles" };

/**
 * The collider is as large as the 60 by 60 frame. The clip is game_2_star, which grows the item to
 * 1.8 and fades it out in half a second; it is written with the ostrich game's files.
 */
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

/**
 * The branches, fruits and clocks of both sides are present from the start, and nothing is hidden
 * here; choosing what a level shows is left to the branch component. The branch picture has its
 * leaves on the right end, so the left one is flipped by scaleX -1 to point outwards too. The
 * fruits start as "apple", one of ten fruit frames in the atlas.
 */
export function branchPrefab(): Json {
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

export function game3Scene(): Json {
  // The stars start inactive and without a position, so the game has to place them and switch them
  // on.
  const stars = range("game_3_star_", 8).map((name) =>
    g3Pic(name, "xing", { active: false, zIndex: 2, components: [animation(["game_3_star"], "game_3")] }),
  );
  // Rocks are passed as their Sprite component and the ufo and rocket as nodes. The atlas has five
  // rock frames for only two rock nodes, and access to the Sprite is what a change of picture
  // needs.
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
  // These loops repeat counts that the children list sets on its own: four trunk pieces, three
  // backgrounds, eight stars. Adding a ninth star means changing both range above and the limit
  // here, or the new node gets no reference.
  for (const i of [1, 2, 3, 4]) props["bole_" + i] = ref("Canvas/bole_" + i);
  for (const i of [1, 2, 3]) props["game_3_bg_" + i] = ref("Canvas/game_3_bg_" + i);
  for (let i = 1; i <= 8; i++) props["game_3_star_" + i] = ref("Canvas/game_3_star_" + i);
  // Both rock nodes get the same four flights, so either can come from any side.
  const aerolites = range("game_3_aerolite_", 4);
  // Pieces overlap by 3 so that no gap opens between them: backgrounds 750 high stand at 0, 747
  // and 1494, trunk pieces 600 high at -300, 297, 894 and 1491. The indexes put the layers in
  // order: flyers and stars 2, clouds 3, trunk 4, grass 5, branches 6, bird 7, all below the
  // interface at 20. The flyers wait further out than the first key of any of their clips, the
  // rocks for instance at 1200 against 900 at most.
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
