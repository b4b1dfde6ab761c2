import type { Node } from "../../engine/index.ts";

export type DrifterKind = "fly" | "bird" | "yun";

/** Drifting items start far off to the left or far off to the right of the ships. */
const START_RANGES: readonly [number, number][] = [
  [-5000, -1500],
  [8000, 11500],
];
/** Items of one kind start at least this far apart. */
export const START_GAP = 600;
/** Items from the right turn back once past this x, items from the left once past `RIGHT_END`. */
export const LEFT_END = -1000;
export const RIGHT_END = 8000;
/** Items that start beyond this x face left when they come back. */
const RESPAWN_MIRROR_FROM = 6500;

function drawStart(): number {
  const [lo, hi] = START_RANGES[Math.random() < 0.5 ? 0 : 1];
  return lo + Math.random() * (hi - lo);
}

/**
 * One kind of drifting decoration (flies, birds or clouds): each item crosses the map at its own speed from its
 * start x and comes back at a new start once it has crossed.
 */
export class Drifters {
  items: Node[] = [];
  /** Start x of each item. */
  posX: number[] = [];
  /** Speed of each item, px/s. */
  speeds: number[] = [];
  /** Seconds each item has drifted since its start (negative for items moving left). */
  elapsed: number[] = [];

  /** @param mirrorFrom items made with a start x from here on face left; null: never */
  constructor(readonly mirrorFrom: number | null) {}

  isFarFrom(x: number, except = -1): boolean {
    return this.posX.every((p, i) => i === except || Math.abs(p - x) >= START_GAP);
  }

  /** A start x at least the gap away from the others, drawn again until it is. */
  freeStart(isFar: (x: number) => boolean = (x) => this.isFarFrom(x)): number {
    let x = drawStart();
    while (!isFar(x)) x = drawStart();
    return x;
  }

  add(node: Node, x: number, speed: number): void {
    this.items.push(node);
    this.posX.push(x);
    this.speeds.push(speed);
    this.elapsed.push(0);
  }

  /** Smaller items lie behind larger ones: draw orders 1, 2, 3 … by size, the lists kept in that order. */
  sortByScale(): void {
    const order = this.items.map((_, i) => i).sort((a, b) => size(this.items[a]) - size(this.items[b]));
    const pick = <T>(list: T[]) => order.map((i) => list[i]);
    this.items = pick(this.items);
    this.posX = pick(this.posX);
    this.speeds = pick(this.speeds);
    this.elapsed = pick(this.elapsed);
    this.items.forEach((n, i) => (n.zIndex = i + 1));
  }

  drift(dt: number): void {
    this.items.forEach((node, i) => {
      if (!node.isValid) return;
      const fromRight = this.posX[i] >= RIGHT_END;
      if (!fromRight && this.posX[i] >= LEFT_END) return;
      this.elapsed[i] += fromRight ? -dt : dt;
      node.x = this.posX[i] + this.elapsed[i] * this.speeds[i];
      if (fromRight ? node.x < LEFT_END : node.x > RIGHT_END) this.respawn(i);
    });
  }

  private respawn(i: number): void {
    const node = this.items[i];
    const x = this.freeStart((at) => this.isFarFrom(at, i));
    node.x = x;
    node.scaleX = x >= RESPAWN_MIRROR_FROM ? -Math.abs(node.scaleX) : Math.abs(node.scaleX);
    this.posX[i] = x;
    this.elapsed[i] = 0;
  }
}

function size(n: Node): number {
  return Math.abs(n.scaleX);
}
