/*
 * Draws the pictures as simple shapes with a pictogram and writes them, together with the skeleton
 * and clip files, into the caller's map. Only screenFrames returns its frames, which screens.ts
 * wraps into the screens atlas. Colours of a world come from hue(), so its button, boss, chest and
 * gem match. Frame names, file names and clip paths form the contract with the scene builders: a
 * name changed here has to change there as well.
 */
import { type Frame } from "../../../../tools/atlas-file.ts";
import { hex, json, octagon, poly, rect } from "./shapes.ts";
import { WORLD_COUNT } from "../worlds/world_rules.ts";
import { adventure_fields } from "../stored_fields.ts";
import { ROOT, hue } from "./screen_nodes.ts";

// The pictures, skeletons and clips of the adventure's screens around the board: their own frames, the world
// atlases, the gems and the chest, the story's figures and the clips of the transition, story and ending.

/** The screens' own frames: backdrops, buttons, counters and the story's figures. */
export function screenFrames(): Record<string, Frame> {
  // Shapes are laid out around the centre, so a 240 by 120 button runs from (-120, -60) to (120,
  // 60).
  const button = (w: number, h: number, colour: string, pictogram: string): Frame => ({
    width: w,
    height: h,
    shapes: [rect(-w / 2, -h / 2, w / 2, h / 2, colour)],
    pictogram,
  });
  // The ground overlaps the lowest 175 units of the full-size rectangle (-375 to -200), so it has
  // to come second in the list.
  const sky = (top: string, ground: string): Frame => ({
    width: 2400,
    height: 750,
    shapes: [rect(-1200, -375, 1200, 375, top), rect(-1200, -375, 1200, -200, ground)],
  });
  // The keys are the frame names that ui() asks for. The backdrops and covers are 2400 by 750, the
  // size backdrop() gives its node.
  return {
    title_bg: sky("#bfe6ff", "#7cc96a"),
    story_bg: sky("#3d3a6e", "#5a4a3a"),
    worlds_bg: sky("#ffe8c8", "#e8c890"),
    ceremony_bg: sky("#2a2250", "#3a3070"),
    ending_bg: sky("#ffd9ec", "#9ee08a"),
    white: { width: 2400, height: 750, shapes: [rect(-1200, -375, 1200, 375, "#ffffff")] },
    cover: { width: 2400, height: 750, shapes: [rect(-1200, -375, 1200, 375, "#101020")] },
    start: button(240, 120, "#7fd36b", "▶️"),
    skip: button(160, 90, "#8ec5ff", "⏭️"),
    share: button(160, 90, "#c59cf5", "📤"),
    coin: button(60, 60, "#ffe27a", "🪙"),
    coin_video: button(150, 80, "#ffb35c", "🎬"),
    heart: button(60, 60, "#ffb3c7", "❤️"),
    lock: button(80, 90, "#c8c8c8", "🔒"),
    big_lock: button(120, 130, "#c8c8c8", "🔒"),
    close: button(80, 80, "#f08a80", "✖️"),
    back: button(90, 90, "#8ec5ff", "⬅️"),
    panel: { width: 700, height: 480, shapes: [rect(-350, -240, 350, 240, "#fff3d6")], pictogram: "❤️" },
    gold_button: button(200, 110, "#ffe27a", "🪙"),
    share_button: button(200, 110, "#c59cf5", "📤"),
    video_button: button(200, 110, "#ffb35c", "🎬"),
    tray: { width: 420, height: 620, shapes: [rect(-210, -310, 210, 310, "#4a3f80")] },
    hero: button(90, 150, "#f0a040", "🦸"),
    door: { width: 160, height: 240, shapes: [rect(-80, -120, 80, 120, "#8a5a2a")], pictogram: "🚪" },
    end_title: button(420, 140, "#ffe27a", "🏆"),
  };
}

/** World buttons, bosses, desks and ground strips of worlds 1-2 and of worlds 3-6. */
export function worldAtlases(out: Map<string, string>): void {
  // Worlds are assigned to an atlas by hand here, unlike the gems and chests, which follow
  // WORLD_COUNT. A further world needs an entry in one of these lists and a pictogram below.
  const sets = [
    ["pass_about", [1, 2]],
    ["pass_about1", [3, 4, 5, 6]],
  ] as const;
  for (const [atlas, worlds] of sets) {
    // Fresh for each atlas, so that worlds 1 and 2 don't end up in the second file too.
    const frames: Record<string, Frame> = {};
    for (const w of worlds) {
      // hue() turns world 1 into 81 degrees and world 6 into 386 - 360 = 26. The lighter tone goes
      // to the badge and the level desk, the darker one to boss, boss desk and ground strip.
      const c = hex(hue(w), 0.55, 0.6);
      const dark = hex(hue(w), 0.5, 0.35);
      // World numbers start at 1, the pictogram list at 0, hence w - 1.
      frames[`pass${w}`] = {
        width: 640,
        height: 420,
        shapes: [rect(-320, -210, 320, 210, hex(hue(w), 0.5, 0.8)), octagon(0, 20, 120, c)],
        pictogram: ["🌸", "🍎", "🪶", "💎", "❓", "🧪"][w - 1],
      };
      frames[`boss${w}`] = { width: 200, height: 220, shapes: [octagon(0, 0, 100, dark)], pictogram: "👹" };
      frames[`desk_after${w}`] = { width: 260, height: 60, shapes: [rect(-130, -30, 130, 30, dark)] };
      frames[`under${w}`] = { width: 2400, height: 120, shapes: [rect(-1200, -60, 1200, 60, dark)] };
      frames[`desk${w}`] = { width: 130, height: 60, shapes: [rect(-65, -30, 65, 30, c)] };
    }
    out.set(`${ROOT}images/${atlas}.plist`, json({ frames }));
  }
}

export function gemAtlas(out: Map<string, string>): void {
  const frames: Record<string, Frame> = {};
  // A kite with its widest point above the middle. The name pass1 also exists in a world atlas, so
  // a reference needs the atlas name "stone" to get the gem.
  for (let w = 1; w <= WORLD_COUNT; w++)
    frames[`pass${w}`] = {
      width: 90,
      height: 90,
      shapes: [poly(hex(hue(w), 0.8, 0.55), 0, 45, 40, 10, 0, -45, -40, 10)],
      pictogram: "💎",
    };
  out.set(`${ROOT}images/stone.plist`, json({ frames }));
}

export function chestArt(out: Map<string, string>): void {
  const frames: Record<string, Frame> = {};
  // Closed, top and bottom share the width of 140, so the chest keeps its outline when it opens.
  // The bottom uses the wood tone of the closed box, the lid the lighter trim.
  for (let w = 1; w <= WORLD_COUNT; w++) {
    const wood = hex(hue(w), 0.45, 0.4);
    const trim = hex(hue(w), 0.7, 0.65);
    frames[`box${w}_close`] = { width: 140, height: 110, shapes: [rect(-70, -55, 70, 55, wood)], pictogram: "🧰" };
    frames[`box${w}_top`] = { width: 140, height: 50, shapes: [rect(-70, -25, 70, 25, trim)] };
    frames[`box${w}_bottom`] = { width: 140, height: 70, shapes: [rect(-70, -35, 70, 35, wood)], pictogram: "✨" };
    // The number of key pictures follows the stored chest data: a list of three for world 1 gives
    // key1_1 to key1_3. The data needs a list for each world up to WORLD_COUNT, or reading its
    // length throws.
    for (let k = 1; k <= adventure_fields().my_chest[w - 1].length; k++)
      frames[`key${w}_${k}`] = {
        width: 120,
        height: 120,
        shapes: [octagon(0, 20, 40, trim), rect(-10, -55, 10, 0, trim)],
        pictogram: "🔑",
      };
    out.set(
      `${ROOT}images/chest_about/box${w}_bg.frame.json`,
      json({ width: 900, height: 560, shapes: [rect(-450, -280, 450, 280, hex(hue(w), 0.4, 0.85))] }),
    );
    // The smaller octagon lies over the larger one, leaving a ring about 80 wide at the corners.
    out.set(
      `${ROOT}images/chest_about/magicfield${w}.frame.json`,
      json({ width: 560, height: 560, shapes: [octagon(0, 0, 280, hex(hue(w), 0.6, 0.45)), octagon(0, 0, 200, trim)] }),
    );
    out.set(
      `${ROOT}images/bg/outbg${w}.frame.json`,
      json({ width: 2400, height: 750, shapes: [rect(-1200, -375, 1200, 375, hex(hue(w), 0.5, 0.88))] }),
    );
  }
  out.set(`${ROOT}images/chest.plist`, json({ frames }));
}

/** The story's figures: placeholder skeletons named by who they are. */
export function skeletons(out: Map<string, string>): void {
  // Both skeletons offer the same animation names, so code can ask either for see, catch or walk.
  // The _ske ending of the files is what armature() appends to a name.
  const animations = ["see", "catch", "walk"];
  out.set(`${ROOT}bone/princess_ske.json`, json({ name: "princess", animations, width: 150, height: 260 }));
  out.set(`${ROOT}bone/boss_ske.json`, json({ name: "boss", animations, width: 240, height: 300 }));
}

/**
 * Curve keys are node paths below the node that carries the Animation, and times are in seconds
 * within the clip's duration. In the cutscene, both figures move 1100 between 13 and 20 (-200 to
 * 900 and -80 to 1020), so they stay 120 apart and she seems to be carried. Changing one of those
 * end values breaks that.
 */
export function clips(out: Map<string, string>): void {
  // The file name is what animation() refers to, so clip and reference share one name.
  const clip = (name: string, duration: number, curves: Record<string, unknown>) =>
    out.set(`${ROOT}animal/${name}.anim`, json({ name, sample: 60, duration, curves }));
  // a dark cover lifting off the screen
  clip("guodu", 1, {
    "": {
      opacity: [
        { time: 0, value: 255 },
        { time: 1, value: 0 },
      ],
    },
  });
  // the princess walks in, the monster comes from the right and carries her off
  clip("cutscene", 20, {
    "bg/move_left": {
      x: [
        { time: 0, value: -700 },
        { time: 5, value: -200 },
        { time: 13, value: -200 },
        { time: 20, value: 900 },
      ],
    },
    "bg/move_right": {
      x: [
        { time: 0, value: 900 },
        { time: 11, value: 900 },
        { time: 12.5, value: -80 },
        { time: 13, value: -80 },
        { time: 20, value: 1020 },
      ],
    },
  });
  // the heroes come in, the gems shine, the title and the continue button appear
  const sparkle = Object.fromEntries(
    Array.from({ length: WORLD_COUNT }, (_, i) => [
      `stone_${i + 1}/effect`,
      {
        active: [
          { time: 0, value: false },
          { time: 3 + 0.2 * i, value: true },
        ],
      },
    ]),
  );
  // The gems light up 0.2 apart from second 3, the sixth at 4, just as the heroes arrive and the
  // title begins to grow. The button turns active at 5.5, after the title has reached full size at
  // 5 and before the clip ends at 6.
  clip("happy_end", 6, {
    ...sparkle,
    "bg/move_left": {
      x: [
        { time: 0, value: -900 },
        { time: 4, value: -350 },
      ],
    },
    end_title: {
      scale: [
        { time: 0, value: 0 },
        { time: 4, value: 0 },
        { time: 5, value: 1 },
      ],
    },
    btn_keep_on: {
      active: [
        { time: 0, value: false },
        { time: 5.5, value: true },
      ],
    },
  });
}
