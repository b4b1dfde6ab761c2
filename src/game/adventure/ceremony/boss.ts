/*
 * Builds the ceremony when the scene loads and ends it once everything is placed. onLoad creates
 * eight slots at fixed places and eight collectibles in random tray order, handing each a
 * reference to this component. A collectible asks slot_place where it belongs and calls placed()
 * when it gets there. The eighth call starts the spin, the fade to white and the timer for the
 * next scene.
 */
import {
  Component,
  director,
  fadeTo,
  instantiate,
  registerComponent,
  rotateBy,
  type Node,
  type Prefab,
} from "../../../engine/index.ts";
import { collisionManager } from "../../../engine/physics/index.ts";
import { _G } from "../../records/global.ts";
import { _PF } from "../../records/platform_record.ts";
import { show_picture } from "../screen_frames.ts";
import { COLLECTIBLE_COUNT, SPIN_SECONDS, draw_order, scene_after_ceremony } from "./ceremony_rules.ts";
import type { prop } from "./prop.ts";
import type { target_data } from "./target_data.ts";

/** The collectibles ceremony: the world's eight collectibles dragged onto their slots, then the field spins. */
export class boss extends Component {
  target_bg: Node | null = null;
  bg: Node | null = null;
  target_node: Prefab | null = null;
  prop: Prefab | null = null;
  /**
   * Place nodes read through slot_place for their x and y; a missing one leaves its slot at 0, 0
   * and its collectible impossible to place.
   */
  target1: Node | null = null;
  target2: Node | null = null;
  target3: Node | null = null;
  target4: Node | null = null;
  target5: Node | null = null;
  target6: Node | null = null;
  target7: Node | null = null;
  target8: Node | null = null;
  prop1: Node | null = null;
  prop2: Node | null = null;
  prop3: Node | null = null;
  prop4: Node | null = null;
  prop5: Node | null = null;
  prop6: Node | null = null;
  prop7: Node | null = null;
  prop8: Node | null = null;
  prop_bg: Node | null = null;
  white_bg: Node | null = null;
  prop_num = 0;

  override onLoad(): void {
    if (_PF.is_tt()) _PF.create_interad?.();
    this.prop_num = 0;
    // Collectibles are placed by contact, so collisions have to be on before the first drag.
    collisionManager.enabled = true;
    show_picture(this.target_bg, `adventure/images/chest_about/magicfield${_G.my_checkbigpoint}`);
    this.add_slots();
    this.add_collectibles();
  }

  /** Slot place t (1..8). */
  slot_place(t: number): Node | null {
    return (
      [this.target1, this.target2, this.target3, this.target4, this.target5, this.target6, this.target7, this.target8][
        t - 1
      ] ?? null
    );
  }

  private tray_place(i: number): Node | null {
    return (
      [this.prop1, this.prop2, this.prop3, this.prop4, this.prop5, this.prop6, this.prop7, this.prop8][i - 1] ?? null
    );
  }

  private add_slots(): void {
    const field = this.target_bg;
    if (!this.target_node || !field) return console.log("boss: no slot prefab or field");
    for (let t = 1; t <= COLLECTIBLE_COUNT; t++) {
      const slot = instantiate(this.target_node);
      slot.name = `target_node${t}`;
      field.addChild(slot);
      slot.getComponent<target_data>("target_data")?.init_data(this, t);
      const place = this.slot_place(t);
      // Copied unchanged from the place node, because prop.onCollisionEnter compares the two x
      // values for exact equality.
      slot.setPosition(place?.x ?? 0, place?.y ?? 0);
    }
  }

  private add_collectibles(): void {
    const { prop: prefab, prop_bg: tray } = this;
    if (!prefab || !tray) return console.log("boss: no collectible prefab or tray");
    // n is the collectible's number and i its position in the tray: an order starting 8, 1 puts
    // item8 on prop1 and item1 on prop2.
    draw_order().forEach((n, i) => {
      const node = instantiate(prefab);
      node.name = `item${n}`;
      tray.addChild(node);
      const place = this.tray_place(i + 1);
      const x = place?.x ?? 0;
      const y = place?.y ?? 0;
      node.setPosition(x, y);
      node.getComponent<prop>("prop")?.init_data(this, x, y, n);
    });
  }

  /** A collectible came to rest on its slot; with the eighth the field spins and the screen turns white. */
  placed(): void {
    // Each collectible reports once, guarded by its own placed flag, so the count reaches eight
    // only when all are in.
    this.prop_num += 1;
    if (this.prop_num < COLLECTIBLE_COUNT) return;
    this.target_bg?.runAction(rotateBy(SPIN_SECONDS, 720));
    this.white_bg?.runAction(fadeTo(SPIN_SECONDS, 255));
    const next = scene_after_ceremony(_G.my_checkbigpoint);
    // The same duration drives the spin, the fade and this timer, so the scene changes as both
    // finish.
    this.scheduleOnce(() => director.loadScene(next), SPIN_SECONDS);
  }
}

registerComponent("boss", boss);
