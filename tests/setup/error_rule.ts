import { afterEach, beforeEach, vi } from "vitest";
import { errorRecordFaults, recordError, startErrorRecord } from "../../src/engine/testing/logged_errors.ts";

// Every unit test fails on an error line that it does not name (see logged_errors.ts). An uncaught error
// or a rejected promise fails the run by itself.

const record = (...args: unknown[]) => recordError(args);

beforeEach(() => {
  startErrorRecord();
  console.error = record;
});

afterEach(() => {
  // a spy that still silences the console hands its calls over, so that silencing hides nothing
  const current = console.error;
  if (vi.isMockFunction(current) && current.getMockImplementation()) for (const c of current.mock.calls) recordError(c);
  const faults = errorRecordFaults();
  if (faults.length) throw new Error(faults.join("\n"));
});
