/*
 * Builds the item grid of a single category and keeps it current while the matrix scrolls. Data
 * comes in through `initData`, which clears the old grid and places each entry in turn; every
 * placed item lands in `items`, the list the two visibility methods walk later. Pictures arrive
 * after the layout is done, so the loading callbacks check that their node still exists. Which
 * templates are used and which edge counts depend on whether the view is landscape or portrait.
 */
import {
  callFunc,
  Component,
  instantiate,
  registerComponent,
  scaleTo,
  sequence,
  Sprite,
  view,
  Label,
  type Node,
} from "../../../engine/index.ts";
import { HSUtil } from "./hs_util.ts";
import { MAXTRIX_TYPE, type MatrixEntry } from "./matrix_data.ts";
import { is_horizontal, NEWTAGFILES, TAGSFILE, TAGSFILEV } from "./matrix_tables.ts";

declare module "../../../engine/core/node.ts" {
  interface Node {
    /** The promotion entry a matrix item stands for. */
    itemdata?: MatrixEntry;
  }
}

/** Items closer than this to the edge they scroll in from bounce as they come into view. */
const BOUNCE_BAND = 100;

/** One category's board of the matrix: its tag, an optional wide banner and the small items. */
export class board extends Component {
  icon: Sprite | null = null;
  bigTemp: Node | null = null;
  smallTemp: Node | null = null;
  smallTemp2: Node | null = null;
  layout: Node | null = null;
  layout2: Node | null = null;
  vBigLayout: Node | null = null;
  content: Node | null = null;

  type: number = MAXTRIX_TYPE.MY;
  /**
   * Holds banner and small items alike, in entry order. It is refilled only by `initData`.
   */
  items: Node[] = [];
  private container: Node | null = null;
  private bigContainer: Node | null = null;
  /**
   * Counts small items only, so the banner does not shift the pairing in `place`.
   */
  private smallCount = 0;

  /** Places every item at once; the tag and the pictures come in as they load. */
  initData(type: number, entries: MatrixEntry[]): void {
    this.content?.removeAllChildren();
    this.items = [];
    // Without this reset a portrait board filled again without a banner would still see the old
    // banner holder and put its first two items there.
    this.container = this.bigContainer = null;
    this.smallCount = 0;
    this.type = type;
    const util = HSUtil.instance;
    const icon = this.icon;
    if (icon) {
      icon.node.active = type !== MAXTRIX_TYPE.MY;
      if (type !== MAXTRIX_TYPE.MY) {
        const tags = is_horizontal(view.visibleSize) ? TAGSFILE : TAGSFILEV;
        void util.loadSpriteFrame(tags[type]).then((f) => {
          if (icon.node.isValid) icon.spriteFrame = f;
        });
      }
    }
    // Only the first entry can become the banner, and never on the recent games' board, whatever
    // its `has_new_pic` says.
    entries.forEach((e, i) => this.place(e, i === 0 && type !== MAXTRIX_TYPE.MY && !!e.has_new_pic));
  }

  /**
   * Returns null when the template or the parent is missing, so a failed holder also makes the
   * item put into it null. The copy is activated whatever the template's own state.
   */
  private copy(template: Node | null, parent: Node | null): Node | null {
    if (!template || !parent) return null;
    const node = instantiate(template);
    node.active = true;
    node.setPosition(0, 0);
    parent.addChild(node);
    return node;
  }

  private place(entry: MatrixEntry, banner: boolean): void {
    const landscape = is_horizontal(view.visibleSize);
    let item: Node | null;
    if (banner) {
      // In portrait the banner gets a holder of its own, which the first two small items then
      // share; in landscape it sits directly in the content and `bigContainer` stays null.
      const holder = landscape ? this.content : (this.bigContainer = this.copy(this.vBigLayout, this.content));
      item = this.copy(this.bigTemp, holder);
      item?.setPosition(0, 13);
    } else {
      const n = this.smallCount++;
      if (landscape) {
        // An even count opens a new column and the next item joins it. A banner and four small
        // items give n = 0 to 3, with columns opened at 0 and 2, so two columns of two.
        if (n % 2 === 0) this.container = this.copy(this.layout, this.content);
        item = this.copy(this.smallTemp, this.container);
      } else if (this.bigContainer && n < 2) {
        if (n === 0) this.container = this.copy(this.layout, this.bigContainer);
        item = this.copy(this.smallTemp, this.container);
      } else {
        // Portrait rows of two below the banner block. With a banner and four small items, n = 0
        // and 1 went beside the banner, n = 2 opens a row here and n = 3 joins it.
        if ((this.bigContainer ? n - 2 : n) % 2 === 0) this.container = this.copy(this.layout2, this.content);
        item = this.copy(this.smallTemp2, this.container);
      }
    }
    if (!item) return;
    this.items.push(item);
    this.fill(item, entry, banner);
  }

  private fill(item: Node, entry: MatrixEntry, banner: boolean): void {
    const util = HSUtil.instance;
    // The entry is stored on the item's root node only, so a handler that receives a child such as
    // `pic` has to climb to the item to find it.
    item.itemdata = entry;
    const label = item.getChildByName("label");
    if (label) {
      label.active = !util.isTestMode;
      const text = label.getComponent(Label);
      if (text) text.string = String(entry.realName ?? "");
    }
    const tag = item.getChildByName("tag");
    const tag_frame = NEWTAGFILES[Number(entry.label)];
    if (tag) {
      // The tag is hidden for label 1 and for a label with no entry in the table, including a
      // missing one, which becomes NaN and finds nothing.
      tag.active = Number(entry.label) !== 1 && !!tag_frame;
      if (tag.active)
        void util.loadSpriteFrame(tag_frame).then((f) => {
          const sprite = tag.getComponent(Sprite);
          if (sprite && tag.isValid) sprite.spriteFrame = f;
        });
    }
    const url = banner ? entry.pic_url2 : entry.pic_url;
    const pic = item.getChildByName("pic");
    const bg = item.getChildByName("bg");
    if (!url || !pic) return;
    void util.loadRemote(url).then((frame) => {
      const sprite = pic.getComponent(Sprite);
      if (!frame || !sprite || !pic.isValid) return;
      sprite.spriteFrame = frame;
      pic.setContentSize(frame.rect.width, frame.rect.height);
      const w = frame.rect.width / (bg?.width || 1);
      const h = frame.rect.height / (bg?.height || 1);
      // Scales by the tighter side so that the picture fits inside `bg` with its proportions kept:
      // 400 by 200 on a 200 by 200 background gives w = 2, h = 1 and scale 0.5, so 200 by 100. A
      // banner that already fits is not enlarged, while a small item's picture is.
      pic.setScale(banner && w <= 1 && h <= 1 ? 1 : 1 / Math.max(w, h));
      // The background goes only once the picture is there, so an item whose picture fails to load
      // still shows it.
      if (!banner && bg) bg.active = false;
    });
  }

  /** In landscape a board is as wide as its row of items (its column layout fits only its height). */
  override lateUpdate(): void {
    const c = this.content;
    if (!c || !is_horizontal(view.visibleSize)) return;
    // The icon's width is the lower limit, so a board with few or no items does not become
    // narrower than its tag.
    const w = Math.max(c.width, this.icon?.node.width ?? 0);
    if (w !== this.node.width) this.node.width = w;
  }

  /** Landscape: items more than half a screen outside the view hide their picture and name. */
  updateShowState(): void {
    const { width } = view.visibleSize;
    if (!is_horizontal(view.visibleSize)) return;
    for (const item of this.items) {
      const x = item.convertToWorldSpaceAR({ x: 0, y: 0 }).x;
      // With a width of 1334, items whose anchor lies between -667 and 2001 are shown. The margin
      // lets them appear before they reach the screen.
      const shown = x <= 1.5 * width && x >= -0.5 * width;
      for (const name of ["pic", "label"]) {
        const child = item.getChildByName(name);
        if (child) child.opacity = shown ? 255 : 0;
      }
    }
  }

  /** Items just coming in from the right edge (landscape) or the bottom edge (portrait) bounce. */
  checkIsFirstShow(): void {
    const { width } = view.winSize;
    const landscape = is_horizontal(view.visibleSize);
    for (const item of this.items) {
      const box = item.getBoundingBoxToWorld();
      // In landscape the item's left edge must lie in the last 100 units of the width; in portrait
      // its top edge must lie in the first 100 above the bottom. For a width of 1334 that is above
      // 1234 and up to 1334.
      const entering = landscape
        ? box.x > width - BOUNCE_BAND && box.x <= width
        : box.y + box.height >= 0 && box.y + box.height < BOUNCE_BAND;
      if (entering) bounce(item);
    }
  }
}

/**
 * Items with a bounce under way. An item can stay in the entering band over several checks, and
 * without this each check would stack another action on it. Held weakly, so a destroyed item is
 * not kept in memory by it.
 */
const bouncing = new WeakSet<Node>();

function bounce(item: Node): void {
  if (bouncing.has(item)) return;
  bouncing.add(item);
  // a new bounce may start during the last step
  item.runAction(
    sequence(
      scaleTo(0.2, 1.1),
      scaleTo(0.2, 0.9),
      callFunc(() => bouncing.delete(item)),
      scaleTo(0.2, 1),
    ),
  );
}

// Registration happens on import, which is why `matrix_components.ts` imports this module for its
// effect alone.
registerComponent("board", board);
