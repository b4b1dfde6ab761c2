import { director, type Node } from "../../engine/index.ts";

const works = new WeakMap<Node, Map<object, unknown>>();

/**
 * A callback for an answer that may come late (a login reply the screen asked for): it runs `work` only while
 * the scene current at its making is still current, and holds `work` only through that scene, so a screen left
 * before the answer is neither changed by it nor kept alive by the question.
 */
export function scene_bound<A extends unknown[]>(work: (...args: A) => void): (...args: A) => void {
  const scene = director.getScene();
  if (!scene) return () => {};
  const key = {};
  let held = works.get(scene);
  if (!held) works.set(scene, (held = new Map()));
  held.set(key, work);
  const ref = new WeakRef(scene);
  return (...args: A) => {
    const asked = ref.deref();
    const own = asked && works.get(asked);
    const run = own?.get(key) as ((...args: A) => void) | undefined;
    own?.delete(key);
    if (run && asked === director.getScene()) run(...args);
  };
}
