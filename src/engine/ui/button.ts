/*
 * Turns touches on a node into a press look and, on release, into calls of handlers found by name
 * followed by a "click" event. The touch methods set the pressed flag and ask for a look; a change
 * of look starts an animation or swaps a sprite frame, depending on the transition. Animations
 * advance in update, one at a time, and a new one replaces the one running. The scale from before
 * a press is remembered until the zoom back ends, so interrupted presses do not add up.
 */
import { Color } from "../core/color.ts";
import { Component, registerComponent } from "../core/component.ts";
import { logError } from "../core/log.ts";
import type { Node } from "../core/node.ts";
import type { SpriteFrame } from "../assets/sprite-frame.ts";
import { hitsNode } from "../input/hit-test.ts";
import { NodeEventType, type TouchEvent } from "../input/touch-event.ts";
import { methodOf } from "../core/members.ts";
import { Sprite } from "./sprite.ts";

/** Press feedback kinds; scenes and records pass them as numbers (3 is the scale press). */
export const ButtonTransition = { NONE: 0, COLOR: 1, SPRITE: 2, SCALE: 3 } as const;

/** A click target named by strings, looked up when the click happens. */
export interface ClickHandler {
  target: Node | null;
  component: string;
  handler: string;
  customEventData?: unknown;
}

type Look = "normal" | "pressed" | "disabled";

/** Calls each handler's method on the named component of its target with (event, customEventData). */
export function emitClickHandlers(handlers: readonly (ClickHandler | null | undefined)[], event: unknown): void {
  // Loops over a copy, so a handler that edits the list does not change which handlers run for
  // this click.
  for (const h of [...handlers]) {
    if (!h) continue;
    const where = `${h.component}.${h.handler}`;
    if (!h.target || !h.target.isValid) {
      logError(`click handler ${where}: no live target node`);
      continue;
    }
    const comp = h.target.getComponent(h.component);
    const fn = comp && methodOf(comp, h.handler);
    if (!fn) {
      logError(`click handler ${where} not found on "${h.target.name}"`);
      continue;
    }
    // A throwing handler is logged here, so the remaining handlers and the button's own "click"
    // event still follow.
    try {
      // Handlers without custom data get an empty string, not undefined.
      fn(event, h.customEventData ?? "");
    } catch (e) {
      logError(`click handler ${where} threw`, e);
    }
  }
}

const TOUCHES = [
  [NodeEventType.TOUCH_START, "onTouchStart"],
  [NodeEventType.TOUCH_MOVE, "onTouchMove"],
  [NodeEventType.TOUCH_END, "onTouchEnd"],
  [NodeEventType.TOUCH_CANCEL, "onTouchCancel"],
] as const;

/** Takes the touches on its node, shows the press on `target` and calls its click handlers on release inside. */
export class Button extends Component {
  static Transition = ButtonTransition;

  transition: number = ButtonTransition.NONE;
  /** Scale factor of the pressed look, relative to the target's scale before the press. */
  zoomScale = 1.2;
  /** Seconds for the colour and scale changes. */
  duration = 0.1;
  /** The node that shows the press; the button's own node when unset. */
  target: Node | null = null;
  normalColor = new Color(255, 255, 255);
  pressedColor = new Color(211, 211, 211);
  disabledColor = new Color(124, 124, 124);
  normalSprite: SpriteFrame | null = null;
  pressedSprite: SpriteFrame | null = null;
  disabledSprite: SpriteFrame | null = null;
  clickEvents: ClickHandler[] = [];

  private _interactable = true;
  private pressed = false;
  private look: Look = "normal";
  /** Target scale before the press; kept until the zoom back has finished. */
  private restScale: { x: number; y: number } | null = null;
  private anim: ((ratio: number) => void) | null = null;
  private animTime = 0;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (this._interactable === v) return;
    this._interactable = v;
    // Drops a press in progress, so a release after the button is switched back on does not click.
    this.pressed = false;
    this.show(v ? "normal" : "disabled");
  }

  override onEnable(): void {
    for (const [type, method] of TOUCHES) this.node.on(type, this[method], this);
    // onDisable sets the look back to normal, so a button that is not interactable must show its
    // disabled look again.
    if (!this._interactable) this.show("disabled");
  }

  override onDisable(): void {
    for (const [type, method] of TOUCHES) this.node.off(type, this[method], this);
    this.pressed = false;
    this.anim = null;
    const t = this.targetNode();
    // Restores the scale at once, since the dropped animation can no longer bring it back.
    if (this.restScale) t.setScale(this.restScale.x, this.restScale.y);
    this.restScale = null;
    this.look = "normal";
  }

  override update(dt: number): void {
    if (!this.anim) return;
    this.animTime += dt;
    // With a duration of 0.1, 0.05 seconds gives 0.5; the cap keeps a long frame from
    // overshooting, and a zero duration is never divided by.
    const ratio = this.duration > 0 ? Math.min(1, this.animTime / this.duration) : 1;
    const step = this.anim;
    if (ratio >= 1) this.anim = null;
    step(ratio);
  }

  private targetNode(): Node {
    return this.target && this.target.isValid ? this.target : this.node;
  }

  private usable(): boolean {
    return this._interactable && this.enabledInHierarchy;
  }

  onTouchStart(event: TouchEvent): void {
    // An unusable button leaves the event unstopped, so it can go on to other listeners.
    if (!this.usable()) return;
    this.pressed = true;
    this.show("pressed");
    event.stopPropagation();
  }

  onTouchMove(event: TouchEvent): void {
    if (!this.usable() || !this.pressed) return;
    // Sliding off changes just the look; the press itself is kept, so sliding back shows it again.
    this.show(hitsNode(this.node, event.getLocation()) ? "pressed" : "normal");
    event.stopPropagation();
  }

  onTouchEnd(event: TouchEvent): void {
    if (!this.usable()) return;
    const wasPressed = this.pressed;
    // Cleared before the handlers run, so one that disables or reuses the button finds the press
    // already over.
    this.pressed = false;
    this.show("normal");
    event.stopPropagation();
    if (!wasPressed) return;
    // No position is tested here: a touch end that arrives after a press counts as a click, so
    // releases outside must reach the button as a cancel.
    emitClickHandlers(this.clickEvents, event);
    this.node.emit("click", this);
  }

  onTouchCancel(event: TouchEvent): void {
    if (!this.usable()) return;
    this.pressed = false;
    this.show("normal");
    event.stopPropagation();
  }

  private show(look: Look): void {
    // Repeated moves inside the button ask for the same look; returning here keeps them from
    // restarting the animation.
    if (look === this.look) return;
    this.look = look;
    const t = this.targetNode();
    switch (this.transition) {
      case ButtonTransition.SCALE:
        return this.showScale(t, look === "pressed");
      case ButtonTransition.COLOR:
        return this.showColor(t, look);
      case ButtonTransition.SPRITE:
        return this.showSprite(t, look);
    }
  }

  private showScale(t: Node, pressed: boolean): void {
    // Taken just once per press cycle: pressing again while the scale is still 1.1 on its way back
    // to 1 aims for 1.2, not 1.32.
    if (pressed && !this.restScale) this.restScale = { x: t.scaleX, y: t.scaleY };
    const rest = this.restScale;
    // Without an earlier press there is no scale to return to, as when an idle button is disabled.
    if (!rest) return;
    const from = { x: t.scaleX, y: t.scaleY };
    const to = pressed ? { x: rest.x * this.zoomScale, y: rest.y * this.zoomScale } : rest;
    this.animate((k) => {
      t.setScale(from.x + (to.x - from.x) * k, from.y + (to.y - from.y) * k);
      // Once the zoom back is complete, the next press reads the scale afresh and accepts one set
      // in between.
      if (k >= 1 && !pressed) this.restScale = null;
    });
  }

  private showColor(t: Node, look: Look): void {
    // A copy keeps the starting colour fixed while the steps change the target's colour.
    const from = t.color.clone();
    const to = look === "pressed" ? this.pressedColor : look === "disabled" ? this.disabledColor : this.normalColor;
    const mix = (a: number, b: number, k: number) => Math.round(a + (b - a) * k);
    this.animate((k) => {
      t.color = new Color(mix(from.r, to.r, k), mix(from.g, to.g, k), mix(from.b, to.b, k), mix(from.a, to.a, k));
    });
  }

  private showSprite(t: Node, look: Look): void {
    const frame = look === "pressed" ? this.pressedSprite : look === "disabled" ? this.disabledSprite : null;
    const sprite = t.getComponent(Sprite);
    if (!sprite) return;
    // without a normal frame the one shown before the first press stands for it
    this.normalSprite ??= sprite.spriteFrame ?? null;
    // A look without its own frame falls back to the normal one.
    sprite.spriteFrame = frame ?? this.normalSprite;
  }

  private animate(step: (ratio: number) => void): void {
    this.animTime = 0;
    this.anim = step;
    // With no duration or while disabled, the end state is applied at once rather than left
    // waiting for update.
    if (this.duration <= 0 || !this.enabledInHierarchy) {
      this.anim = null;
      step(1);
    }
  }
}
registerComponent("Button", Button);
