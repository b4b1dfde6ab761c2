// the family's tables in the registry, for this module's reads of them
import "./data/static_tables.ts";
import { _S } from "../data/sys.ts";

/**
 * The one resolver of the baby games' resource paths: a path inside the package gets the package prefix; a path
 * of the main package's "sounds/login/", or one that already carries the prefix, stays as it is.
 */
export function baby_res(path: string): string {
  const prefix = _S.vlkn_game_name;
  if (path.startsWith("sounds/login/") || path.startsWith(prefix)) return path;
  return prefix + path;
}
