/** The one source of calendar time (days for stamina, hearts and relocks); tests replace it. */
let source: () => number = () => Date.now();

export const clock = {
  /** Milliseconds since the epoch. */
  now(): number {
    return source();
  },
};

export function set_clock(now: () => number): void {
  source = now;
}

export function reset_clock(): void {
  source = () => Date.now();
}
