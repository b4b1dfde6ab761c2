import { afterEach, describe, expect, it, vi } from "vitest";
import { TextBitmaps } from "./text-bitmaps.ts";

/** Surfaces whose texts measure 10 a letter; each records what was filled on it. */
function surfaces() {
  const filled: string[] = [];
  const make = (width: number, height: number) => {
    const ctx = {
      setTransform: () => undefined,
      measureText: (t: string) => ({ width: t.length * 10 }),
      fillText: (t: string) => void filled.push(t),
    };
    return { width, height, getContext: () => ctx } as unknown as HTMLCanvasElement;
  };
  return { filled, make };
}

describe("the kept text pictures", () => {
  // "ab" at 12 px is 28 x 20 pixels with its room around: two fit in 1200
  const get = (texts: TextBitmaps, text: string) => texts.get(text, "12px a", "red", 12, 1000);

  it("make room from the pictures two frames have not drawn, and fill texts while none can go", () => {
    const { filled, make } = surfaces();
    const texts = new TextBitmaps(make, 1200);
    texts.nextFrame();
    expect([get(texts, "ab"), get(texts, "cd")].every(Boolean)).toBe(true);
    texts.nextFrame();
    get(texts, "ab");
    // both drawn lately: the third is filled as text, asked again in the same frame without a new search
    expect([get(texts, "ef"), get(texts, "ef")]).toEqual([null, null]);
    texts.nextFrame();
    get(texts, "ab");
    // "cd" was last drawn two frames ago: it makes room, "ab" stays
    expect(get(texts, "ef")).not.toBeNull();
    expect(get(texts, "ab")).not.toBeNull();
    expect(filled).toEqual(["ab", "cd", "ef"]);
    texts.nextFrame();
    // "cd" is gone and finds no room: the other two were drawn in the last frame
    expect(get(texts, "cd")).toBeNull();
    expect(filled).toEqual(["ab", "cd", "ef"]);
  });

  afterEach(() => vi.unstubAllGlobals());

  it("copy a bitmap of the surface once it is made, the surface until then", async () => {
    const bitmap = { width: 28, height: 20 };
    vi.stubGlobal("createImageBitmap", () => Promise.resolve(bitmap));
    const texts = new TextBitmaps(surfaces().make, 1200);
    const made = get(texts, "ab");
    const surface = made?.canvas;
    expect(surface).not.toBe(bitmap);
    await Promise.resolve();
    expect(get(texts, "ab")?.canvas).toBe(bitmap);
  });
});
