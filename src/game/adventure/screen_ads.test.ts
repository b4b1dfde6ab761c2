/*
 * Opens the title as it would look on different hosts and checks which promotion calls it makes,
 * with which numbers, and whether the share button shows. `pretend` has to run before the scene
 * opens, because the title places its promotion while loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { _G } from "../records/global.ts";
import { _PF } from "../records/platform_record.ts";
import { at, openScene, settle, startScreens } from "./screens_fixture.ts";

beforeEach(() => startScreens());
afterEach(() => vi.restoreAllMocks());

type Host = "tt" | "wx" | "oppo" | "browser";

/** Makes the running host look like another, with the host calls the screens use recorded. */
function pretend(host: Host, shown: boolean): unknown[][] {
  const calls: unknown[][] = [];
  // Keeps the name and the plain values, dropping nodes and callbacks: `load_Matrix(533.6, -262.5,
  // canvas, callback)` is recorded as the name and two numbers.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args.filter((a) => typeof a !== "function" && typeof a !== "object")]);
  vi.spyOn(_PF, "is_tt").mockReturnValue(host === "tt");
  // The WeChat test is true on Douyin as well, so the "tt" row also proves that the Douyin branch
  // is taken first.
  vi.spyOn(_PF, "is_wx").mockReturnValue(host === "wx" || host === "tt");
  vi.spyOn(_PF, "is_oppo").mockReturnValue(host === "oppo");
  _G.on_line = shown;
  _PF.destroy_follow_button = record("destroy_follow_button");
  _PF.create_follow_button = record("create_follow_button");
  _PF.start_record = record("start_record");
  _PF.create_nativead_tuiguang = record("create_nativead_tuiguang");
  _PF.create_interad = record("create_interad");
  vi.spyOn(_G, "load_Matrix").mockImplementation(record("load_Matrix"));
  vi.spyOn(_G, "add_tuiguang_scroll").mockImplementation(record("add_tuiguang_scroll"));
  return calls;
}

describe("the title's advertising and promotion by host", () => {
  // The places follow from a 1334 by 750 screen: the follow button's x is -667 + 180 = -487, its y
  // 375 - 80 = 295.
  it.each<[Host, boolean, unknown[][], boolean]>([
    ["tt", false, [["destroy_follow_button"], ["create_follow_button", -487, 295], ["start_record"]], false],
    [
      "wx",
      true,
      [
        ["load_Matrix", 533.6, -262.5],
        ["add_tuiguang_scroll", 587, -40, true],
      ],
      true,
    ],
    ["wx", false, [], false],
    ["oppo", true, [["create_nativead_tuiguang", 587, -295, 100]], false],
    ["browser", true, [], false],
  ])("on %s with the show switch %s places %j, the share button shown: %s", async (host, shown, placed, share) => {
    const calls = pretend(host, shown);
    await openScene("adventure_login");
    await settle();
    expect(calls.filter(([name]) => name !== "create_interad")).toEqual(placed);
    expect(at("main_share").active).toBe(share);
  });
});
