// Defaults the game state copies for the memory cards and the drawing game's pens.

/** Card faces of the memory-card game. */
export const sys_role: number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9];

export interface Pen {
  /** Its colour code. */
  id: number;
  /** -1 open, 0 locked. */
  lave_items: number;
}

export const sys_pen: Record<string, Pen> = Object.fromEntries(
  [0, 1, 2, 3, 4].map((id) => [`pen${id}`, { id, lave_items: -1 }]),
);
