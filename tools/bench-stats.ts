export type Samples = readonly number[];

/** The value below which the fraction q of the samples lie (nearest rank). */
export function quantile(values: Samples, q: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
}

/** "median 1.23  p95 2.34  (n 600)" */
export function summary(values: Samples): string {
  if (values.length === 0) return "no samples";
  const f = (v: number) => (v >= 100 ? v.toFixed(0) : v >= 10 ? v.toFixed(1) : v.toFixed(2)).padStart(7);
  return `median ${f(quantile(values, 0.5))}  p95 ${f(quantile(values, 0.95))}  (n ${values.length})`;
}

/** "median 0.52  p95 0.61": a over b of the medians and of the 95th percentiles. */
export function ratios(a: Samples, b: Samples): string {
  const r = (q: number) => (quantile(a, q) / quantile(b, q)).toFixed(2);
  return `median ${r(0.5)}  p95 ${r(0.95)}`;
}
