/*
 * Checks how logged lines and named patterns combine into a test's faults. The faults are worked
 * out afresh on each call, so a pattern named after its error was logged still clears it, and a
 * late error still meets its expectation.
 */
import { describe, expect, it } from "vitest";
import { logError } from "../core/log.ts";
import { allowLoggedError, errorRecordFaults, expectLoggedError, loggedErrors } from "./logged_errors.ts";

describe("the error rule", () => {
  it("turns an error line nobody named into a fault, and a named one into none", () => {
    logError("Thing.update threw", new Error("boom"));
    expect(errorRecordFaults()).toEqual([
      expect.stringMatching(/^unexpected error: \[engine\] Thing\.update threw Error: boom/),
    ]);
    expectLoggedError("Thing.update threw");
    expect(errorRecordFaults()).toEqual([]);
  });

  it("holds a test to the errors it expects, but not to those it only allows", () => {
    expectLoggedError(/never comes/);
    allowLoggedError("may come");
    expect(errorRecordFaults()).toEqual(["expected error never logged: /never comes/"]);
    // This line contains "never comes", so it meets the required pattern and is itself no
    // unexpected error.
    console.error("it never comes after all");
    expect(errorRecordFaults()).toEqual([]);
  });

  it("lets the program's routine error-level lines pass, and keeps them in the record", () => {
    console.error("post_data start:", "api.php?act=qvmo_login");
    expect(errorRecordFaults()).toEqual([]);
    expect(loggedErrors()).toEqual(["post_data start: api.php?act=qvmo_login"]);
  });
});
