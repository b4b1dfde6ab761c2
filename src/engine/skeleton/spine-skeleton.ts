import { Component, registerComponent } from "../core/component.ts";
import { visibleChanged } from "../core/changes.ts";
import { logError } from "../core/log.ts";
import type { SpineSkeletonData } from "./spine-data.ts";
import { fitNodeToSkeleton, type SkeletonAnimationInfo, type StandInPose } from "./skeleton-info.ts";

const EPS = 1e-9;

/** One animation on one track: set now, or queued behind the one before it. */
export class TrackEntry {
  /** Seconds played; negative while a delayed start is still waiting. */
  trackTime = 0;
  timeScale = 1;
  /** @internal plays completed so far */
  _completes = 0;
  constructor(
    readonly trackIndex: number,
    readonly animation: SkeletonAnimationInfo,
    public loop: boolean,
    /** Seconds after the start of the entry before it (for a queued entry). */
    public delay: number,
  ) {}
}

interface Track {
  current: TrackEntry | null;
  queue: TrackEntry[];
}

export type TrackListener = (entry: TrackEntry) => void;

/**
 * Stand-in for a Spine skeleton: tracks of set and queued animations on game time, complete events
 * at the end of every play, drawn as its character's stand-in (see the renderer).
 */
export class SpineSkeleton extends Component {
  /** Played on track 0 when the component loads. */
  defaultAnimation = "";
  defaultSkin = "";
  /** Loop flag used by the `animation` shortcut and the default animation. */
  loop = true;
  timeScale = 1;
  paused = false;
  premultipliedAlpha = true;
  private _data: SpineSkeletonData | null = null;
  private tracks: Track[] = [];
  private completeListener: TrackListener | null = null;

  get skeletonData(): SpineSkeletonData | null {
    return this._data;
  }
  set skeletonData(d: SpineSkeletonData | null) {
    this._data = d;
    this.tracks = [];
    if (d && this.node) fitNodeToSkeleton(this.node, d.box);
  }

  /** Name of the animation on track 0, "" when none. */
  get animation(): string {
    return this.getCurrent(0)?.animation.name ?? "";
  }
  set animation(name: string) {
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }

  findAnimation(name: string): SkeletonAnimationInfo | null {
    return this._data?.animations.get(name) ?? null;
  }

  /** Plays the animation on the track at once, dropping what was playing or queued there. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this.lookUp(name);
    if (!anim) return null;
    const track = this.track(trackIndex);
    const entry = new TrackEntry(trackIndex, anim, loop, 0);
    track.current = entry;
    track.queue = [];
    return entry;
  }

  /**
   * Queues the animation after the track's last one: `delay` seconds after that one starts, or, when
   * delay <= 0, when it ends (a looping one at the end of its current play) plus delay.
   */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const anim = this.lookUp(name);
    if (!anim) return null;
    const track = this.track(trackIndex);
    const last = track.queue.at(-1) ?? track.current;
    if (!last) {
      const entry = new TrackEntry(trackIndex, anim, loop, 0);
      entry.trackTime = -Math.max(0, delay);
      track.current = entry;
      return entry;
    }
    if (delay <= 0) {
      const d = last.animation.duration;
      const played = Math.max(0, last.trackTime);
      delay += last.loop && d > 0 ? d * (1 + Math.floor((played + EPS) / d)) : d;
    }
    const entry = new TrackEntry(trackIndex, anim, loop, Math.max(0, delay));
    track.queue.push(entry);
    return entry;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this.tracks[trackIndex]?.current ?? null;
  }

  clearTrack(trackIndex: number): void {
    if (this.tracks[trackIndex]) this.tracks[trackIndex] = { current: null, queue: [] };
  }

  clearTracks(): void {
    this.tracks = [];
  }

  /** Called with the entry at the end of each of its plays (every loop of a looping one). */
  setCompleteListener(fn: TrackListener | null): void {
    this.completeListener = fn;
  }

  get skeletonName(): string {
    return this._data?.name || this.node?.name || "";
  }

  standInPose(): StandInPose {
    return {
      character: this.skeletonName,
      animation: this.animation,
      time: Math.max(0, this.getCurrent(0)?.trackTime ?? 0),
    };
  }

  override onLoad(): void {
    if (this.defaultAnimation && !this.getCurrent(0)) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  override update(dt: number): void {
    if (this.paused) return;
    // a playing skeleton shows a new pose every frame
    if (this.tracks.some((t) => t)) visibleChanged();
    for (const track of [...this.tracks]) if (track) this.advanceTrack(track, dt * this.timeScale);
  }

  private advanceTrack(track: Track, dt: number): void {
    let entry = track.current;
    if (!entry) return;
    entry.trackTime += dt * entry.timeScale;
    if (!this.fireCompletes(track, entry)) return;
    for (let next = track.queue[0]; next && entry.trackTime + EPS >= next.delay; next = track.queue[0]) {
      track.queue.shift();
      next.trackTime = entry.trackTime - next.delay;
      track.current = next;
      entry = next;
      if (!this.fireCompletes(track, entry)) return;
    }
  }

  /** Fires the plays completed up to the entry's time; false when a listener replaced the entry. */
  private fireCompletes(track: Track, entry: TrackEntry): boolean {
    const d = entry.animation.duration;
    const t = entry.trackTime;
    const due = t + EPS < 0 ? 0 : entry.loop ? (d > 0 ? Math.floor((t + EPS) / d) : 0) : t + EPS >= d ? 1 : 0;
    while (entry._completes < due) {
      entry._completes++;
      this.completeListener?.(entry);
      if (track.current !== entry || !this.tracks.includes(track)) return false;
    }
    return true;
  }

  private lookUp(name: string): SkeletonAnimationInfo | null {
    const anim = this.findAnimation(name);
    if (!anim) logError(`SpineSkeleton "${this.skeletonName}": no animation "${name}"`);
    return anim;
  }

  private track(i: number): Track {
    while (this.tracks.length <= i) this.tracks.push({ current: null, queue: [] });
    return this.tracks[i];
  }
}

registerComponent("SpineSkeleton", SpineSkeleton);
