import { Component, Node, registerComponent, SizeMode, Sprite, view } from "../../engine/index.ts";
import { scaleButton } from "../screen/popup_stage.ts";
import { _PF } from "../records/platform_record.ts";
import type { PromotionEntry } from "./promotion_lists.ts";
import { jump_target, jump_to, show_promotion_picture } from "./widget_kit.ts";

declare module "../../engine/core/node.ts" {
  interface Node {
    /** The promotion entry a dialog icon stands for. */
    tg_entry?: PromotionEntry;
  }
}

const PICTURE = 120;

/** Where icon i of the grid stands, in units of the scale a: five columns in landscape, three in portrait. */
export function grid_slot(i: number, landscape: boolean): { x: number; y: number } {
  return landscape
    ? { x: (i % 5) * 130 - 260, y: 60 - Math.floor(i / 5) * 150 }
    : { x: (i % 3) * 130 - 130, y: 260 - Math.floor(i / 3) * 160 };
}

/** The grid dialog: a panel of ten (landscape) or twelve (portrait) icons of other games. */
export class tuiguang_dialog extends Component {
  bg: Node | null = null;
  btn_close: Node | null = null;
  title: Node | null = null;
  fix_height = true;

  override onLoad(): void {
    const { width: W, height: H } = view.visibleSize;
    this.fix_height = W > H;
    const bg = this.bg;
    if (!bg) return console.error("tuiguang_dialog: no panel");
    if (this.fix_height) bg.setContentSize(H + 200, H - 200);
    else bg.setContentSize(W - 200, W + 200);
    this.btn_close?.setPosition(-bg.width / 2, bg.height / 2);
    if (this.title) this.title.y = bg.height / 2 - 20;
    this.fill(this.fix_height ? H / 640 : W / 640);
  }

  private fill(a: number): void {
    _PF.get_tuiguang_list((list) => {
      const bg = this.bg;
      if (list.length === 0 || !bg?.isValid) return;
      const count = this.fix_height ? 10 : 12;
      for (let i = 0; i < count; i++) {
        // a short list fills the grid with games drawn again
        const entry = list[i] ?? list[Math.floor(Math.random() * list.length)];
        const { x, y } = grid_slot(i, this.fix_height);
        const item = new Node("dialog_item");
        item.setContentSize(PICTURE, PICTURE);
        item.setPosition(x * a, y * a);
        item.setScale(a);
        item.tg_entry = entry;
        scaleButton(item).zoomScale = 0.8;
        item.on("click", () => this.click_item(item));
        const pic = new Node("game_img");
        const sprite = pic.addComponent(Sprite);
        sprite.sizeMode = SizeMode.CUSTOM;
        pic.setContentSize(PICTURE, PICTURE);
        item.addChild(pic);
        bg.addChild(item);
        show_promotion_picture(sprite, String(entry.pic_url ?? ""));
      }
    });
  }

  click_item(item: Node): void {
    if (item.tg_entry) jump_to(jump_target(item.tg_entry), () => {});
  }

  btn_close_dialog(): void {
    this.node.destroy();
  }
}

registerComponent("tuiguang_dialog", tuiguang_dialog);
