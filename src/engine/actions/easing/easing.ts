/** Maps progress p in [0, 1] to eased progress (may leave [0, 1] for overshooting curves). */
export interface Easing {
  easing(p: number): number;
}
