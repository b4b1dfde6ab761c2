// Slots of the baby games, in px from the screen centre.

export interface Point {
  x: number;
  y: number;
}

/** Find-pictures: the six progress stars. */
export const star: Point[] = [
  { x: -470, y: 175 },
  { x: -350, y: 265 },
  { x: -260, y: 145 },
  { x: 260, y: 175 },
  { x: 380, y: 265 },
  { x: 470, y: 145 },
];

/** Find-pictures: the five choice cards. */
export const choose: Point[] = [
  { x: -440, y: -45 },
  { x: -220, y: -45 },
  { x: 0, y: -45 },
  { x: 220, y: -45 },
  { x: 440, y: -45 },
];

/** Baby jigsaw: the loose pieces take the first eight. */
export const piece_pos: Point[] = [
  { x: -450, y: 240 },
  { x: -450, y: 80 },
  { x: -450, y: -80 },
  { x: -450, y: -240 },
  { x: 450, y: 240 },
  { x: 450, y: 80 },
  { x: 450, y: -80 },
  { x: 450, y: -240 },
  { x: 450, y: -340 },
];
