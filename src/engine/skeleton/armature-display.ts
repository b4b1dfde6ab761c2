import { Color } from "../core/color.ts";
import { visibleChanged } from "../core/changes.ts";
import { Component, registerComponent } from "../core/component.ts";
import { EventTarget, type Listener } from "../core/event-target.ts";
import { logError } from "../core/log.ts";
import type { DragonBonesAsset, DragonBonesAtlasAsset, ArmatureInfo } from "./dragonbones-data.ts";
import {
  fitNodeToSkeleton,
  type SkeletonAnimationInfo,
  type StandInPicture,
  type StandInPose,
} from "./skeleton-info.ts";

/** Event types of an armature display; listeners get an ArmatureEventObject. */
export const ArmatureEvent = {
  START: "start",
  LOOP_COMPLETE: "loopComplete",
  COMPLETE: "complete",
} as const;

export interface ArmatureEventObject {
  type: string;
  animationState: { name: string };
  armature: ArmatureDisplay;
}

const EPS = 1e-9;

/** A named part of the armature whose colour and shown picture the program sets. */
export class ArmatureSlot {
  color = new Color();
  /** -1 hides the slot's picture. */
  displayIndex = 0;
  constructor(readonly name: string) {}

  setColor(c: Color): void {
    this.color = c.clone();
  }
}

/** Playback of one armature: one animation at a time, counted in plays. */
export class ArmatureAnimation {
  lastAnimationName = "";
  isPlaying = false;
  isCompleted = false;
  timeScale = 1;
  private info: SkeletonAnimationInfo | null = null;
  private playTimes = 1;
  private elapsed = 0;
  private playsDone = 0;
  /** Bumped by every play, so events of a replaced animation stop at once. */
  private generation = 0;

  constructor(
    private readonly animations: Map<string, SkeletonAnimationInfo>,
    private readonly dispatch: (type: string, name: string) => void,
  ) {}

  get animationNames(): string[] {
    return [...this.animations.keys()];
  }

  /** playTimes 0 loops, n plays n times, a negative count takes the data's own; "" plays the first (default). */
  play(name: string, playTimes = -1): boolean {
    const picked = name === "" ? [...this.animations.keys()][0] : name;
    const info = picked === undefined ? undefined : this.animations.get(picked);
    if (!info || picked === undefined) return false;
    name = picked;
    this.info = info;
    this.lastAnimationName = name;
    this.playTimes = playTimes < 0 ? info.playTimes : Math.floor(playTimes);
    this.elapsed = 0;
    this.playsDone = 0;
    this.isPlaying = true;
    this.isCompleted = false;
    this.generation++;
    this.dispatch(ArmatureEvent.START, name);
    return true;
  }

  stop(): void {
    this.isPlaying = false;
  }

  /** Seconds since the current animation started. */
  get time(): number {
    return this.elapsed;
  }

  /** @internal */
  _advance(dt: number): void {
    const info = this.info;
    if (!this.isPlaying || !info) return;
    this.elapsed += dt * this.timeScale;
    const gen = this.generation;
    if (info.duration <= 0 && this.playTimes === 0) return;
    while (this.isPlaying && gen === this.generation && this.elapsed + EPS >= (this.playsDone + 1) * info.duration) {
      this.playsDone++;
      const last = this.playTimes > 0 && this.playsDone >= this.playTimes;
      if (last) {
        this.isPlaying = false;
        this.isCompleted = true;
      }
      this.dispatch(ArmatureEvent.LOOP_COMPLETE, info.name);
      if (last && gen === this.generation) this.dispatch(ArmatureEvent.COMPLETE, info.name);
    }
  }
}

/** The armature built from skeleton data: its slots by name and its playback. */
export class Armature {
  readonly slots = new Map<string, ArmatureSlot>();
  readonly animation: ArmatureAnimation;

  constructor(
    readonly name: string,
    info: ArmatureInfo,
    dispatch: (type: string, name: string) => void,
  ) {
    for (const s of info.slots) this.slots.set(s, new ArmatureSlot(s));
    this.animation = new ArmatureAnimation(info.animations, dispatch);
  }

  getSlot(name: string): ArmatureSlot | null {
    return this.slots.get(name) ?? null;
  }
}

/**
 * Stand-in for a skeletal animation in the armature format: it keeps time, names and events of the
 * animations and draws as its character's stand-in (see the renderer).
 */
export class ArmatureDisplay extends Component {
  /** Played when the component loads, and then the name of the animation last played. */
  animationName = "";
  playTimes = -1;
  timeScale = 1;
  premultipliedAlpha = false;
  private _dragonAsset: DragonBonesAsset | null = null;
  private _armatureName = "";
  dragonAtlasAsset: DragonBonesAtlasAsset | null = null;
  private _armature: Armature | null = null;
  /** The placeholder's own picture, which the stand-in draws. */
  private picture: StandInPicture | null = null;
  private events = new EventTarget();

  get dragonAsset(): DragonBonesAsset | null {
    return this._dragonAsset;
  }
  set dragonAsset(a: DragonBonesAsset | null) {
    this._dragonAsset = a;
    this.build();
  }

  get armatureName(): string {
    return this._armatureName;
  }
  set armatureName(n: string) {
    this._armatureName = n;
    this.build();
  }

  armature(): Armature | null {
    return this._armature;
  }

  getArmatureNames(): string[] {
    return [...(this._dragonAsset?.armatures.keys() ?? [])];
  }

  getAnimationNames(armatureName = this._armatureName): string[] {
    return [...(this._dragonAsset?.armatures.get(armatureName)?.animations.keys() ?? [])];
  }

  /** playTimes 0 loops for ever, n plays n times, negative uses the data's count. */
  playAnimation(name: string, playTimes = -1): ArmatureAnimation | null {
    const arm = this._armature;
    if (!arm || !arm.animation.play(name, playTimes)) {
      logError(`ArmatureDisplay "${this.skeletonName}": no animation "${name}"`);
      return null;
    }
    this.animationName = name;
    this.playTimes = playTimes;
    return arm.animation;
  }

  addEventListener(type: string, fn: Listener, target?: unknown): void {
    this.events.on(type, fn, target);
  }
  removeEventListener(type: string, fn?: Listener, target?: unknown): void {
    this.events.off(type, fn, target);
  }

  /** Colours a slot by name; false when the armature has no such slot (the call is then skipped). */
  setSlotColor(name: string, color: Color): boolean {
    const slot = this._armature?.getSlot(name);
    slot?.setColor(color);
    return !!slot;
  }

  get skeletonName(): string {
    return this._dragonAsset?.name || this.node?.name || "";
  }

  standInPose(): StandInPose {
    const animation = this._armature?.animation;
    return {
      character: this.skeletonName,
      animation: animation?.lastAnimationName ?? "",
      time: animation?.time ?? 0,
      picture: this.picture,
    };
  }

  override onLoad(): void {
    const arm = this._armature;
    if (this.animationName && arm && !arm.animation.lastAnimationName) {
      this.playAnimation(this.animationName, this.playTimes);
    }
  }

  override update(dt: number): void {
    if (!this._armature) return;
    // a playing skeleton shows a new pose every frame
    visibleChanged();
    this._armature.animation._advance(dt * this.timeScale);
  }

  private build(): void {
    this._armature = null;
    this.picture = null;
    const asset = this._dragonAsset;
    if (!asset || !this._armatureName) return;
    const info = asset.armatures.get(this._armatureName);
    if (!info) {
      logError(`ArmatureDisplay "${asset.name}": no armature "${this._armatureName}"`);
      return;
    }
    this._armature = new Armature(info.name, info, (type, name) =>
      this.events.emit(type, { type, animationState: { name }, armature: this } satisfies ArmatureEventObject),
    );
    this.picture = info.picture;
    if (this.node) fitNodeToSkeleton(this.node, info.box);
  }
}

registerComponent("ArmatureDisplay", ArmatureDisplay);
