import {
  BlockInputEvents,
  Node,
  NodeEventType,
  Widget,
  callFunc,
  director,
  easeCubicIn,
  moveBy,
  registerNodeClass,
  sequence,
  view,
  type Size,
  type TouchEvent,
  type Vec2,
} from "../../../engine/index.ts";
import { ScrollView, ScrollViewEvent } from "../../../engine/scroll/index.ts";
import { PICK_RADIUS, isLive, oneFinger } from "./wrap_list_view.ts";

declare module "../../../engine/core/node.ts" {
  interface Node {
    /** The item's place in the list. */
    _itemid?: number;
  }
}

export interface LoopListOptions {
  /** 1: a copy is reported only when dropped on the target; 2: every copy is reported; 3: no touch handling. */
  mod?: number;
  listviewSize: Size;
  /** Position of the list in "Canvas". */
  listviewPos: Vec2;
  spacing?: number;
  itemHeight?: number;
  target?: Node | null;
  callback?: (copy: Node) => void;
}

/** The automatic scroll's speed, px per second. */
const LOOP_SPEED = 100;
/** A missed copy falls this far below the window's bottom edge, at this many px per second. */
const FALL_BELOW = 80;
const FALL_SPEED = 600;

/**
 * An endless list that drifts upward by itself; the item leaving at one end comes back at the other. A copy of
 * an item can be pulled out sideways and dropped on a target. The node itself covers the window in window
 * coordinates and carries the dragged copies.
 */
export class LoopListView extends Node {
  items: Node[] = [];
  spacing = 10;
  itemHeight = 0;
  contentWidth = 0;
  contentHeight = 0;
  target: Node | null = null;
  callback: ((copy: Node) => void) | null = null;
  mod = 1;
  startPos: Vec2 = { x: 0, y: 0 };
  touchItem: Node | null = null;
  /** The dragged copy. */
  selectItem: Node | null = null;
  isFalling = false;
  listNode: Node | null = null;
  viewNode: Node | null = null;
  content: Node | null = null;
  scrollView: ScrollView | null = null;
  /** A touch whose start was taken; ends of ignored starts are ignored too. */
  private touching = false;

  constructor() {
    super("LoopListView");
  }

  init(options: LoopListOptions): void {
    const scene = director.getScene();
    const canvas = scene?.getChildByName("Canvas");
    if (!scene || !canvas) {
      console.log("LoopListView: no Canvas");
      return;
    }
    this.mod = options.mod || 1;
    this.spacing = options.spacing || 10;
    this.itemHeight = options.itemHeight ?? 0;
    const size = options.listviewSize;

    const list = new Node("listview");
    list.setContentSize(size.width, size.height);
    list.setPosition(options.listviewPos);
    canvas.addChild(list);
    const sv = list.addComponent(ScrollView);
    sv.horizontal = false;
    sv.vertical = true;
    sv.inertia = true;
    sv.elastic = false;
    sv.brake = 0.75;

    const viewNode = new Node("view");
    viewNode.setAnchorPoint(0.5, 1);
    viewNode.setContentSize(size.width, size.height);
    viewNode.setPosition(0, size.height / 2);
    list.addChild(viewNode);
    const widget = viewNode.addComponent(Widget);
    widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
    viewNode.addComponent("Mask");

    const content = new Node("content");
    content.setAnchorPoint(0.5, 1);
    content.setContentSize(size.width, size.height);
    viewNode.addChild(content);
    sv.content = content;

    this.setContentSize(view.winSize.width, view.winSize.height);
    this.setAnchorPoint(0, 0);
    this.setPosition(0, 0);
    scene.addChild(this);

    this.listNode = list;
    this.viewNode = viewNode;
    this.content = content;
    this.scrollView = sv;
    this.contentWidth = content.width;
    this.contentHeight = content.height;
    this.registerNodeTouchEvent(list);
    list.on(ScrollViewEvent.SCROLLING, this.scrollViewScrolling, this);
    this.setCollisionInfo(options.target ?? null, options.callback ?? null);
  }

  /** Off: a blocking layer over the window swallows every touch. */
  setTouchEnble(enabled: boolean): void {
    const block = this.getComponent(BlockInputEvents);
    if (!enabled && !block) this.addComponent(BlockInputEvents);
    if (enabled && block) this.removeComponent(block);
  }

  getTouchItem(point: Vec2): Node | null {
    return this.items.find((item) => isLive(item) && item.worldBoxContains(point)) ?? null;
  }

  onTouchBegin(event: TouchEvent): void {
    if (this.isFalling || !oneFinger(event, "start")) return;
    this.touching = true;
    this.startPos = event.getLocation();
    this.touchItem = this.getTouchItem(this.startPos);
    this.selectItem = null;
  }

  onTouchMoved(event: TouchEvent): void {
    if (!this.touching || !oneFinger(event, "move") || !isLive(this.touchItem)) return;
    const at = event.getLocation();
    if (!this.selectItem && Math.abs(at.x - this.startPos.x) > PICK_RADIUS) {
      const copy = this.touchItem.clone();
      this.addChild(copy);
      this.selectItem = copy;
      this.StopLoop();
    }
    this.selectItem?.setPosition(this.convertToNodeSpaceAR(at));
  }

  onTouchEnd(_event: TouchEvent): void {
    if (!this.touching) return;
    this.touching = false;
    const copy = this.selectItem;
    if (copy && this.target) {
      const hit = copy.getBoundingBoxToWorld().intersects(this.target.getBoundingBoxToWorld());
      if (this.mod === 2 || hit) {
        this.selectItem = null;
        this.callback?.(copy);
      } else this.fall(copy);
    } else if (copy && this.mod === 1) this.fall(copy);
    this.Loop();
  }

  setCollisionInfo(target: Node | null, callback: ((copy: Node) => void) | null): void {
    this.target = target;
    this.callback = callback;
  }

  registerNodeTouchEvent(node: Node): void {
    if (this.mod === 3) return;
    node.on(NodeEventType.TOUCH_START, this.onTouchBegin, this);
    node.on(NodeEventType.TOUCH_MOVE, this.onTouchMoved, this);
    node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  /** The endless part: near the bottom the first item goes behind the last, near the top the other way. */
  scrollViewScrolling(): void {
    const sv = this.scrollView;
    if (!sv || !this.content || !this.viewNode || this.content.height <= this.viewNode.height) return;
    const offset = sv.getScrollOffset().y;
    const max = sv.getMaxScrollOffset().y;
    if (offset >= max - 2) this.scrollViewToBottom();
    else if (offset <= 1) this.scrollViewToTop();
  }

  scrollViewToTop(): void {
    const last = this.items.pop();
    if (!last || !this.content) return;
    this.items.unshift(last);
    this.content.y = this.stride(last);
    this.updateContentItems();
  }

  scrollViewToBottom(): void {
    const first = this.items.shift();
    if (!first || !this.content || !this.scrollView) return;
    this.items.push(first);
    this.content.y = this.scrollView.getMaxScrollOffset().y - this.stride(first);
    this.updateContentItems();
    this.Loop();
  }

  initItems(list: Node[]): void {
    this.items = list;
    list.forEach((item, i) => {
      item._itemid = i;
      this.content?.addChild(item);
    });
    this.updateContentItems();
  }

  addItem(node: Node): void {
    this.items.push(node);
    node._itemid = this.items.length - 1;
    this.content?.addChild(node);
    this.updateContentItems();
  }

  removeItem(index: number): void {
    const item = this.items[index];
    if (!item) return;
    item.removeFromParent();
    item.destroy();
    this.items.splice(index, 1);
    this.updateContentItems();
  }

  removeAll(): void {
    for (const item of this.items) item.destroy();
    this.items = [];
    this.updateContentItems();
  }

  /** Items hang from their top centre, one stride apart; an empty list has an empty content. */
  updateContentItems(): void {
    let height = 0;
    this.items.forEach((item, i) => {
      item.setAnchorPoint(0.5, 1);
      const h = item.height * item.scaleY;
      item.setPosition(0, -i * (h + this.spacing));
      height += h;
    });
    if (this.items.length) height += (this.items.length - 1) * this.spacing;
    this.setInnerContentSize({ width: this.contentWidth, height });
  }

  setInnerContentSize(size: Size): void {
    this.contentHeight = size.height;
    this.content?.setContentSize(size.width, size.height);
  }

  /** Scrolls to the bottom at a steady 100 px per second. */
  Loop(): void {
    const sv = this.scrollView;
    if (!sv) return;
    const left = sv.getMaxScrollOffset().y - sv.getScrollOffset().y;
    sv.scrollToBottom(left / LOOP_SPEED, false);
  }

  StopLoop(): void {
    this.scrollView?.stopAutoScroll();
  }

  private stride(item: Node): number {
    return item.height * item.scaleY + this.spacing;
  }

  /** A missed copy drops below the window and is gone; touches wait until it is. */
  private fall(copy: Node): void {
    this.isFalling = true;
    const d = copy.y + FALL_BELOW;
    copy.runAction(
      sequence(
        moveBy(d / FALL_SPEED, 0, -d).easing(easeCubicIn()),
        callFunc(() => {
          copy.removeFromParent();
          copy.destroy();
          this.selectItem = null;
          this.isFalling = false;
        }),
      ),
    );
  }
}
registerNodeClass("LoopListView", LoopListView);
