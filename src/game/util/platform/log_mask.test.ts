/*
 * Checks that secrets do not reach the console through the masking helpers. The cases cover which
 * names count as secret, how far masking reaches into records, lists and JSON text, and what
 * happens with input that is too deep, cyclic or too long.
 */
import { describe, expect, it } from "vitest";
import { MAX_LINE, cut_line, masked, masked_item, masked_line, masked_text } from "./log_mask.ts";

describe("secrets in console lines", () => {
  it.each([
    "openid",
    "unionid",
    "session_id",
    "phone",
    "mobile",
    "ticket",
    "secret",
    "Token",
    "SESSION_KEY",
    "js_code",
    "nickName",
    "NICKNAME",
    "session-key",
  ])("the value under %s is masked", (name) => {
    // The plain score beside the secret shows that only the named value is replaced.
    expect(masked({ [name]: "s3cr3t", score: 3 })).toEqual({ [name]: "***", score: 3 });
  });

  it("leaves names that only contain a secret one, and empty values, as they are", () => {
    // "errcode" and "barcode" end in "code" and must stay readable in logs; the empty token has
    // nothing to hide.
    expect(masked({ errcode: 0, gameName: "x", barcode: "b", token: "", code: null })).toEqual({
      errcode: 0,
      gameName: "x",
      barcode: "b",
      token: "",
      code: null,
    });
  });

  it("masks at any depth and through lists", () => {
    let deep: Record<string, unknown> = { openid: "deep-id" };
    // Odd steps nest the record directly and even ones inside a list, giving 40 records and 20
    // lists around the secret, all of which must still be searched.
    for (let i = 0; i < 40; i++) deep = { next: i % 2 ? deep : [deep] };
    expect(masked_text(deep)).not.toContain("deep-id");
    expect(masked_text(deep)).toContain('"openid":"***"');
  });

  it("a value deeper than any record of the program is cut short, in a text as well, and never shown", () => {
    let deep: unknown = { openid: "o-9" };
    // Nesting this deep would exhaust the call stack of a plain recursive walk, so the helper has
    // to stop by itself.
    for (let i = 0; i < 100_000; i++) deep = [deep];
    expect(masked_text(deep)).toContain("[too deep]");
    // The same depth as text, with the token at its centre: cutting must drop the secret, not
    // print it unmasked.
    const text = masked_line("[".repeat(100_000) + '{"token":"t-9"}' + "]".repeat(100_000));
    expect(text).toContain("[too deep]");
    expect(text).not.toContain("t-9");
  });

  it("masks inside JSON text held by a field, and in a text that is JSON", () => {
    const body = { data: JSON.stringify({ user: { openid: "o-1", level: 2 } }), note: "plain {text" };
    const text = masked_text(body);
    expect(text).not.toContain("o-1");
    // Parsed twice, because the field must still hold valid JSON text after its inside was masked.
    expect(JSON.parse(JSON.parse(text).data)).toEqual({ user: { openid: "***", level: 2 } });
    expect(JSON.parse(text).note).toBe("plain {text");
    expect(masked_line('{"session_key":"sk-9","ok":1}')).toBe('{"session_key":"***","ok":1}');
    // Text that does not parse as JSON passes unchanged, even with a secret's name in it.
    expect(masked_line("not json: session_key=sk")).toBe("not json: session_key=sk");
  });

  it("survives a record that holds itself, and leaves class objects alone", () => {
    const loop: Record<string, unknown> = { token: "t-1" };
    // The inner reference is replaced by a marker, so the walk ends and the result can still be
    // written as JSON.
    loop.self = loop;
    expect(masked_text(loop)).toBe('{"token":"***","self":"[cycle]"}');
    const err = new Error("boom");
    expect(masked({ e: err })).toEqual({ e: err });
  });

  it("cuts a long line, saying how much was left out", () => {
    const reply = { list: "x".repeat(5_000_000) };
    const line = masked_text(reply);
    // The extra 50 characters leave room for the note that tells how much was cut.
    expect(line.length).toBeLessThan(MAX_LINE + 50);
    expect(line).toMatch(/\.\.\. \(\d+ more characters\)$/);
    expect(cut_line("short")).toBe("short");
  });

  it("an item named like a secret is hidden; others are masked and cut", () => {
    // Here the item's own name decides, so a bare string is hidden without any record around it.
    expect(masked_item("secret", "abc")).toBe("***");
    expect(masked_item("share_title", { openid: "o" })).toBe('{"openid":"***"}');
    expect(masked_item("dc_banner", 1)).toBe("1");
    expect(masked_item("dc_banner", null)).toBe("null");
  });
});
