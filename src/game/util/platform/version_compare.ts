/**
 * Whether version text `a` is above `b`, compared as numbers part by part ("2.10.0" is above "2.8.2"); a
 * missing or unreadable part counts as 0.
 */
export function version_above(a: string, b: string): boolean {
  const pa = String(a).split(".");
  const pb = String(b).split(".");
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = Number.parseInt(pa[i] ?? "0", 10) || 0;
    const y = Number.parseInt(pb[i] ?? "0", 10) || 0;
    if (x !== y) return x > y;
  }
  return false;
}
