/** A full collection, for tests that hold weak references to what must have gone. */
export async function collectGarbage(): Promise<void> {
  const { setFlagsFromString } = await import("node:v8");
  const { runInNewContext } = await import("node:vm");
  setFlagsFromString("--expose-gc");
  const gc = runInNewContext("gc") as () => void;
  // weak references stay alive until the job that made them has ended
  await new Promise((r) => setImmediate(r));
  gc();
}
