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

/**
 * What keeps a page finishable: every region is a real polygon on the page whose tag one of the pots carries,
 * and every pot paints something (a pot without a region is taken away at the first touch). Returns the faults.
 */
export function check_colouring_page(page: ColouringPage, pots: readonly Game2Pot[]): string[] {
  const faults: string[] = [];
  const tags = new Set(pots.map((p) => p.color_tag));
  if (!page.regions.length) faults.push("no regions");
  page.regions.forEach((r, k) => {
    if (!tags.has(r.tag)) faults.push(`region ${k}: no pot carries tag ${r.tag}`);
    if (r.points.length < 3 || Math.abs(area2(r.points)) < 1) faults.push(`region ${k}: not a polygon`);
    if (r.points.some((p) => Math.abs(p.x) > page.width / 2 || Math.abs(p.y) > page.height / 2))
      faults.push(`region ${k}: outside the page`);
  });
  for (const t of tags) if (!page.regions.some((r) => r.tag === t)) faults.push(`pot ${t} paints nothing`);
  return faults;
}
