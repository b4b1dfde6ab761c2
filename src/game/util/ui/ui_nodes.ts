import {
  BlockInputEvents,
  Button,
  ButtonTransition,
  Color,
  Graphics,
  HorizontalAlign,
  Label,
  Node,
  NodeEventType,
  Overflow,
  Sprite,
  SizeMode,
  VerticalAlign,
  Widget,
  director,
  view,
  type Size,
  type SpriteFrame,
  type TouchEvent,
  type Vec2,
} from "../../../engine/index.ts";
import { getSpriteFrameCache } from "./ui_atlas.ts";

declare module "../../../engine/core/node.ts" {
  interface Node {
    /** The dim layer's mask under a code-built dialog. */
    _mask?: Node;
    /** The drawing of a node made by getGraphiceNode. */
    graphics?: Graphics | null;
  }
}

export interface WidgetSides {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export type TouchStep = (event: TouchEvent) => void;

// The package overlay's opener still asks for the Canvas under this name.
export { canvas as canvasNode } from "../../screen/scene_nodes.ts";

/** Puts a dialog layer on the scene's root over the window's centre. */
export function addToScene(layer: Node, zIndex?: number): boolean {
  // The scene's root has its origin at the window's bottom-left corner.
  const root = director.getScene();
  if (!root) return false;
  layer.setPosition(view.winSize.width / 2, view.winSize.height / 2);
  root.addChild(layer, zIndex);
  return true;
}

export function createNode(parent?: Node | null, name = "", position?: Vec2, size?: Size): Node {
  const node = new Node(name);
  if (position) node.setPosition(position.x, position.y);
  if (size) node.setContentSize(size.width, size.height);
  if (parent) parent.addChild(node, 10, name);
  return node;
}

/** A touch that ends on the node runs the step. */
export function registerClickEvent(node: Node, step: TouchStep): void {
  node.on(NodeEventType.TOUCH_END, step);
}

/** Grows a little while pressed; a release outside puts it back. */
export function pressFeedback(node: Node): void {
  node.on(NodeEventType.TOUCH_START, () => (node.scale = 1.1));
  node.on(NodeEventType.TOUCH_CANCEL, () => (node.scale = 1));
}

/** Aligns the sides that are given; the others stay free. */
export function addWidget(node: Node, top?: number, bottom?: number, left?: number, right?: number): Widget {
  const w = node.getComponent(Widget) ?? node.addComponent(Widget);
  const given = (v: number | undefined): v is number => v !== undefined && v !== null;
  if (given(top)) [w.isAlignTop, w.top] = [true, top];
  if (given(bottom)) [w.isAlignBottom, w.bottom] = [true, bottom];
  if (given(left)) [w.isAlignLeft, w.left] = [true, left];
  if (given(right)) [w.isAlignRight, w.right] = [true, right];
  if (node.parent) w.updateAlignment();
  return w;
}

/**
 * A window-sized layer whose child "colormask" takes every touch below the dialog; painted black at
 * opacity 190 unless `noBlack`, when it blocks without showing.
 */
export function createLayer(parent?: Node | null, noBlack?: boolean): Node {
  const { width: w, height: h } = view.winSize;
  const layer = createNode(parent, "colorLayer", undefined, { width: w, height: h });
  const mask = createNode(layer, "colormask", undefined, { width: w, height: h });
  mask.zIndex = -1;
  mask.opacity = 190;
  mask.addComponent(BlockInputEvents);
  if (!noBlack) {
    const g = mask.addComponent(Graphics);
    g.fillColor = new Color(0, 0, 0);
    g.rect(-w, -w, 2 * w, 2 * w);
    g.fill();
  }
  layer._mask = mask;
  return layer;
}

/** A node showing the frame at the frame's size; step sees it and its sprite before it is handed back. */
export function createSprite(frame: SpriteFrame | null, step?: (node: Node, sprite: Sprite) => void): Node {
  const node = new Node(frame?.name ?? "sprite");
  const sprite = node.addComponent(Sprite);
  sprite.spriteFrame = frame;
  step?.(node, sprite);
  return node;
}

export const _createSprite = createSprite;

/** A scale-press button of the frame's size; a touch that ends on it runs onTap. */
export function createButton(
  parent: Node | null | undefined,
  frame: SpriteFrame | null,
  onTap: TouchStep,
  widget?: WidgetSides,
): Node {
  const node = new Node(frame?.name ?? "button");
  const button = node.addComponent(Button);
  button.transition = ButtonTransition.SCALE;
  button.zoomScale = 1.2;
  const picture = createSprite(frame, (_node, sprite) => {
    sprite.sizeMode = SizeMode.CUSTOM;
  });
  node.setContentSize(picture.width, picture.height);
  node.addChild(picture);
  addWidget(picture, 0, 0, 0, 0);
  parent?.addChild(node);
  if (widget) addWidget(node, widget.top, widget.bottom, widget.left, widget.right);
  registerClickEvent(node, onTap);
  return node;
}

/** Centred text; with a parent it takes the parent's box and wraps inside it. */
export function createLabel(parent?: Node | null, fontSize = 40, text = "", color = new Color(0, 0, 0)): Node {
  const node = new Node("label");
  node.color = color;
  const label = node.addComponent(Label);
  if (parent) {
    node.setContentSize(parent.width, parent.height);
    label.overflow = Overflow.CLAMP;
  }
  label.fontSize = fontSize;
  label.lineHeight = fontSize + 5;
  label.horizontalAlign = HorizontalAlign.CENTER;
  label.verticalAlign = VerticalAlign.CENTER;
  label.string = text;
  parent?.addChild(node);
  return node;
}

/** A drawing node anchored at its bottom-left corner; its Graphics is kept as `graphics`. */
export function getGraphiceNode(parent: Node, size: Size, name: string): Node {
  const node = new Node(name);
  node.setAnchorPoint(0, 0);
  node.setContentSize(size.width, size.height);
  node.graphics = node.addComponent(Graphics);
  parent.addChild(node);
  return node;
}

/** Outlines the node's window box in red on the scene's "debugDraw" node. */
export function debugLineBox(node: Node): Node | null {
  const root = director.getScene();
  if (!root) return null;
  const draw = root.getChildByName("debugDraw") ?? getGraphiceNode(root, view.winSize, "debugDraw");
  const g = draw.graphics;
  if (!g) return draw;
  const box = node.getBoundingBoxToWorld();
  g.lineWidth = 10;
  g.strokeColor = new Color(255, 0, 0);
  g.rect(box.x, box.y, box.width, box.height);
  g.stroke();
  return draw;
}

/** The kit's back button, 50 from the top and 80 from the left; one per parent. */
export function addBackButton(parent: Node, onTap: TouchStep): void {
  getSpriteFrameCache("back_button", (frame) => {
    if (parent.getChildByName("back_button")) {
      console.warn("重复生成  BackButton");
      return;
    }
    createButton(parent, frame, onTap, { top: 50, left: 80 }).name = "back_button";
  });
}
