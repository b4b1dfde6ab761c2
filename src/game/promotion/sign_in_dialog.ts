/*
 * Builds the sign-in dialog in code from one sprite atlas, once the platform's button check allows
 * it. The nodes are put together under a root from the dialog layer, and onOpen gets that root
 * when everything is in place. The tick box, the button and the close button share one ticked flag
 * through their closures. If the check says no, the atlas fails or there is no root, neither
 * callback runs.
 */
import {
  HorizontalAlign,
  Label,
  loader,
  Node,
  NodeEventType,
  repeatForever,
  rotateBy,
  type SpriteAtlas,
} from "../../engine/index.ts";
import { _PF } from "../records/platform_record.ts";
import { dialog_root, framed, press } from "./dialog_layer.ts";

const ATLAS = "tuiguang/other/tt_game";

/**
 * The sign-in gift dialog: a turning light behind a gift box, the sign-in button and, with an unlock text, a box
 * the child ticks or unticks. `onAction` gets (ticked, dialog) from the button, (false, dialog) from the close
 * button, which is missing at "dc_level" 2.
 */
export function add_qiandao_dialog(
  onOpen?: (dialog: Node) => void,
  onAction?: (ticked: boolean, dialog: Node) => void,
  unlock_text?: string,
): void {
  _PF.get_btn_info(null, (on) => {
    if (!on) return;
    loader.loadRes<SpriteAtlas>(ATLAS, "spriteAtlas", (err, atlas) => {
      if (err || !atlas) return console.error("loader add_qiandao_dialog", err);
      const root = dialog_root("qiandao_dialog");
      if (!root) return;
      const f = (name: string) => atlas.getSpriteFrame(name);
      // Starts ticked. Without an unlock text there is no row to change it, so the button then
      // reports true.
      let ticked = true;

      const panel = framed("bg", f("bg"));
      panel.setScale(0.8);
      panel.y = 100;
      root.addChild(panel);
      const ring = framed("guang_quan", f("guang_quan"));
      ring.y = 130;
      // One full turn takes 3 s and repeats as long as the ring exists.
      ring.runAction(repeatForever(rotateBy(3, 360)));
      panel.addChild(ring);
      const title = framed("title", f("title"));
      title.y = 260;
      const caption = framed("jin_ri_qian_dao", f("jin_ri_qian_dao"));
      caption.y = 30;
      title.addChild(caption);
      panel.addChild(title);
      const gift = framed("li_wu_he_zi", f("li_wu_he_zi"));
      gift.y = 60;
      // The raised order keeps the gift above the light and above the panel's other children,
      // whatever order they are added in.
      panel.addChild(gift, 10);
      const button = framed("qiandao_btn", f("qiandao_btn"));
      button.setPosition(0, -200);
      // The video lock appears when the text contains the word for video; any other text, or none,
      // gives the share lock.
      const icon = framed("icon", f(unlock_text?.includes("视频") ? "lock_video_g" : "lock_share_g"));
      icon.setPosition(-80, 5);
      button.addChild(icon);
      // The dialog stays open after this button: closing it is left to onAction, which gets the
      // root for that. The close button below destroys the root itself.
      press(button, 1.3, (on) => on && onAction?.(ticked, root));
      panel.addChild(button);

      if (unlock_text) {
        const row = new Node("tick_row");
        // The row is a bare node with no picture to give it a size, so this size makes the area
        // that takes the touch, covering both box and text.
        row.setContentSize(200, 30);
        row.y = 20;
        const box = framed("kuang", f("kuang"));
        box.x = -80;
        const tick = framed("dagou", f("dagou"));
        tick.setScale(0.2);
        box.addChild(tick);
        row.addChild(box);
        const text = new Node("text");
        text.setAnchorPoint(0, 0.5);
        text.setPosition(-50, -10);
        const label = text.addComponent(Label);
        label.string = unlock_text;
        label.fontSize = 26;
        label.horizontalAlign = HorizontalAlign.LEFT;
        row.addChild(text);
        row.on(NodeEventType.TOUCH_START, (e: { stopPropagation(): void }) => {
          // Keeps the touch from also reaching handlers on the nodes above the row.
          e.stopPropagation();
          ticked = !ticked;
          tick.active = ticked;
        });
        root.addChild(row);
      }

      // Number() lets the setting come as 2 or as "2".
      if (Number(_PF.get_cfg_item(null, "dc_level")) !== 2) {
        const close = framed("close_btn", f("close_btn"));
        close.setPosition(240, 290);
        close.setScale(0.7);
        press(
          close,
          1,
          (on) => {
            if (!on) return;
            // The callback runs before the root is destroyed, so it still gets a live dialog.
            onAction?.(false, root);
            root.destroy();
          },
          0.7,
        );
        panel.addChild(close);
      }
      onOpen?.(root);
    });
  });
}
