/*
 * Checks how materialUtils fetches built-in and custom materials and puts them on a sprite.
 * Built-in ones answer within the call, while custom ones come through the loader, so those tests
 * wait in settle before they look at the result. The cache belongs to the module and outlives a
 * test, which is why it is emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, Sprite, SpriteFrame, loader, type Material } from "../../../engine/index.ts";
import { resetEngine } from "../../../engine/testing/reset.ts";
import { runFrames } from "../../../engine/testing/time.ts";
import { useProjectResources } from "../../testing/project_resources.ts";
import { materialUtils } from "./materialUtils.ts";
import { expectLoggedError } from "../../../engine/testing/logged_errors.ts";

const { MAT } = materialUtils;

function sprite(): Sprite {
  const s = new Node("pic").addComponent(Sprite);
  s.spriteFrame = new SpriteFrame("pic", 10, 10);
  return s;
}

async function settle(): Promise<void> {
  await loader.idle();
  runFrames(1);
}

beforeEach(() => {
  resetEngine();
  // Without this, a material loaded by an earlier test would answer from the cache and the count
  // of loadRes calls would be wrong.
  materialUtils.customCache.clear();
  useProjectResources("material/", "effect/");
});
afterEach(() => vi.restoreAllMocks());

describe("material switcher", () => {
  it("built-in materials answer at once, one instance per sprite", () => {
    const got: Material[] = [];
    materialUtils.getMaterial(sprite(), MAT.GRAY, (_e, m) => got.push(m!));
    materialUtils.getMaterial(sprite(), MAT.GRAY, (_e, m) => got.push(m!));
    expect(got.map((m) => m.filter)).toEqual(["gray", "gray"]);
    expect(got[0]).not.toBe(got[1]);
  });

  it("a custom material loads once; the second request answers from the cache", async () => {
    const load = vi.spyOn(loader, "loadRes");
    const got: Material[] = [];
    materialUtils.getMaterial(sprite(), MAT.VIRTUAL, (_e, m) => got.push(m!));
    await settle();
    // Asked only after settle, because the cache is filled when the load answers. Sprites then
    // share one material object, unlike the built-in ones.
    materialUtils.getMaterial(sprite(), MAT.VIRTUAL, (_e, m) => got.push(m!));
    expect(got).toHaveLength(2);
    expect(got[1]).toBe(got[0]);
    expect(got[0].filter).toBe("virtual");
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("useMaterial puts the material on the sprite with its texture; a failed load leaves the sprite alone", async () => {
    expectLoggedError("getMaterial material/missing Error: no asset");
    const s = sprite();
    const done = vi.fn();
    materialUtils.useMaterial(s, MAT.WHITE, done);
    await settle();
    const m = s.getMaterial(0)!;
    expect([m.filter, m.getDefine("USE_TEXTURE"), m.getProperty("texture")]).toEqual(["white", true, null]);
    expect(done).toHaveBeenCalledWith(null, m);

    const other = sprite();
    const before = other.getMaterial(0);
    const answers = vi.fn();
    materialUtils.getMaterial(other, { custom: true, name: "missing" }, answers);
    // getMaterial hands its caller the error, but useMaterial returns silently, so done keeps the
    // single call from the white material above.
    materialUtils.useMaterial(other, { custom: true, name: "missing" }, done);
    await settle();
    expect(answers).toHaveBeenCalledTimes(1);
    expect(answers.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(other.getMaterial(0)).toBe(before);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
