import { value_kind } from "./value_kind.ts";
import { _LM } from "./local_manager.ts";

/**
 * The value stored under a key that the program reads by itself (not a restored field), when `fits` takes
 * it; null when there is none. A value it refuses is replaced in storage by the value the program uses in
 * its place (`in_use`; none: the key is removed), with one line, so that the next read finds it clean.
 */
export function stored_value<T>(
  key: string,
  want: string,
  fits: (v: unknown) => v is T,
  in_use: (refused: unknown) => T | null = () => null,
): T | null {
  const v = _LM.getObject(key);
  if (v === null) return null;
  if (fits(v)) return v;
  const used = in_use(v);
  console.warn(
    `stored ${key} is ${value_kind(v)}, not ${want}: ${used === null ? "removed" : "storage gets the value in use"}`,
  );
  if (used === null) _LM.removeKey(key);
  else _LM.setObject(key, used);
  return used;
}

export const is_text = (v: unknown): v is string => typeof v === "string";
