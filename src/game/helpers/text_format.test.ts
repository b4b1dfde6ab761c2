/*
 * Runs placeholder filling through a table of texts, values and results, then installs the String
 * method and calls it on a literal.
 */
import { describe, expect, it } from "vitest";
import { format, install_text_format } from "./text_format.ts";

describe("format", () => {
  // In the row with eleven values, index 10 lies above the highest one filled, so "{10}" stays in
  // the text.
  it.each<[string, unknown[], string]>([
    ["{0}-{1}", ["a", "b"], "a-b"],
    ["{0}-{1}", ["a", null], ""],
    ["{0}-{1}", [undefined, "b"], ""],
    ["{0}{0}{1}", [1, 2], "112"],
    ["{1} before {0}", ["x", "y"], "y before x"],
    ["no values {0}", [], "no values {0}"],
    ["{n} of {m}", [{ n: 3, m: 7 }], "3 of 7"],
    ["{n} and {missing}", [{ n: 3 }], "3 and {missing}"],
    ["{0}/{1}", [["p", "q"]], "p/q"],
    ["{0} kept", [null], "{0} kept"],
    ["{a.b} {(x)}", [{ "a.b": 1, "(x)": 2 }], "1 2"],
    ["{9}{10}", [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10], "9{10}"],
    ["成功邀请:{0},人数{1}个", ["k1", 2], "成功邀请:k1,人数2个"],
  ])("%j with %j gives %j", (text, values, want) => {
    expect(format(text, ...values)).toBe(want);
  });

  it("is an operation of every text once installed", () => {
    install_text_format();
    expect("{0}+{1}".format(1, 2)).toBe("1+2");
    // A property defined without an enumerable flag stays out of key listings, and this keeps it
    // so.
    expect(Object.keys(String.prototype)).not.toContain("format");
  });
});
