import { RUNTIME_HOST_OBJECTS, type RuntimeGlobals } from "../browser_env.ts";
import type { FakeHostEnv, FakeHostKind } from "./env.ts";

/**
 * What a runtime offers the page when it is this fake host: each host object under the name the host gives it,
 * the shells' static-method bridge inside the native runtime with its system, the own app's bridge.
 */
export function fakeRuntimeGlobals(env: FakeHostEnv, kind: FakeHostKind): Omit<RuntimeGlobals, "localStorage"> {
  const g: Omit<RuntimeGlobals, "localStorage"> = {};
  for (const name of RUNTIME_HOST_OBJECTS) if (env[name] !== undefined) Object.assign(g, { [name]: env[name] });
  if (env.reflection) g.jsb = { reflection: env.reflection, os: kind === "ios" ? "iOS" : "Android" };
  return g;
}
