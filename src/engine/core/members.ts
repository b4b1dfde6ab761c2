/**
 * Members reached by name: scene and prefab files set fields by name, and click, collision and link
 * handlers are named as strings.
 */
type Named = Record<string, unknown>;

export function memberOf(obj: object, name: string): unknown {
  return (obj as Named)[name];
}

export function setMember(obj: object, name: string, value: unknown): void {
  (obj as Named)[name] = value;
}

/** The named method of the object, bound to it, or null when it has none. */
export function methodOf(obj: object, name: string): ((...args: unknown[]) => unknown) | null {
  const fn = memberOf(obj, name);
  return typeof fn === "function" ? bound(obj, fn as (...args: unknown[]) => unknown) : null;
}

/** Apart, so that asking for a method an object lacks (each frame, of every component drawn) makes nothing. */
function bound(obj: object, fn: (...args: unknown[]) => unknown): (...args: unknown[]) => unknown {
  return (...args: unknown[]) => fn.apply(obj, args);
}
