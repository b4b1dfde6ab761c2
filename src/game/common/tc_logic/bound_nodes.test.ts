/*
 * Checks both answers of all_bound: true with nothing missing, and false together with one logged
 * line.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../engine/index.ts";
import { expectLoggedError } from "../../../engine/testing/logged_errors.ts";
import { all_bound } from "./bound_nodes.ts";

describe("the nodes a component needs", () => {
  it("are all there, and nothing is logged", () => {
    expect(all_bound("panel", { a: new Node("a"), b: new Node("b") })).toBe(true);
  });

  it.each([
    ["one unbound", { a: new Node("a"), b: null }, "panel: no b"],
    ["two missing", { a: undefined, b: null }, "panel: no a, b"],
  ])("%s: one line names what is missing", (_what, nodes, line) => {
    // Null and undefined both count as missing, and the names follow the order of the keys, so a
    // comes before b.
    expectLoggedError(line);
    expect(all_bound("panel", nodes)).toBe(false);
  });
});
