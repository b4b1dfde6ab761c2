// The placeholder scene as plain data, so that our engine and the comparison renderer draw the same items
// moving the same way.
export const WIDTH = 1334;
export const HEIGHT = 750;

export interface Item {
  x: number;
  y: number;
  vx: number;
  vy: number;
  r: number;
  g: number;
  b: number;
  text: string;
}

/** A seeded generator, so every run moves the same items the same way. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** N items: a rounded rectangle 110 x 40 with radius 16 and an 18 px label each, anywhere on the canvas. */
export function planScene(n: number): Item[] {
  const rnd = random(n);
  const items: Item[] = [];
  for (let i = 0; i < n; i++) {
    const x = rnd() * WIDTH;
    const y = rnd() * HEIGHT;
    const r = 80 + rnd() * 175;
    const g = 80 + rnd() * 175;
    const b = 80 + rnd() * 175;
    items.push({ x, y, r, g, b, vx: (rnd() - 0.5) * 6, vy: (rnd() - 0.5) * 6, text: `Item ${i}` });
  }
  return items;
}

/** One step of every item, bouncing off the edges. */
export function step(items: Item[]): void {
  for (const m of items) {
    const x = m.x + m.vx;
    const y = m.y + m.vy;
    if (x < 0 || x > WIDTH) m.vx = -m.vx;
    if (y < 0 || y > HEIGHT) m.vy = -m.vy;
    m.x = Math.max(0, Math.min(WIDTH, x));
    m.y = Math.max(0, Math.min(HEIGHT, y));
  }
}
