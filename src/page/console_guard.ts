import { MAX_LINE, cut_line, masked_line, masked_text } from "../game/util/platform/log_mask.ts";

const METHODS = ["log", "info", "warn", "error", "debug"] as const;
type Method = (typeof METHODS)[number];
type ConsoleLike = Record<Method, (...args: unknown[]) => void>;

const is_plain = (v: unknown): v is object => {
  if (v === null || typeof v !== "object") return false;
  const proto = Object.getPrototypeOf(v) as unknown;
  return Array.isArray(v) || proto === Object.prototype || proto === null;
};

/** The arguments of one console line: records as masked JSON text, secrets in texts masked, all cut to one line. */
export function guarded_args(args: unknown[]): unknown[] {
  let room = MAX_LINE;
  return args.map((a) => {
    if (typeof a !== "string" && !is_plain(a)) return a;
    const text = cut_line(typeof a === "string" ? masked_line(a) : masked_text(a), Math.max(room, 0));
    room -= text.length;
    return text;
  });
}

/** Every line the page writes to the console goes through `guarded_args` first. */
export function guard_console(target: ConsoleLike): void {
  for (const m of METHODS) {
    const write = target[m].bind(target);
    target[m] = (...args: unknown[]) => write(...guarded_args(args));
  }
}
