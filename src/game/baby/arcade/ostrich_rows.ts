// What the ostrich run's rows carry: a clock one time in twenty, else a speed-up one time in ten, then stars.

export type RowItem = "clock" | "speed" | "star";

/**
 * The items of one pass of a row, slot by slot, for n items and the clock and speed draws c (1 to 20) and
 * p (1 to 10): the first slot takes the clock when c is 10, the first free one the speed-up when p is 5.
 */
export function row_items(n: number, c: number, p: number): RowItem[] {
  const out: RowItem[] = [];
  for (let slot = 0; slot < n; slot++) {
    if (c === 10) {
      out.push("clock");
      c = 0;
    } else if (p === 5) {
      out.push("speed");
      p = 0;
    } else out.push("star");
  }
  return out;
}
