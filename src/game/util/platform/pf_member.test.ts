/*
 * Checks how pf_member looks up members on _PF, and that a qvta share call ends quietly when a
 * member it needs has gone. Every case starts a fake host first, since the started host decides
 * which members exist.
 */
import { describe, expect, it } from "vitest";
import { fakeHostEnv } from "../../../hosts/fakes/env.ts";
import { expectLoggedError, loggedErrors } from "../../../engine/testing/logged_errors.ts";
import { freshStart } from "../../testing/fresh_start.ts";
import { pf_member } from "./pf_member.ts";
import { _PF } from "../../records/platform_record.ts";

describe("a member the host module installs", () => {
  it("is the one on _PF where the module installed it", () => {
    freshStart(fakeHostEnv("tt"));
    // The start may log lines of its own, so the cases compare with a count taken after it.
    const before = loggedErrors().length;
    expect(_PF.create_follow_button).toBeTypeOf("function");
    expect(pf_member("test", "create_follow_button")).toBe(_PF.create_follow_button);
    expect(loggedErrors()).toHaveLength(before);
  });

  it("is undefined with one line naming the caller and the member where the module installed none", () => {
    freshStart(fakeHostEnv("browser"));
    const before = loggedErrors().length;
    expectLoggedError("share_video: _PF.start_record is missing");
    expect(pf_member("share_video", "start_record")).toBeUndefined();
    expect(loggedErrors()).toHaveLength(before + 1);
  });
});

describe("a host module whose own member is gone", () => {
  it("ends the start quietly with one line instead of failing", () => {
    freshStart(fakeHostEnv("qvta"));
    // Deleted after the start, so the member is already gone when open_wxshare looks it up.
    delete _PF.game_once_fun_minigame;
    expectLoggedError("open_wxshare: _PF.game_once_fun_minigame is missing");
    expect(() => _PF.open_wxshare()).not.toThrow();
  });
});
