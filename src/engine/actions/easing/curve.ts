/** The curves there are; each family's factories name theirs. */
export type CurveKind =
  | "in"
  | "out"
  | "inOut"
  | "backIn"
  | "backOut"
  | "backInOut"
  | "cubicIn"
  | "cubicOut"
  | "sineIn"
  | "sineOut"
  | "sineInOut"
  | "elasticOut"
  | "bounceOut";

// The usual overshoot of back curves (about 10 %); in-out overshoots by the same share at each end.
const S = 1.70158;
const S2 = S * 1.525;
// Four falling arcs, each a parabola 7.5625 p^2 that lands lower; the breaks sit at 1, 2, 2.5 of 2.75.
const K = 7.5625;
const D = 2.75;

/** An action's progress, eased in place. */
export interface Progress {
  t: number;
}

/**
 * A curve as data read by one method: every action's call to it then sees one class, where a closure
 * per curve made the call megamorphic.
 */
export class Curve {
  /** `rate` is the power of the power curves and the period of the elastic one; the others ignore it. */
  constructor(
    private readonly kind: CurveKind,
    private readonly rate: number,
  ) {}

  /**
   * Eases the progress `at.t` in [0, 1] in place (it may leave [0, 1] for overshooting curves): written to a
   * field rather than returned, a number leaves no box behind however the call is compiled.
   */
  apply(at: Progress): void {
    const p = at.t;
    const rate = this.rate;
    switch (this.kind) {
      case "in":
        at.t = p ** rate;
        break;
      case "out":
        at.t = p ** (1 / rate);
        break;
      case "inOut":
        at.t = p < 0.5 ? 0.5 * (2 * p) ** rate : 1 - 0.5 * (2 - 2 * p) ** rate;
        break;
      case "backIn":
        at.t = p * p * ((S + 1) * p - S);
        break;
      case "backOut":
        at.t = backOut(p);
        break;
      case "backInOut":
        at.t = backInOut(p);
        break;
      case "cubicIn":
        at.t = p * p * p;
        break;
      case "cubicOut":
        at.t = (p - 1) ** 3 + 1;
        break;
      case "sineIn":
        at.t = 1 - Math.cos((p * Math.PI) / 2);
        break;
      case "sineOut":
        at.t = Math.sin((p * Math.PI) / 2);
        break;
      case "sineInOut":
        at.t = 0.5 * (1 - Math.cos(p * Math.PI));
        break;
      case "elasticOut":
        at.t = p === 0 || p === 1 ? p : 2 ** (-10 * p) * Math.sin(((p - rate / 4) * 2 * Math.PI) / rate) + 1;
        break;
      case "bounceOut":
        at.t = bounceOut(p);
        break;
    }
  }
}

function backOut(p: number): number {
  const q = p - 1;
  return q * q * ((S + 1) * q + S) + 1;
}

function backInOut(p: number): number {
  const q = p * 2;
  if (q < 1) return 0.5 * q * q * ((S2 + 1) * q - S2);
  const r = q - 2;
  return 0.5 * (r * r * ((S2 + 1) * r + S2) + 2);
}

function bounceOut(p: number): number {
  if (p < 1 / D) return K * p * p;
  if (p < 2 / D) return arc(p - 1.5 / D, 0.75);
  if (p < 2.5 / D) return arc(p - 2.25 / D, 0.9375);
  return arc(p - 2.625 / D, 0.984375);
}

function arc(q: number, floor: number): number {
  return K * q * q + floor;
}
