import { format } from "node:util";

/**
 * Every error line the program or the engine writes during a test (console.error). A test fails on any of
 * them unless it names the errors it expects; the lines are kept off the output, and the failure shows
 * those that nobody expected.
 */

type Pattern = string | RegExp;

interface Expectation {
  pattern: Pattern;
  /** A named error that must appear, or one that only may. */
  required: boolean;
}

/**
 * Lines the program writes at error level in plain running, by design: every server request, the start
 * screen with the show switch off, the first relock without a record. They are no failure.
 */
export const ROUTINE_ERRORS = [
  "post_data start:",
  "get_data start:",
  "屏蔽状态要剔除卡通人物",
  "没有解锁数据 不会重新上锁",
];

let lines: string[] = [];
let expected: Expectation[] = [];

/** Long lines are cut in the failure report; the record keeps them whole. */
const clip = (line: string) => (line.length > 400 ? line.slice(0, 400) + "…" : line);

const matches = (p: Pattern, line: string) => (typeof p === "string" ? line.includes(p) : p.test(line));

/** The error lines of the running test so far, each as the console would print it. */
export function loggedErrors(): readonly string[] {
  return lines;
}

/** The test expects an error line containing (or matching) the pattern; the test fails if none comes. */
export function expectLoggedError(...patterns: Pattern[]): void {
  for (const pattern of patterns) expected.push({ pattern, required: true });
}

/** Error lines matching the pattern may come, as in a table of cases where only some of them log it. */
export function allowLoggedError(...patterns: Pattern[]): void {
  for (const pattern of patterns) expected.push({ pattern, required: false });
}

/** Starts a test's record; called by the test set-up before each test. */
export function startErrorRecord(): void {
  lines = [];
  expected = [];
}

/** Records one console.error call. */
export function recordError(args: unknown[]): void {
  lines.push(format(...args));
}

/** What went against the record: errors nobody expected, and expected errors that never came. */
export function errorRecordFaults(): string[] {
  const faults = lines
    .filter(
      (line) => !ROUTINE_ERRORS.some((r) => line.startsWith(r)) && !expected.some((e) => matches(e.pattern, line)),
    )
    .map((line) => "unexpected error: " + clip(line));
  for (const e of expected)
    if (e.required && !lines.some((line) => matches(e.pattern, line)))
      faults.push("expected error never logged: " + String(e.pattern));
  return faults;
}
