import type { Family } from "./family.ts";

let registered: readonly Family[] = [];

/**
 * The program's families, as their list registers them when it is imported: a family's own modules (the start
 * screen's table of every island) read them here, below the list that imports those modules.
 */
export function families(): readonly Family[] {
  return registered;
}

export function register_families(list: readonly Family[]): void {
  registered = list;
}
