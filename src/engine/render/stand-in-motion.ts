import { nameWords, WordTable } from "../core/name-words.ts";

/** An offset and a scale of a stand-in's box, in parts of the box's size. */
export interface Motion {
  dx: number;
  dy: number;
  scaleX: number;
  scaleY: number;
}

type Kind = "jump" | "walk" | "happy" | "idle";

/** Animation names by the motion that stands in for them; anything else bobs gently. */
const KINDS = new WordTable<Kind>({
  jump: "jump",
  tiao: "jump",
  tiao_yue: "jump",
  fly: "jump",
  fei: "jump",
  walk: "walk",
  run: "walk",
  move: "walk",
  zou: "walk",
  pao: "walk",
  yi_dong: "walk",
  happy: "happy",
  win: "happy",
  cheer: "happy",
  great: "happy",
  kai_xin: "happy",
  huan_hu: "happy",
  xiao: "happy",
  dance: "happy",
});

const kinds = new Map<string, Kind>();

function kindOf(animation: string): Kind {
  let kind = kinds.get(animation);
  if (!kind) {
    kind = KINDS.match(nameWords(animation)) ?? "idle";
    kinds.set(animation, kind);
  }
  return kind;
}

/** How a stand-in moves `time` seconds into an animation, by what the animation's name says. */
export function standInMotion(animation: string, time: number): Motion {
  const turn = Math.PI * 2;
  switch (kindOf(animation)) {
    case "jump": {
      // a hop every 0.8 s, squashed on landing
      const p = (time / 0.8) % 1;
      const up = Math.sin(Math.PI * p);
      return { dx: 0, dy: up * 0.35, scaleX: 1 + (1 - up) * 0.08, scaleY: 1 - (1 - up) * 0.08 };
    }
    case "walk": {
      const step = Math.sin(turn * (time / 0.6));
      return { dx: step * 0.06, dy: Math.abs(step) * 0.06, scaleX: 1, scaleY: 1 };
    }
    case "happy": {
      const beat = Math.sin(turn * (time / 0.5));
      return { dx: 0, dy: Math.max(0, beat) * 0.12, scaleX: 1 + beat * 0.08, scaleY: 1 + beat * 0.08 };
    }
    default: {
      const bob = Math.sin(turn * (time / 1.6));
      return { dx: 0, dy: bob * 0.04, scaleX: 1 + bob * 0.02, scaleY: 1 - bob * 0.02 };
    }
  }
}
