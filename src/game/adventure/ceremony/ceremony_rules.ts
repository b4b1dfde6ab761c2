// The ceremony's rules: the tray's random order and the scene after the spin.

export const COLLECTIBLE_COUNT = 8;
/** A placed collectible shrinks into its slot. */
export const PLACED_SCALE = 0.5625;
export const SPIN_SECONDS = 3;

/** Numbers drawn from 1 to 8, each drawn again while it came before, until all eight are drawn. */
export function draw_order(random: () => number = Math.random): number[] {
  const drawn: number[] = [];
  while (drawn.length < COLLECTIBLE_COUNT) {
    const n = Math.min(COLLECTIBLE_COUNT, 1 + Math.floor(random() * COLLECTIBLE_COUNT));
    if (!drawn.includes(n)) drawn.push(n);
  }
  return drawn;
}

/** After the last world the ending plays; after the others the world's map shows it complete. */
export const scene_after_ceremony = (world: number): string => (world >= 6 ? "cutscene_end" : "select_pass");
