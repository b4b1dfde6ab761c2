/** Engine errors go to the console and never stop the frame loop. */
export function logError(what: string, err?: unknown): void {
  console.error(`[engine] ${what}`, err ?? "");
}
