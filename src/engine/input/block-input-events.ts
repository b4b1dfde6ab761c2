import { Component, registerComponent } from "../core/component.ts";
import { TOUCH_TYPES, type TouchEvent } from "./touch-event.ts";

/** Takes every touch on its node's box, so that nothing behind or above it in the tree hears it (dimming layers). */
export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const t of TOUCH_TYPES) this.node.on(t, this.stop, this);
  }

  override onDisable(): void {
    for (const t of TOUCH_TYPES) this.node.off(t, this.stop, this);
  }

  private stop(event: TouchEvent): void {
    event.stopPropagation();
  }
}
registerComponent("BlockInputEvents", BlockInputEvents);
