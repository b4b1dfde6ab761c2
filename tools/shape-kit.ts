import type { Frame, Shape } from "./atlas-file.ts";

// The plain shapes the placeholder-art generators draw with, and how they write their files.

/** A w x h rectangle round the origin, from its top-left corner clockwise. */
export const rect = (w: number, h: number, color: string): Shape => ({
  points: [-w / 2, h / 2, w / 2, h / 2, w / 2, -h / 2, -w / 2, -h / 2],
  color,
});

/** A circle of radius r round the origin, as a twelve-sided polygon. */
export const circle = (r: number, color: string): Shape => {
  const points: number[] = [];
  for (let a = 0; a < 360; a += 30) {
    const t = (a * Math.PI) / 180;
    points.push(Math.round(r * Math.cos(t) * 10) / 10, Math.round(r * Math.sin(t) * 10) / 10);
  }
  return { points, color };
};

/** A file's JSON as the resources keep it. */
export const json = (value: unknown) => JSON.stringify(value, null, 1) + "\n";

/** A frame of one shape, drawn as its pictogram where the word is known. */
export const pict = (w: number, h: number, shape: Shape, pictogram: string): Frame => ({
  width: w,
  height: h,
  shapes: [shape],
  pictogram,
});
