import { json_record } from "../../json_record.ts";
import { host_env } from "../../../../records/host_env.ts";

/** A named call of the app's bridge; with a callback the answer comes later, else it is returned at once. */
export function qvta_call(name: string, arg: Record<string, unknown> = {}, cb?: (answer: unknown) => void): unknown {
  const bridge = host_env().qvta_bridge;
  if (!bridge) return undefined;
  return bridge.call(name, arg, cb);
}

export const has_qvta_bridge = () => !!host_env().qvta_bridge;

/** A record the bridge answers as JSON text; an empty record when it is none. */
export const qvta_record = (name: string, arg: Record<string, unknown> = {}) => json_record(qvta_call(name, arg), name);

/** The game server's base address joined with a path, with one "/" between them. */
export function server_address(base: string, path: string): string {
  return base.replace(/\/+$/, "") + "/" + path.replace(/^\/+/, "");
}
