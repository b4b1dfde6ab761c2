import { host_env } from "../../../../records/host_env.ts";

/** The shell's main activity, whose static methods the bridge calls by name. */
export const SHELL_ACTIVITY = "game/shell/MainActivity";

/** An argument of a bridge call: a text or a whole number. */
export type BridgeArg = { text: string } | { int: number };
/** What a bridge method gives back. */
type Result = "none" | "text" | "int" | "bool";

const TYPE = { text: "Ljava/lang/String;", int: "I" } as const;
const RESULT: Record<Result, string> = { none: "V", text: "Ljava/lang/String;", int: "I", bool: "Z" };

export const text = (value: unknown): BridgeArg => ({
  text: value === undefined || value === null ? "" : String(value),
});
export const int = (value: unknown): BridgeArg => ({ int: Math.trunc(Number(value)) || 0 });

/** Whether the script runtime offers the shell's static-method call. */
export const has_bridge = () => typeof host_env().reflection?.callStaticMethod === "function";

/** Calls a static method of the shell's main activity with typed arguments; its result as the shell gives it. */
export function android_call(method: string, args: BridgeArg[] = [], result: Result = "none"): unknown {
  const call = host_env().reflection?.callStaticMethod;
  if (!call) return undefined;
  const signature = "(" + args.map((a) => ("text" in a ? TYPE.text : TYPE.int)).join("") + ")" + RESULT[result];
  const values = args.map((a) => ("text" in a ? a.text : a.int));
  return call(SHELL_ACTIVITY, method, signature, ...values);
}
