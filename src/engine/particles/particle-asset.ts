import { Color } from "../core/color.ts";
import { isRecord, numberOr } from "../core/json-record.ts";
import { AssetKind } from "../assets/asset-kind.ts";
import { registerAssetKind } from "../assets/asset-parsers.ts";
import { baseName } from "../assets/asset-table.ts";

/** How an emitter emits: a particle file's settings, and a particle system's copy of them. */
export class EmitterSettings {
  /** Seconds of emission; -1 emits until stopped. */
  duration = -1;
  /** Particles per second. */
  emissionRate = 10;
  /** Most particles alive at once. */
  totalParticles = 50;
  life = 1;
  lifeVar = 0;
  speed = 100;
  speedVar = 0;
  /** Direction of travel in degrees, counter-clockwise from +x. */
  angle = 90;
  angleVar = 0;
  startSize = 10;
  endSize = 10;
  startColor = new Color();
  endColor = new Color(255, 255, 255, 0);
  gravity = { x: 0, y: 0 };

  /** Takes over every setting of another (a file's own fields, such as its name, stay behind). */
  copyFrom(o: EmitterSettings): void {
    const from = o as unknown as Record<string, unknown>;
    for (const key of Object.keys(this)) (this as unknown as Record<string, unknown>)[key] = from[key];
    this.startColor = o.startColor.clone();
    this.endColor = o.endColor.clone();
    this.gravity = { ...o.gravity };
  }
}

/** A particle file ("<name>.plist"). */
export class ParticleAsset extends EmitterSettings {
  constructor(public name = "") {
    super();
  }
}

/** Reads a particle file (the keys of a particle ".plist", written as JSON). Throws on text that is no record. */
export function parseParticleAsset(text: string, name: string): ParticleAsset {
  const d: unknown = JSON.parse(text);
  if (!isRecord(d)) throw new Error(`particle file "${name}": not a JSON object`);
  const a = new ParticleAsset(name);
  a.duration = numberOr(d.duration, a.duration);
  a.totalParticles = Math.max(0, Math.floor(numberOr(d.maxParticles, a.totalParticles)));
  a.life = Math.max(0, numberOr(d.particleLifespan, a.life));
  a.lifeVar = numberOr(d.particleLifespanVariance, 0);
  a.emissionRate = numberOr(d.emissionRate, a.life > 0 ? a.totalParticles / a.life : a.emissionRate);
  a.speed = numberOr(d.speed, a.speed);
  a.speedVar = numberOr(d.speedVariance, 0);
  a.angle = numberOr(d.angle, a.angle);
  a.angleVar = numberOr(d.angleVariance, 0);
  a.startSize = Math.max(0, numberOr(d.startParticleSize, a.startSize));
  // -1 keeps the start size, as particle editors write it
  const end = numberOr(d.finishParticleSize, -1);
  a.endSize = end < 0 ? a.startSize : end;
  a.startColor = readColor(d, "startColor", a.startColor);
  a.endColor = readColor(d, "finishColor", a.endColor);
  a.gravity = { x: numberOr(d.gravityx, 0), y: numberOr(d.gravityy, 0) };
  return a;
}

/** Colour channels stored as "<prefix>Red" ... "<prefix>Alpha" from 0 to 1. */
function readColor(d: Record<string, unknown>, prefix: string, fallback: Color): Color {
  const ch = (key: string, v: number) => Math.round(Math.min(1, Math.max(0, numberOr(d[prefix + key], v / 255))) * 255);
  return new Color(ch("Red", fallback.r), ch("Green", fallback.g), ch("Blue", fallback.b), ch("Alpha", fallback.a));
}

registerAssetKind(AssetKind.particle, async (ctx) =>
  parseParticleAsset(await ctx.readText(ctx.files[0]), baseName(ctx.path)),
);
