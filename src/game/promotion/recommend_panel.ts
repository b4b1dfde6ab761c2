/*
 * Turns a mode and the window's orientation into one entry of LAYOUTS, activates the panel it
 * names and builds the icons in code when the promotion list is delivered. init_data has to run
 * first: it sets layout, without which no icon is made, and parent_node, which the icon offsets
 * and the slide-out read. Each icon node carries its entry as item_data, and a tap reads it back
 * to jump. all_item links the two halves, as make_icon fills it and the wiggle chain picks from
 * it. Both closing handlers animate first and then remove the node, so late callbacks check
 * isValid.
 */
import {
  Button,
  callFunc,
  Color,
  Component,
  delayTime,
  fadeTo,
  Label,
  loader,
  moveTo,
  Node,
  registerComponent,
  removeSelf,
  sequence,
  Sprite,
  view,
  type SpriteAtlas,
} from "../../engine/index.ts";
import { _PF } from "../records/platform_record.ts";
import type { PromotionEntry } from "./promotion_lists.ts";
import { slot_of } from "./promotion_list.ts";
import { jump_target, jump_to, show_promotion_picture, wiggle_once } from "./widget_kit.ts";

export const RECOMMEND_ATLAS = "tuiguang/recommend/tuiguang_recommend";
const MAX_ICONS = 12;

interface Layout {
  panel: "bg_1" | "bg_2" | "bg_3" | "bg_4";
  /**
   * Position of icon 0; the others are counted from here, left to right and then row by row.
   */
  first: { x: number; y: number };
  step: number;
  per_row: number;
  /**
   * Negative in each layout, because y grows upwards and later rows stand lower.
   */
  row_step: number;
  /**
   * True hangs the icons on bg with a background frame behind each picture; false hangs them on
   * the panel itself, without one.
   */
  framed: boolean;
}

/** Where the icons stand, by mode and orientation. */
export const LAYOUTS: Record<string, Layout> = {
  dialog_landscape: { panel: "bg_1", first: { x: -330, y: 150 }, step: 220, per_row: 4, row_step: -180, framed: false },
  dialog_portrait: { panel: "bg_2", first: { x: -180, y: 225 }, step: 180, per_row: 3, row_step: -165, framed: false },
  slide_portrait: { panel: "bg_3", first: { x: -185, y: 240 }, step: 170, per_row: 3, row_step: -175, framed: true },
  slide_landscape: { panel: "bg_4", first: { x: -270, y: 160 }, step: 180, per_row: 4, row_step: -170, framed: true },
};

/** The badge frame of an entry: advert, new or hot; "" shows the badge without a picture; null shows none. */
export function badge_of(e: PromotionEntry): string | null {
  // Number() lets a weight given as the string "2" match as well. A missing weight fits no case
  // below and ends at "".
  const weight = e.weight === undefined ? undefined : Number(e.weight);
  // The advert flag outranks the weight: an entry with is_tg 1 and weight 1 passes this line and
  // gets "tip_gg", while weight 1 without the flag gets no badge.
  if (Number(e.is_tg) !== 1 && weight === 1) return null;
  if (Number(e.is_tg) === 1) return "tip_gg";
  if (weight === 2) return "tip_zx";
  if (weight === 3) return "tip_rm";
  return "";
}

/** A random order that leaves the first entry first more often than not, as the panel has always mixed it. */
const mix = (list: PromotionEntry[]) => list.sort(() => (Math.random() < 0.6 ? -1 : 1));

/** Up to twelve game icons with names and badges, as a dialog or sliding in from the left edge. */
export class tuiguang_recommend extends Component {
  mask: Node | null = null;
  bg: Node | null = null;
  bg_1: Node | null = null;
  bg_2: Node | null = null;
  bg_3: Node | null = null;
  bg_3_btn_close: Node | null = null;
  bg_4: Node | null = null;
  bg_4_btn_close: Node | null = null;

  type = "";
  parent_node: Node | null = null;
  /**
   * Icons in the order they were made, repeats included; random_num is an index into this array.
   */
  all_item: Node[] = [];
  random_num = 0;
  private layout: Layout | null = null;

  init_data(mode: string): void {
    this.type = mode;
    const { width, height } = view.visibleSize;
    const landscape = width > height;
    const key = `${mode}_${landscape ? "landscape" : "portrait"}`;
    // Any other mode gives null: no panel is activated and no icon made, and just the mask and the
    // wiggle call below still run.
    this.layout = mode === "dialog" || mode === "slide" ? LAYOUTS[key] : null;
    if (this.layout) {
      const panel = this[this.layout.panel];
      this.parent_node = panel;
      if (panel) panel.active = true;
      if (mode === "dialog") {
        if (!landscape) this.node.y = 100;
      } else if (panel) {
        // The panel starts just outside the left edge and stops flush with it. With a window 720
        // wide and a panel of 600, the node moves from -360 - 300 = -660 to -360 + 300 = -60.
        const half = panel.width / 2;
        this.node.setPosition(-width / 2 - half, 0);
        this.node.stopAllActions();
        this.node.runAction(moveTo(0.5, -width / 2 + half, 0));
        // Each slide panel has its own close button, so the choice must match the panel that
        // LAYOUTS gives for this orientation.
        const close = landscape ? this.bg_4_btn_close : this.bg_3_btn_close;
        if (close) close.active = true;
      }
      this.fill(landscape);
    }
    this.mask?.runAction(fadeTo(0.3, 100));
    this.random_num = 0;
    this.random_item_ani();
  }

  /**
   * A list shorter than twelve is mixed again and used a second time, but not a third: 5 entries
   * give 10 icons, 8 give 8 + 4 = 12. Mixing sorts the delivered array in place; icons already
   * made keep their entry, since each holds its own reference.
   */
  private fill(landscape: boolean): void {
    _PF.get_tuiguang_list((list) => {
      if (!this.node.isValid || list.length === 0) return;
      const L = list.length;
      mix(list);
      for (let i = 0; i < Math.min(L, MAX_ICONS); i++) this.make_icon(i, list[i], landscape);
      if (L < MAX_ICONS) {
        mix(list);
        for (let i = L; i < L + Math.min(L, MAX_ICONS - L); i++) this.make_icon(i, list[i - L], landscape);
      }
    });
  }

  /**
   * Index i gives the cell: in dialog_landscape, i = 5 is row 1, column 1, so x = -330 + 220 =
   * -110 and y = 150 - 180 = -30.
   */
  private make_icon(i: number, entry: PromotionEntry, landscape: boolean): void {
    const layout = this.layout;
    const under = layout?.framed ? this.bg : this.parent_node;
    if (!layout || !under) return;
    const row = Math.floor(i / layout.per_row);
    let x = layout.first.x + (i % layout.per_row) * layout.step;
    // Unframed icons are children of the panel, so its own x is taken off to keep the layout's x
    // relative to the panel's parent.
    if (!layout.framed) x -= this.parent_node?.x ?? 0;
    const icon = new Node(layout.framed ? "framed_item" : "dialog_item");
    icon.setPosition(x, layout.first.y + row * layout.row_step);
    icon.item_data = entry;
    const size = layout.framed ? 100 : 120;
    [icon.width, icon.height] = layout.framed ? [140, 140] : [size, size];
    const button = icon.addComponent(Button);
    button.transition = Button.Transition.SCALE;
    button.zoomScale = 0.8;
    // The handler is found by these strings, so they must stay equal to the registered component
    // name and the method name; the type checker does not notice a rename.
    button.clickEvents = [{ target: this.node, component: "tuiguang_recommend", handler: "click_item" }];
    if (layout.framed) this.atlas_sprite(icon, "r3_item_bg", -1, -20);
    const picture = new Node(layout.framed ? "icon_node" : "game_img");
    [picture.width, picture.height] = [size, size];
    const sprite = picture.addComponent(Sprite);
    // CUSTOM keeps the size set above, whatever the dimensions of the downloaded picture.
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    icon.addChild(picture);
    show_promotion_picture(sprite, String(entry.pic_url ?? ""));
    const label = new Node("lab_node");
    label.y = layout.framed ? -75 : landscape ? -100 : -90;
    label.color = layout.framed ? new Color(0, 143, 253) : new Color(230, 141, 37);
    const text = label.addComponent(Label);
    text.fontSize = 20;
    text.lineHeight = 22;
    text.string = String(entry.realName ?? "");
    icon.addChild(label);
    const badge = badge_of(entry);
    // Compared with null and not by truthiness, because "" still has to create an empty badge
    // node. The offset puts it near the upper right corner: 120 / 2 - 10 = 50 in a dialog, 40 when
    // framed.
    if (badge !== null) this.atlas_sprite(icon, badge, size / 2 - 10, size / 2 - 10, "tip");
    under.addChild(icon);
    this.all_item.push(icon);
  }

  /** A child showing a frame of the panel's atlas; an empty frame name leaves it without a picture. */
  private atlas_sprite(parent: Node, frame: string, x: number, y: number, name = frame): void {
    const node = new Node(name);
    node.setPosition(x, y);
    const sprite = node.addComponent(Sprite);
    parent.addChild(node, frame === "r3_item_bg" ? -1 : undefined);
    if (!frame) return;
    loader.loadRes<SpriteAtlas>(RECOMMEND_ATLAS, "spriteAtlas", (err, atlas) => {
      if (err || !atlas) return console.log("load tuiguang_recommend err", err);
      // The atlas may arrive after the icon has been removed with the panel, hence the check on
      // the node.
      if (node.isValid) sprite.spriteFrame = atlas.getSpriteFrame(frame);
    });
  }

  click_item(event: { target?: Node | null }): void {
    const entry = slot_of(event.target)?.item_data;
    if (entry) jump_to(jump_target(entry), () => {});
  }

  btn_close_dialog(): void {
    if (this.bg) this.bg.active = false;
    this.mask?.runAction(fadeTo(0.3, 0));
    // The delay equals the mask's fade time, so the node is removed when the fade is done.
    this.node.runAction(sequence(delayTime(0.3), removeSelf()));
  }

  btn_close_dialog2(): void {
    this.mask?.runAction(fadeTo(0.3, 0));
    // Hiding the buttons first keeps a second tap from starting the slide-out again.
    for (const close of [this.bg_3_btn_close, this.bg_4_btn_close]) if (close) close.active = false;
    const half = (this.parent_node?.width ?? 0) / 2;
    // Ends a slide-in still under way, which would pull against the move out, and with it the
    // pending wiggle turn, which runs on the same node.
    this.node.stopAllActions();
    this.node.runAction(sequence(moveTo(0.5, -view.visibleSize.width / 2 - half, 0), removeSelf()));
  }

  /** Every second one more icon wiggles, never the same twice in a row. */
  random_item_ani(): void {
    const n = this.all_item.length;
    // The next turn is scheduled at the end of this method, so without icons the chain stops here.
    if (n === 0) return;
    let i = Math.floor(Math.random() * n);
    // The n > 1 test is essential: with a single icon the draw could never differ from the last
    // one and the loop would not end.
    while (n > 1 && i === this.random_num) i = Math.floor(Math.random() * n);
    this.all_item[i].runAction(wiggle_once());
    this.random_num = i;
    this.node.runAction(
      sequence(
        delayTime(1),
        callFunc(() => this.random_item_ani()),
      ),
    );
  }
}

registerComponent("tuiguang_recommend", tuiguang_recommend);
