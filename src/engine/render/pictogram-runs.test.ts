/*
 * Checks how a text is split into picture and text runs, and which sheet frame names the pictures
 * give.
 */
import { describe, expect, it } from "vitest";
import { pictureKey, pictureRuns } from "./pictogram-runs.ts";

describe("the pictures of a placeholder's text", () => {
  it.each([
    ["🐼", [{ picture: "🐼" }], ["1f43c"]],
    ["✔️", [{ picture: "✔️" }], ["2714"]],
    ["🐻‍❄️", [{ picture: "🐻‍❄️" }], ["1f43b-200d-2744"]],
    ["3️⃣", [{ picture: "3️⃣" }], ["0033-20e3"]],
    ["🐻1", [{ picture: "🐻" }, { text: "1" }], ["1f43b"]],
    ["12", [{ text: "12" }], []],
    ["a🍎b🍌", [{ text: "a" }, { picture: "🍎" }, { text: "b" }, { picture: "🍌" }], ["1f34e", "1f34c"]],
  ])("%s is %j, the sheet's frames %j", (text, runs, keys) => {
    expect(pictureRuns(text)).toEqual(runs);
    // Text runs map to an empty array that flatMap drops, so "12" yields no keys at all.
    expect(pictureRuns(text).flatMap((r) => ("picture" in r ? [pictureKey(r.picture)] : []))).toEqual(keys);
  });
});
