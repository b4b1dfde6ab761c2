/*
 * Plays a small particle effect from file text to its end. The tests put one ParticleSystem on a
 * canvas in a running scene, step engine time with runSeconds and read the particle count, active
 * flag and node validity. The times come from END3: emission stops at 0.5 s, and dots born then
 * live until about 0.8 s.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, director, createSceneWithCanvas } from "../index.ts";
import { runSeconds } from "../testing/time.ts";
import { resetEngine } from "../testing/reset.ts";
import { ParticleSystem } from "./particle-system.ts";
import { parseParticleAsset, type ParticleAsset } from "./particle-asset.ts";
import { loadNow, useMemoryResources } from "../testing/memory-resources.ts";

/** 20 particles a second for 0.5 s, each living 0.3 s. */
const END3 = JSON.stringify({
  duration: 0.5,
  maxParticles: 6,
  particleLifespan: 0.3,
  speed: 100,
  angle: 90,
  startParticleSize: 8,
  finishParticleSize: -1,
  startColorRed: 1,
  startColorGreen: 0.5,
  startColorBlue: 0,
  startColorAlpha: 1,
  finishColorAlpha: 0,
});

function particleNode(autoRemove: boolean): { node: Node; ps: ParticleSystem } {
  const { scene, canvas } = createSceneWithCanvas("s");
  director.runScene(scene);
  const node = new Node("end3");
  const ps = node.addComponent(ParticleSystem);
  ps.file = parseParticleAsset(END3, "particle/particleAsset/end3");
  ps.autoRemoveOnFinish = autoRemove;
  canvas.addChild(node);
  return { node, ps };
}

beforeEach(() => resetEngine());

describe("particle system", () => {
  it("reads the particle file's fields, deriving the rate from count and life", () => {
    const a = parseParticleAsset(END3, "end3");
    // The rate is 6 / 0.3 = 20; the finish size of -1 comes back as the start size, 8.
    expect([a.duration, a.emissionRate, a.life, a.startSize, a.endSize]).toEqual([0.5, 20, 0.3, 8, 8]);
    expect([a.startColor.r, a.startColor.g, a.startColor.b, a.endColor.a]).toEqual([255, 128, 0, 0]);
  });

  it("emits dots that move and fade, and removes its node once the last one has died", () => {
    const { node, ps } = particleNode(true);
    runSeconds(0.2);
    // About 20 * 0.2 = 4 births by now; asking for three leaves room for frame steps.
    expect(ps.particleCount).toBeGreaterThanOrEqual(3);
    const p = ps.particles[0];
    expect(p.y).toBeGreaterThan(0);
    expect(p.opacity).toBeLessThan(255);
    expect(p.color.r).toBe(255);
    runSeconds(0.4);
    // At 0.6 s emission is over but late dots still live, so the node must stay; at 1 s they are
    // gone.
    expect(ps.active).toBe(false);
    expect(node.isValid).toBe(true);
    runSeconds(0.4);
    expect(node.isValid).toBe(false);
  });

  it("never holds more than the file's maximum", () => {
    const { ps } = particleNode(false);
    // Would give about 250 dots in 0.25 s, less than one lifetime, so the cap alone holds the
    // count.
    ps.emitter.emissionRate = 1000;
    runSeconds(0.25);
    expect(ps.particleCount).toBe(6);
  });

  it("stopSystem lets the particles play out; resetSystem starts again; a longer duration set later holds", () => {
    const { node, ps } = particleNode(false);
    runSeconds(0.2);
    ps.stopSystem();
    runSeconds(0.35);
    expect([ps.particleCount, node.isValid]).toEqual([0, true]);
    // With the file's 0.5 s the system would be inactive at the 1 s check.
    ps.duration = 2;
    ps.resetSystem();
    runSeconds(1);
    expect(ps.active).toBe(true);
  });

  it("loads a particle file as an asset", async () => {
    useMemoryResources({ "particle/particleAsset/end3.plist": END3 });
    const a = await loadNow<ParticleAsset>("particle/particleAsset/end3", "particle");
    expect([a.name, a.duration, a.totalParticles]).toEqual(["end3", 0.5, 6]);
  });
});
