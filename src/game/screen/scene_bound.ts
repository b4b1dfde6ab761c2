import { director, type Node } from "../../engine/index.ts";

type Work = (...args: unknown[]) => void;

const works = new WeakMap<Node, Map<object, Work>>();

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
  held.set(key, work as unknown as Work);
  // a bound function holds only its arguments: a closure made here would hold the caller's scope too wherever
  // the build inlines this function, and with it the work
  return answer.bind(null, key, new WeakRef(scene));
}

function answer(key: object, ref: WeakRef<Node>, ...args: unknown[]): void {
  const asked = ref.deref();
  const own = asked && works.get(asked);
  const run = own?.get(key);
  own?.delete(key);
  if (run && asked === director.getScene()) run(...args);
}
