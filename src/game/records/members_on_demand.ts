/** The names of a record's members that take a call and answer nothing, so that a later call serves as well. */
export type CallOnlyKeys<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => infer R ? ([R] extends [void] ? K : never) : never;
}[keyof T] &
  string;

type Call = (...args: unknown[]) => void;

/** Calls waiting for their chunk. */
const arriving = new Set<Promise<void>>();

/**
 * Stand-ins for members whose code is a chunk of its own (`load` imports it): the first call brings the chunk
 * in and is made once it is here; from then on each call goes straight through. A chunk that cannot be had is
 * logged (`what` names it), the call ends there, and the next call tries again.
 */
export function members_on_demand<T extends object, K extends CallOnlyKeys<T>>(
  load: () => Promise<T>,
  names: readonly K[],
  what: string,
): Pick<T, K> {
  let here: T | null = null;
  const call = (members: T, name: K, args: unknown[]) => (members[name] as Call).apply(members, args);
  const stand_ins: Partial<Record<K, Call>> = {};
  for (const name of names)
    stand_ins[name] = (...args) => {
      if (here) return call(here, name, args);
      const made = load().then(
        (members) => {
          here = members;
          call(members, name, args);
        },
        (e: unknown) => console.error(`${what} could not be loaded`, e),
      );
      arriving.add(made);
      const done = () => void arriving.delete(made);
      made.then(done, done);
    };
  return stand_ins as Pick<T, K>;
}

/** Resolves once every call that waited for its chunk has been made (tests then run a frame). */
export async function members_arrived(): Promise<void> {
  while (arriving.size) await Promise.all([...arriving]);
}
