import type { HostEnv } from "../../../hosts/env.ts";

let current: HostEnv | null = null;

/** The host the program runs in; set once by the start-up (and by each test's fresh start). */
export function host_env(): HostEnv {
  if (!current) throw new Error("host_env: the program has not been started");
  return current;
}

export function set_host_env(env: HostEnv | null): void {
  current = env;
}
