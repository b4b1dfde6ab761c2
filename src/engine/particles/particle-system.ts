import { Component, registerComponent } from "../core/component.ts";
import { visibleChanged } from "../core/changes.ts";
import { EmitterSettings, type ParticleAsset } from "./particle-asset.ts";

/** One live particle, in the node's own coordinates. */
export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  life: number;
  maxLife: number;
  size: number;
  color: { r: number; g: number; b: number };
  /** 0-255. */
  opacity: number;
}

const DEG = Math.PI / 180;

/**
 * Emits simple dots by its file's settings. When emission has ended (its duration ran out or stopSystem)
 * and the last particle has died, it is finished, and with autoRemoveOnFinish its node is destroyed.
 */
export class ParticleSystem extends Component {
  /** The settings in force: the file's, changed by whatever is set afterwards. */
  readonly emitter = new EmitterSettings();
  playOnLoad = true;
  autoRemoveOnFinish = false;
  readonly particles: Particle[] = [];
  private _file: ParticleAsset | null = null;
  private emitting = false;
  private running = false;
  private elapsed = 0;
  private emitCounter = 0;

  get file(): ParticleAsset | null {
    return this._file;
  }
  set file(a: ParticleAsset | null) {
    this._file = a;
    if (a) this.emitter.copyFrom(a);
  }

  /** Seconds of emission (-1: until stopped); programs set it after placing a particle prefab. */
  get duration(): number {
    return this.emitter.duration;
  }
  set duration(v: number) {
    this.emitter.duration = v;
  }

  /** True while it emits. */
  get active(): boolean {
    return this.emitting;
  }

  get particleCount(): number {
    return this.particles.length;
  }

  /** Starts again from nothing. */
  resetSystem(): void {
    this.particles.length = 0;
    this.elapsed = 0;
    this.emitCounter = 0;
    this.emitting = true;
    this.running = true;
  }

  /** Ends emission; the live particles play out. */
  stopSystem(): void {
    this.emitting = false;
  }

  override start(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  override update(dt: number): void {
    if (!this.running) return;
    visibleChanged();
    this.elapsed += dt;
    if (this.emitting && this.duration >= 0 && this.elapsed > this.duration) this.emitting = false;
    this.age(dt);
    if (this.emitting) this.emit(dt);
    if (!this.emitting && this.particles.length === 0) {
      this.running = false;
      if (this.autoRemoveOnFinish) this.node.destroy();
    }
  }

  private emit(dt: number): void {
    const e = this.emitter;
    if (e.emissionRate <= 0) return;
    this.emitCounter += dt * e.emissionRate;
    while (this.emitCounter >= 1) {
      this.emitCounter -= 1;
      if (this.particles.length < e.totalParticles) this.particles.push(this.spawn());
    }
  }

  private spawn(): Particle {
    const e = this.emitter;
    const vary = (v: number) => v * (Math.random() * 2 - 1);
    const dir = (e.angle + vary(e.angleVar)) * DEG;
    const speed = e.speed + vary(e.speedVar);
    const life = Math.max(1e-3, e.life + vary(e.lifeVar));
    const c = e.startColor;
    return {
      x: 0,
      y: 0,
      vx: Math.cos(dir) * speed,
      vy: Math.sin(dir) * speed,
      life,
      maxLife: life,
      size: e.startSize,
      color: { r: c.r, g: c.g, b: c.b },
      opacity: c.a,
    };
  }

  private age(dt: number): void {
    const { startColor: from, endColor: to, startSize, endSize, gravity } = this.emitter;
    let kept = 0;
    for (const p of this.particles) {
      p.life -= dt;
      if (p.life <= 0) continue;
      const t = 1 - p.life / p.maxLife;
      const mix = (a: number, b: number) => a + (b - a) * t;
      p.vx += gravity.x * dt;
      p.vy += gravity.y * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      p.size = mix(startSize, endSize);
      p.color = { r: mix(from.r, to.r), g: mix(from.g, to.g), b: mix(from.b, to.b) };
      p.opacity = mix(from.a, to.a);
      this.particles[kept++] = p;
    }
    this.particles.length = kept;
  }
}

registerComponent("ParticleSystem", ParticleSystem);
