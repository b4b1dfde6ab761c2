import { director, type Node } from "../../engine/index.ts";

type Work = (...args: unknown[]) => void;

const works = new WeakMap<Node, Map<object, Work>>();
/** The scene each callback made here was bound to. */
const scenes = new WeakMap<object, WeakRef<Node>>();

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
  const ref = new WeakRef(scene);
  const bound = answer.bind(null, key, ref);
  scenes.set(bound, ref);
  return bound;
}

/**
 * Whether a callback can no longer do anything: one made by `scene_bound` for a screen since left. A list of
 * questions waiting for their answer drops such callbacks, or each screen opened and left would add to it.
 */
export function scene_left(cb: unknown): boolean {
  const ref = typeof cb === "function" ? scenes.get(cb) : undefined;
  return !!ref && ref.deref() !== director.getScene();
}

function answer(key: object, ref: WeakRef<Node>, ...args: unknown[]): void {
  const asked = ref.deref();
  const own = asked && works.get(asked);
  const run = own?.get(key);
  own?.delete(key);
  if (run && asked === director.getScene()) run(...args);
}
