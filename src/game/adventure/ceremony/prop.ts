/*
 * Moves a collectible with the finger until it touches its own slot, then fixes it there. Release
 * or cancel sends it back to the tray position given to init_data. On the right contact it drops
 * its touch handlers, becomes a child of the field and reports to its owner.
 */
import { Component, NodeEventType, registerComponent, type Sprite, type TouchEvent } from "../../../engine/index.ts";
import { type Collider } from "../../../engine/physics/index.ts";
import { _G } from "../../records/global.ts";
import { COLLECTIBLES } from "../progress.ts";
import { show_frame } from "../screen_frames.ts";
import type { boss } from "./boss.ts";
import { PLACED_SCALE } from "./ceremony_rules.ts";

/** A collectible of the ceremony tray: dragged by the finger, home again on release, placed on its own slot. */
export class prop extends Component {
  ssss: Sprite | null = null;
  num = 0;
  owner: boss | null = null;
  item_x = 0;
  item_y = 0;
  target_name = "";
  placed = false;

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_MOVE, this.move, this);
    this.node.on(NodeEventType.TOUCH_END, this.home, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.home, this);
  }

  init_data(owner: boss, x: number, y: number, n: number): void {
    this.owner = owner;
    this.item_x = x;
    this.item_y = y;
    this.num = n;
    // Worlds count from 1 and the list from 0; in world 3 the name is feather, so number 4 shows
    // feather4.
    this.target_name = COLLECTIBLES[_G.my_checkbigpoint - 1];
    show_frame(this.ssss?.node ?? null, "adventure/images/reward", `${this.target_name}${n}`);
  }

  private move(e: TouchEvent): void {
    const d = e.getDelta();
    this.node.setPosition(this.node.x + d.x, this.node.y + d.y);
  }

  private home(): void {
    this.node.setPosition(this.item_x, this.item_y);
  }

  /** Only its own slot place counts, at the moment of contact, the finger still down. */
  onCollisionEnter(other: Collider): void {
    const slot = this.owner?.slot_place(this.num);
    const field = this.owner?.target_bg;
    // Slots are told apart by x alone, so no two slot places may share an x.
    if (this.placed || !slot || !field || other.node.x !== slot.x) return;
    this.placed = true;
    // The handlers must go, or the release that follows would send the piece back to its tray
    // coordinates.
    this.node.off(NodeEventType.TOUCH_MOVE, this.move, this);
    this.node.off(NodeEventType.TOUCH_END, this.home, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.home, this);
    this.node.removeFromParent();
    // As a child of the field the piece turns with it during the final spin.
    field.addChild(this.node);
    this.node.setPosition(slot.x, slot.y);
    this.node.scale = PLACED_SCALE;
    this.owner?.placed();
  }
}

registerComponent("prop", prop);
