/*
 * Fills a scroll view with up to four icons, taken either from the local atlas or from the
 * platform's promotion list, and animates them from update. init fixes the direction and sizes,
 * then starts the one load; lay_out creates the slots when the data arrives. Until then slots is
 * empty and update does nothing. Slot positions, the content's anchor and the wrap in loop all
 * depend on is_vertical and ITEM_PITCH, so they have to be changed together.
 */
import {
  Button,
  Component,
  instantiate,
  loader,
  moveBy,
  Node,
  registerComponent,
  view as screen,
  type Prefab,
  type SpriteAtlas,
  SpriteFrame,
} from "../../engine/index.ts";
import type { ScrollView } from "../../engine/scroll/index.ts";
import { shuffle } from "../helpers/lib_random.ts";
import { _PF } from "../records/platform_record.ts";
import type { PromotionEntry } from "./promotion_lists.ts";
import { slot_of, slot_picture } from "./promotion_list.ts";
import { TT_ICON_ATLAS, TT_ICON_COUNT } from "./random_icon.ts";
import { jump_target, jump_to, offer_dialog_after, show_promotion_picture, wiggle_once } from "./widget_kit.ts";

/** Distance of two slots along the strip. */
export const ITEM_PITCH = 120;
const MAX_SLOTS = 4;
/** Automatic scrolling moves every slot a third of the pitch per second. */
const RUN_STEP = ITEM_PITCH / 3;

/** A scroll view of up to four game icons along an edge; one wiggles now and then, and it may scroll by itself. */
export class tuiguang_scroll extends Component {
  item: Prefab | null = null;
  content: Node | null = null;
  view: Node | null = null;
  scroll: ScrollView | null = null;
  is_vertical = true;
  /**
   * Switches the automatic scrolling alone; the wiggles go on without it.
   */
  is_run = false;

  icon_local = false;
  /**
   * Seconds left until the next wiggle, counted down; run_time below counts up from the last
   * scroll step.
   */
  cur_time = 0;
  run_time = 0;
  /**
   * Set when loading starts, not when it ends, so a second init before the data arrives does not
   * lay out the icons twice.
   */
  is_load = false;
  private slots: Node[] = [];

  override onLoad(): void {
    // A random start keeps several strips from wiggling in step.
    this.cur_time = Math.random() * 3;
    this.run_time = 0;
  }

  /**
   * Leaving out vertical keeps the direction already set on the component.
   */
  init(vertical?: boolean, local = false): void {
    this.icon_local = local;
    if (vertical !== undefined) this.is_vertical = vertical;
    const { width, height } = screen.visibleSize;
    const content = this.content;
    if (this.scroll) {
      this.scroll.vertical = this.is_vertical;
      this.scroll.horizontal = !this.is_vertical;
    }
    if (this.is_vertical) {
      if (this.view) [this.view.width, this.view.height] = [140, height - 100];
      if (content) {
        // The anchor lies at the top edge, so slots at y = 0, -120, -240 hang down from it while
        // the height grows. From the base of 20, four slots make 20 + 4 * 120 = 500.
        content.setAnchorPoint(0.5, 1);
        content.height = 20;
      }
    } else {
      if (this.view) [this.view.width, this.view.height] = [width - 100, 140];
      if (content) {
        content.setAnchorPoint(0, 0.5);
        content.width = 20;
      }
    }
    if (!this.is_load) this.fill();
  }

  private fill(): void {
    this.is_load = true;
    if (this.icon_local) {
      loader.loadRes<SpriteAtlas>(TT_ICON_ATLAS, "spriteAtlas", (err, atlas) => {
        if (err || !atlas) return console.log("loader tt_game", err);
        // Frame names count from 1, so index 0 asks for "icon1". Names missing from the atlas give
        // null and are filtered out below.
        const frames = Array.from({ length: TT_ICON_COUNT }, (_, i) => atlas.getSpriteFrame("icon" + (i + 1)));
        if (this.node.isValid) this.lay_out(frames.filter((f): f is SpriteFrame => f !== null));
      });
      return;
    }
    _PF.get_tuiguang_list((list) => {
      if (list.length > 0 && this.node.isValid) this.lay_out(list);
    });
  }

  /** Shuffles what it is given (the platform's own list, for entries) and lays out the first four. */
  private lay_out<T extends PromotionEntry | SpriteFrame>(items: T[]): void {
    const content = this.content;
    const item = this.item;
    // Without the prefab or the content node nothing is created, and the list is not shuffled
    // either.
    if (!item || !content) return;
    shuffle(items);
    items.slice(0, MAX_SLOTS).forEach((it, i) => {
      const slot = instantiate(item);
      content.addChild(slot);
      if (this.is_vertical) {
        slot.setAnchorPoint(0.5, 1);
        slot.setPosition(0, -i * ITEM_PITCH);
        content.height += ITEM_PITCH;
      } else {
        slot.setAnchorPoint(0, 0.5);
        slot.setPosition(i * ITEM_PITCH, 0);
        content.width += ITEM_PITCH;
      }
      const picture = slot_picture(slot);
      if (it instanceof SpriteFrame) {
        // a local icon has no target: the host's own jump (Douyin's more-games modal) takes the empty fields
        slot.item_data = {};
        if (picture) picture.spriteFrame = it;
      } else {
        slot.item_data = it;
        show_promotion_picture(picture, String(it.pic_url ?? ""));
      }
      // The strings must match the registered component name and the method below. The tap is sent
      // to the strip's node, and the slot's item_data tells which game was meant.
      slot
        .getComponent<Button>("Button")
        ?.clickEvents.push({ target: this.node, component: "tuiguang_scroll", handler: "click_item" });
      this.slots.push(slot);
    });
  }

  click_item(event: { target?: Node | null }): void {
    const entry = slot_of(event.target)?.item_data;
    if (!entry) return;
    // The answer of the jump goes straight to offer_dialog_after, which takes the code as its
    // argument.
    jump_to(jump_target(entry), offer_dialog_after);
  }

  /** Wraps a slot that scrolled out at the start of the strip round to its end. */
  loop(slot: Node): void {
    // The shift is the length of the whole row, so order and spacing survive. With four upright
    // slots, the first climbs from 0 in steps of 40 to 160, past the limit of 120, and goes to 160
    // - 480 = -320; the last has then reached -200, exactly one pitch above.
    const k = this.slots.length;
    if (this.is_vertical && slot.y > ITEM_PITCH) slot.y -= k * ITEM_PITCH;
    else if (!this.is_vertical && slot.x < 0) slot.x += k * ITEM_PITCH;
  }

  override update(dt: number): void {
    // Also protects the random pick below, which would index into an empty array.
    if (this.slots.length === 0) return;
    this.cur_time -= dt;
    if (this.cur_time < 0) {
      this.cur_time = Math.random() * 3;
      this.slots[Math.floor(Math.random() * this.slots.length)].runAction(wiggle_once());
    }
    if (!this.is_run) return;
    this.run_time += dt;
    // A step lasts one second, so the next begins after the previous move has had its time.
    if (this.run_time > 1) {
      this.run_time = 0;
      for (const slot of this.slots) {
        // Wrapping comes before the new move, so that the move starts from the slot's new place.
        this.loop(slot);
        slot.runAction(this.is_vertical ? moveBy(1, 0, RUN_STEP) : moveBy(1, -RUN_STEP, 0));
      }
    }
  }
}

registerComponent("tuiguang_scroll", tuiguang_scroll);
