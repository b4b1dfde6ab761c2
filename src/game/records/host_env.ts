import type { HostEnv } from "../../hosts/env.ts";

let current: HostEnv | null = null;

/** The host the program runs in; set once by the start-up (and by each test's fresh start). */
export function host_env(): HostEnv {
  if (!current) throw new Error("host_env: the program has not been started");
  return current;
}

export function set_host_env(env: HostEnv | null): void {
  current = env;
}

type HostObjectKey = "wx" | "tt" | "qq" | "qg" | "hbs" | "swan" | "kwaigame" | "uc";

/**
 * The host's own object, which its module is built on: the module is picked only where the host test found the
 * object, so a missing one is a fault of the start-up, named here rather than at the first member read.
 */
export function host_object<K extends HostObjectKey>(key: K): NonNullable<HostEnv[K]> {
  const found = host_env()[key];
  if (found == null) throw new Error(`host_env: the host has no ${key} object`);
  return found;
}

/** One line for a host whose version lacks a method that the caller needs; the caller then ends quietly. */
export function host_lacks(caller: string, method: string): void {
  console.warn(`${caller}: this host has no ${method}`);
}
