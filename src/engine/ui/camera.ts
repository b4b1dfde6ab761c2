import { Color } from "../core/color.ts";
import { visibleChanged } from "../core/changes.ts";
import { Component, registerComponent } from "../core/component.ts";

const live: Camera[] = [];

/** The scene's camera; the renderer clears the screen with the main camera's background colour. */
export class Camera extends Component {
  private _backgroundColor: Color = new Color(0, 0, 0, 255);

  get backgroundColor(): Color {
    return this._backgroundColor;
  }
  set backgroundColor(c: Color) {
    this._backgroundColor = c;
    visibleChanged();
  }

  /** The first enabled camera, or null. */
  static get main(): Camera | null {
    return live[0] ?? null;
  }

  override onEnable(): void {
    if (!live.includes(this)) live.push(this);
  }
  override onDisable(): void {
    const i = live.indexOf(this);
    if (i >= 0) live.splice(i, 1);
  }
  onCloned(src: Camera): void {
    this.backgroundColor = src.backgroundColor.clone();
  }
}
registerComponent("Camera", Camera);
