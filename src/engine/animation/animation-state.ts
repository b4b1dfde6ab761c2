import type { AnimationClip } from "./animation-clip.ts";
import { WrapMode, isLooping, type WrapModeValue } from "./wrap-mode.ts";

const EPS = 1e-9;

/** One clip's playback on one node: where it stands, how fast, how often it repeats. */
export class AnimationState {
  readonly clip: AnimationClip;
  readonly name: string;
  speed: number;
  duration: number;
  repeatCount = 1;
  isPlaying = false;
  isPaused = false;
  private _wrapMode: WrapModeValue = WrapMode.Normal;
  /** Seconds played since the start, not wrapped. */
  private elapsed = 0;

  constructor(clip: AnimationClip, name = clip.name) {
    this.clip = clip;
    this.name = name;
    this.speed = clip.speed;
    this.duration = clip.duration;
    this.wrapMode = clip.wrapMode;
  }

  get wrapMode(): WrapModeValue {
    return this._wrapMode;
  }
  /** Looping modes repeat for ever unless repeatCount is set afterwards. */
  set wrapMode(m: WrapModeValue) {
    this._wrapMode = m;
    this.repeatCount = isLooping(m) ? Infinity : 1;
  }

  /** Time inside the clip, after wrapping. */
  get time(): number {
    const d = this.duration;
    if (d <= 0) return 0;
    let iter = Math.floor((this.elapsed + EPS) / d);
    let local = Math.max(0, this.elapsed - iter * d);
    if (this.isFinishedAt(this.elapsed)) {
      iter = this.repeatCount - 1;
      local = d;
    }
    return this._wrapMode === WrapMode.PingPong && iter % 2 === 1 ? d - local : local;
  }

  /** @internal restarts from `startTime` seconds */
  _begin(startTime: number): void {
    this.elapsed = Math.max(0, startTime);
    this.isPlaying = true;
    this.isPaused = false;
  }

  /** @internal advances; true when this step reached the end of the last repeat */
  _advance(dt: number): boolean {
    this.elapsed += dt * this.speed;
    if (!this.isFinishedAt(this.elapsed)) return false;
    this.elapsed = this.duration * this.repeatCount;
    return true;
  }

  private isFinishedAt(elapsed: number): boolean {
    return Number.isFinite(this.repeatCount) && elapsed + EPS >= this.duration * this.repeatCount;
  }
}
