/*
 * Checks that `host_object` hands back the very object of the installed fake environment, and that
 * asking for an absent one throws an error with its name.
 */
import { afterEach, describe, expect, it } from "vitest";
import { fakeHostEnv } from "../../../hosts/fakes/env.ts";
import { host_object, set_host_env } from "../../records/host_env.ts";

// The environment outlives a test, so it is cleared to keep one test's host from the next.
afterEach(() => set_host_env(null));

describe("a host's own object", () => {
  it("is the one the host environment holds", () => {
    const env = fakeHostEnv("tt");
    set_host_env(env);
    expect(host_object("tt")).toBe(env.tt);
  });

  it("names the object that is missing instead of failing at the first member read", () => {
    set_host_env(fakeHostEnv("browser"));
    expect(() => host_object("qg")).toThrow("host_env: the host has no qg object");
  });
});
