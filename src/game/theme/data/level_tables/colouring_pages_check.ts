import type { ColouringPage } from "./colouring_pages.ts";
import type { Game2Pot } from "./game2_cfg.ts";

/** Doubled signed area of a polygon: positive counter-clockwise. */
function area2(points: { x: number; y: number }[]): number {
  let a = 0;
  points.forEach((p, i) => {
    const q = points[(i + 1) % points.length];
    a += p.x * q.y - q.x * p.y;
  });
  return a;
}

/** A child's fingertip: the least area of a region, and the least of its mean width, in page pixels. */
const SMALLEST = 36 * 36;
const NARROWEST = 12;

function perimeter(points: { x: number; y: number }[]): number {
  return points.reduce((s, p, i) => {
    const q = points[(i + 1) % points.length];
    return s + Math.hypot(q.x - p.x, q.y - p.y);
  }, 0);
}

/**
 * What keeps a page finishable: every region is a polygon on the page that a finger can hit, whose tag one of
 * the pots carries, and every pot paints something (a pot without a region is taken away at the first touch).
 * Returns the faults.
 */
export function check_colouring_page(page: ColouringPage, pots: readonly Game2Pot[]): string[] {
  const faults: string[] = [];
  const tags = new Set(pots.map((p) => p.color_tag));
  if (!page.regions.length) faults.push("no regions");
  page.regions.forEach((r, k) => {
    if (!tags.has(r.tag)) faults.push(`region ${k}: no pot carries tag ${r.tag}`);
    const area = Math.abs(area2(r.points)) / 2;
    if (r.points.length < 3 || area < 1) faults.push(`region ${k}: not a polygon`);
    else if (area < SMALLEST) faults.push(`region ${k}: too small to paint`);
    else if ((2 * area) / perimeter(r.points) < NARROWEST) faults.push(`region ${k}: too thin to paint`);
    if (r.points.some((p) => Math.abs(p.x) > page.width / 2 || Math.abs(p.y) > page.height / 2))
      faults.push(`region ${k}: outside the page`);
  });
  for (const t of tags) if (!page.regions.some((r) => r.tag === t)) faults.push(`pot ${t} paints nothing`);
  return faults;
}
