/*
 * Plays clips on a node through one shared system that steps every enabled component. Each
 * component keeps its playback states in a map keyed by name. Starting a state rewinds it, applies
 * its first values and emits "play"; after that each tick advances it, applies the clip at the new
 * time and, at the end, stops it and emits "finished". The default clip is added to the map only
 * when a lookup needs it, so it can be assigned at any time before.
 */
import { Component, registerComponent } from "../core/component.ts";
import { director, type System } from "../core/director.ts";
import { EventTarget, type Listener } from "../core/event-target.ts";
import { logError } from "../core/log.ts";
import type { AnimationClip } from "./animation-clip.ts";
import { AnimationState } from "./animation-state.ts";

/** Clips follow the scaled game clock, so they advance in a system rather than in update(). */
const players = new Set<Animation>();
const clipSystem: System = {
  update(dt) {
    // Walks a copy, because listeners and "active" curves run during the step and may enable or
    // disable players.
    for (const p of [...players]) p._advance(dt);
  },
};

/**
 * Plays animation clips on its node. Events "play", "stop" and "finished" call back with (type, state).
 * play() restarts one clip alone; playAdditive() starts one beside those already playing.
 */
export class Animation extends Component {
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;
  private _clips: AnimationClip[] = [];
  private states = new Map<string, AnimationState>();
  private events = new EventTarget();
  currentClip: AnimationClip | null = null;

  get clips(): AnimationClip[] {
    return [...this._clips];
  }
  set clips(list: AnimationClip[]) {
    this._clips = [];
    // The old states go with their playback positions, and no stop event is sent for them.
    this.states.clear();
    for (const c of list) if (c) this.addClip(c);
  }

  getClips(): AnimationClip[] {
    return this.clips;
  }

  addClip(clip: AnimationClip, newName?: string): AnimationState {
    const name = newName ?? clip.name;
    const old = this.states.get(name);
    // Adding the same clip under the same name again keeps its state, so playback is not reset.
    // Another clip under that name replaces the state.
    if (old?.clip === clip) return old;
    if (!this._clips.includes(clip)) this._clips.push(clip);
    const state = new AnimationState(clip, name);
    this.states.set(name, state);
    return state;
  }

  removeClip(clip: AnimationClip): void {
    // One clip can be held under several names, so the search goes on after a match.
    for (const [name, s] of this.states) if (s.clip === clip) this.states.delete(name);
    this._clips = this._clips.filter((c) => c !== clip);
    if (this.defaultClip === clip) this.defaultClip = null;
  }

  getAnimationState(name: string): AnimationState | null {
    this.includeDefault();
    return this.states.get(name) ?? null;
  }

  /** Stops every other clip and plays this one (the default clip without a name) from startTime. */
  play(name?: string, startTime = 0): AnimationState | null {
    const state = this.findState(name);
    if (!state) return null;
    // The others stop first, so their stop events come before this clip's play event. The clip
    // itself is rewound without a stop event if it was already playing.
    for (const s of this.states.values()) if (s !== state && s.isPlaying) this.stopState(s);
    return this.startState(state, startTime);
  }

  /** Plays this clip too, leaving the others running. */
  playAdditive(name?: string, startTime = 0): AnimationState | null {
    const state = this.findState(name);
    return state ? this.startState(state, startTime) : null;
  }

  stop(name?: string): void {
    for (const s of this.selected(name)) if (s.isPlaying) this.stopState(s);
  }

  pause(name?: string): void {
    for (const s of this.selected(name)) if (s.isPlaying) s.isPaused = true;
  }

  resume(name?: string): void {
    // Only lifts a pause; a stopped state stays stopped.
    for (const s of this.selected(name)) s.isPaused = false;
  }

  on(type: string, fn: Listener, target?: unknown): Listener {
    return this.events.on(type, fn, target);
  }
  once(type: string, fn: Listener, target?: unknown): Listener {
    return this.events.once(type, fn, target);
  }
  off(type: string, fn?: Listener, target?: unknown): void {
    this.events.off(type, fn, target);
  }

  override start(): void {
    if (this.playOnLoad && this.defaultClip) this.play();
  }

  override onEnable(): void {
    players.add(this);
    director.addSystem(clipSystem);
  }

  override onDisable(): void {
    players.delete(this);
  }

  /** @internal one step of the scaled clock */
  _advance(dt: number): void {
    // Copied because a listener may add or remove clips while the loop runs.
    for (const s of [...this.states.values()]) {
      if (!s.isPlaying || s.isPaused) continue;
      const finished = s._advance(dt);
      // Applied before the finish is handled, so listeners see the node in its final pose.
      s.clip.applyAt(this.node, s.time);
      if (finished) {
        // Must come before the emit: a "finished" listener may play the clip again, and stopping
        // afterwards would cancel that restart.
        this.stopState(s);
        this.events.emit("finished", "finished", s);
      }
    }
  }

  private includeDefault(): void {
    const d = this.defaultClip;
    if (d && !this._clips.includes(d)) this.addClip(d);
  }

  private findState(name?: string): AnimationState | null {
    this.includeDefault();
    // An explicit name wins; without one the default clip's name is used, and with neither the
    // lookup fails and is logged.
    const key = name ?? this.defaultClip?.name;
    const state = key === undefined ? undefined : this.states.get(key);
    if (!state) logError(`Animation on "${this.node?.name}": no clip named "${key ?? ""}"`);
    return state ?? null;
  }

  private selected(name?: string): AnimationState[] {
    if (name === undefined) return [...this.states.values()];
    const s = this.states.get(name);
    return s ? [s] : [];
  }

  private startState(state: AnimationState, startTime: number): AnimationState {
    state._begin(startTime);
    this.currentClip = state.clip;
    // Shows the start values at once instead of waiting for the next tick, and before "play" is
    // sent.
    state.clip.applyAt(this.node, state.time);
    this.events.emit("play", "play", state);
    return state;
  }

  private stopState(state: AnimationState): void {
    // Both flags are cleared before the event, so a listener sees a stopped state and can start it
    // again.
    state.isPlaying = false;
    state.isPaused = false;
    this.events.emit("stop", "stop", state);
  }
}

registerComponent("Animation", Animation);
