import {
  Button,
  ButtonTransition,
  Node,
  NodeEventType,
  SizeMode,
  Sprite,
  blink,
  callFunc,
  easeInOut,
  fadeIn,
  fadeTo,
  moveTo,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
  view,
  type Vec2,
} from "../../../engine/index.ts";
import { series_folder } from "../data/series_objects.ts";
import { _G } from "../../records/global.ts";
import { createSpriteNode } from "../../common/tc_logic/atlas_cache.ts";
import { getAutoSize } from "../../common/tc_logic/size_fit.ts";
import { setColor } from "../../common/tc_logic/colours.ts";

// The colouring round's example and its tick: the finished picture flies from the drawing into a panel in the
// corner, which a tap enlarges over a dark veil and shrinks back; a free round ends on a tick the child taps.

declare module "../../../engine/core/node.ts" {
  interface Node {
    /** Where the example panel stands when it is not enlarged. */
    my_start_pos?: Vec2;
  }
}

const SOUNDS = series_folder + "sounds/series_game/";
/** The tick's button hangs this far below the top edge, so that its sway stays inside the window. */
const TICK_DROP = 10;

/**
 * Lays the panel in the round's bottom-left corner and the veil over the round, then flies the example from the
 * drawing `pic` into the panel; `ready` gets the panel's button once the example has landed.
 */
export function show_example(
  round: Node,
  pic: Node,
  example: Node,
  panel: Node,
  dark: Node,
  ready: (button: Button) => void,
) {
  const { width: W, height: H } = view.winSize;
  const [w, h] = [panel.width, panel.height];
  panel.name = "tip_bg";
  panel.setPosition(-W / 2 + w / 2 - 20, -H / 2 + h / 2 - 20);
  // its own size from now on, not its frame's once it joins the scene
  const face = panel.getComponent(Sprite);
  if (face) face.sizeMode = SizeMode.CUSTOM;
  panel.setContentSize(0.8 * w, 0.8 * h);
  panel.opacity = 0;
  round.addChild(panel, 2);
  panel.my_start_pos = { x: panel.x, y: panel.y };
  const button = panel.addComponent(Button);
  button.transition = ButtonTransition.NONE;
  example.scale = pic.scale;
  const fit = getAutoSize(example, { width: panel.width, height: panel.height });
  dark.name = "dark_frame";
  dark.setContentSize(W, H);
  setColor(dark, "#000000");
  dark.opacity = 0;
  round.addChild(dark, 1);
  panel.runAction(
    sequence(
      fadeIn(0.5),
      callFunc(() => {
        _G.audioMgr.playEffect(
          SOUNDS + "shan",
          (ended) => ended && _G.audioMgr.playEffect("sounds/login/effect/yidong"),
        );
        const at = panel.convertToNodeSpaceAR(pic.convertToWorldSpaceAR({ x: 0, y: 0 }));
        example.setPosition(at.x, at.y);
        example.scale = pic.scale / panel.scale;
        panel.addChild(example);
      }),
      callFunc(() =>
        example.runAction(
          sequence(
            blink(1, 3),
            spawn(moveTo(1.5, 0, 0).easing(easeInOut(3)), scaleTo(1.5, fit).easing(easeInOut(3))),
            scaleTo(0.5, 1.3 * fit).easing(easeInOut(3)),
            callFunc(() => _G.audioMgr.playEffect(SOUNDS + "appear")),
            scaleTo(0.25, fit),
            callFunc(() => ready(button)),
          ),
        ),
      ),
    ),
  );
}

/** Enlarges the panel to the window's height over the veil, or takes it back to its corner; then `done`. */
export function zoom_example(panel: Node, dark: Node | null, enlarge: boolean, done: () => void): void {
  const { height: H } = view.winSize;
  const home = panel.my_start_pos ?? { x: 0, y: 0 };
  const scale = enlarge ? getAutoSize(panel, { width: H + 50, height: H + 50 }) : 1;
  dark?.runAction(fadeTo(0.5, enlarge ? 200 : 0));
  panel.runAction(
    sequence(spawn(scaleTo(0.5, scale), moveTo(0.5, enlarge ? 0 : home.x, enlarge ? 0 : home.y)), callFunc(done)),
  );
}

/** The swaying tick that drops in at the round's top; a tap takes it away and calls `tapped`. */
export function add_tick(round: Node, tapped: () => void): void {
  createSpriteNode("images/ui/ui", "gou1", (gou) => {
    if (!round.isValid) return;
    const { width: W, height: H } = view.winSize;
    gou.name = "gou";
    gou.setAnchorPoint(0.5, 0.7);
    const holder = new Node("gou_btn_node");
    holder.setContentSize(gou.width, gou.height);
    holder.setAnchorPoint(0.5, 1);
    // the tick fills its button and sways about its pivot, clear of the top edge
    gou.setPosition(0, -(1 - gou.anchorY) * gou.height);
    holder.addChild(gou);
    holder.setPosition(W / 4, H / 2 + gou.height);
    round.addChild(holder, 100);
    holder.runAction(moveTo(0.25, W / 4, H / 2 - TICK_DROP));
    gou.runAction(
      repeatForever(
        sequence(
          spawn(rotateBy(0.5, 5), scaleTo(0.5, 0.9, 1)),
          spawn(rotateBy(0.5, -5), scaleTo(0.5, 1, 1)),
          spawn(rotateBy(0.5, -5), scaleTo(0.5, 0.9, 1)),
          spawn(rotateBy(0.5, 5), scaleTo(0.5, 1, 1)),
        ),
      ),
    );
    holder.addComponent(Button);
    holder.once(NodeEventType.TOUCH_END, () => {
      if (gou.isValid) gou.destroy();
      tapped();
    });
  });
}
