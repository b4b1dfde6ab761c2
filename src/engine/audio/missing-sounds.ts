import { logError } from "../core/log.ts";

const reported = new Set<string>();

/** A sound that cannot play is logged once per path, however often it is asked for. */
export function reportMissingSound(path: string): void {
  if (reported.has(path)) return;
  reported.add(path);
  logError(`sound "${path}" could not be loaded; playing silence`);
}

export function clearMissingSounds(): void {
  reported.clear();
}
