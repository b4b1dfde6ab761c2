/*
 * Checks that a guarded console masks, passes through and shortens what it is given, by wrapping a
 * recording target and reading what reaches it.
 */
import { describe, expect, it } from "vitest";
import { MAX_LINE } from "../game/util/platform/log_mask.ts";
import { guard_console } from "./console_guard.ts";

describe("the page's console", () => {
  function guarded() {
    const lines: unknown[][] = [];
    const record = (...a: unknown[]) => void lines.push(a);
    const target = { log: record, info: record, warn: record, error: record, debug: record };
    guard_console(target);
    return { target, lines };
  }

  it("masks secrets in records and in JSON text, and leaves other values as they are", () => {
    const { target, lines } = guarded();
    // An Error's prototype is not `Object.prototype`, so it passes through as the same object.
    const err = new Error("x");
    target.log("reply:", { openid: "o-1", n: 2 }, 7, err);
    target.error('{"Token":"t-2"}');
    expect(lines).toEqual([["reply:", '{"openid":"***","n":2}', 7, err], ['{"Token":"***"}']]);
  });

  it("cuts a line of several long parts to one line's length", () => {
    const { target, lines } = guarded();
    target.warn("a".repeat(3000), "b".repeat(3000), { list: "c".repeat(5_000_000) });
    // The three arguments share one budget of `MAX_LINE`; the joined total also counts two spaces,
    // covered by the 200 spare.
    const total = lines[0].map(String).join(" ").length;
    expect(total).toBeLessThan(MAX_LINE + 200);
  });
});
