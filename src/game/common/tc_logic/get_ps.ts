/*
 * Offers a stamina point for a watched video and closes itself afterwards. onLoad pops the dialog
 * in, picks the title and adds what the host needs, or closes at once when stamina is already
 * full. A tap reaches video, which asks for the video, and a watched one leads to reward: point,
 * callback, then close_event. The flags asking and closing keep a tap from starting a second video
 * or a second reward.
 */
import {
  Component,
  Label,
  Node,
  registerComponent,
  repeatForever,
  rotateBy,
  Sprite,
  view,
  type SpriteFrame,
} from "../../../engine/index.ts";
import { _G } from "../../records/global.ts";
import { _PF } from "../../records/platform_record.ts";
import { CLICK_SOUND, playEffect, type VideoResult } from "./kit_calls.ts";
import { hideBanners, loadPicture, popIn, popOut, showBanners } from "../../screen/popup_stage.ts";
import { gain_ps, ps_empty, ps_full } from "./stamina.ts";
import { all_bound } from "./bound_nodes.ts";
import { addBtnEvent } from "../../screen/node_setup.ts";

type Step = () => void;

const BANNER_TAGS = ["wx", "vivo", "android", "tt", "qvta"];
/**
 * Seconds, for popping in as well as out.
 */
const POP = 0.2;

/** The dialog's nodes that it moves, resolved once it loads. */
interface GetPsParts {
  main: Node;
  close: Node;
  video_btn: Node;
}

/** The get-stamina dialog: a watched video gives one point. */
export class GetPs extends Component {
  zhezhao: Node | null = null;
  main_node: Node | null = null;
  title: Label | null = null;
  guang_quan: Node | null = null;
  close: Node | null = null;
  video_btn: Node | null = null;
  ps: Node | null = null;

  reward_ps_once = 1;
  /**
   * Runs only after a reward; closing the dialog without one leaves it uncalled.
   */
  callback: Step | null = null;
  /** Set by the first close: a quick second tap neither gives a second point nor closes twice. */
  closing = false;
  /** A video is under way: the button waits for its answer. */
  private asking = false;
  private parts: GetPsParts | null = null;

  override onLoad(): void {
    this.reward_ps_once = 1;
    this.guang_quan?.runAction(repeatForever(rotateBy(1, 30)));
    const nodes = { main: this.main_node, close: this.close, video_btn: this.video_btn };
    // With a node missing, neither the title nor the host extras are set up, and close_event
    // destroys the dialog without animation.
    if (!all_bound("get_ps", nodes)) return;
    const p = (this.parts = nodes);
    popIn(p.main, POP);
    if (this.title) this.title.string = ps_empty() ? "你的体力不够了" : "获取更多体力~";
    // Nothing can be gained, so the dialog leaves again before any share button or promotion is
    // added.
    if (ps_full()) {
      _G.toast("体力值已满");
      this.close_event();
      return;
    }
    const { width: W } = view.winSize;
    const wechat = _PF.is_wx() && !_PF.is_tt();
    if (wechat || _PF.is_qq()) _G.load_Matrix(-W / 2 + 300, 0, this.node);
    if (wechat) _G.create_share_btn(W / 2 - 300, 0, this.node);
    if (_PF.is_oppo() && _G.on_line) p.close.setPosition(300, 0);
    if (!(_PF.is_vivo() || _PF.is_tt())) {
      // The two strips mirror each other: a width of 1280 puts them at x = 440 and -440.
      _G.add_tuiguang_scroll(W / 2 - 200, 0, true, undefined, undefined, this.node);
      _G.add_tuiguang_scroll(-W / 2 + 200, 0, true, undefined, undefined, this.node);
    }
    if (_PF.is_tt() || _PF.is_browser()) this.framedButton(p);
  }

  /** Douyin and the browser: a framed get-stamina box in place of the video button, the close as confirm. */
  private framedButton(p: GetPsParts): void {
    p.video_btn.active = false;
    const tt = new Node("tt_node");
    p.main.addChild(tt);
    const kuang = new Node("kuang");
    tt.addChild(kuang);
    const close = p.close;
    const picture = (node: Node, frame: SpriteFrame | null) => {
      (node.getComponent(Sprite) ?? node.addComponent(Sprite)).spriteFrame = frame;
    };
    const child = (name: string, x: number, y: number) => {
      const n = new Node(name);
      kuang.addChild(n);
      n.setPosition(x, y);
      return n;
    };
    // The pictures load one inside the other, so the text and icon are added in a fixed order and
    // the box takes taps only once it is complete.
    _G.getSpriteAtlas("images/ui/ui", (atlas) => {
      picture(close, atlas.getSpriteFrame("que_ding"));
      // Hides what the button showed before, which would otherwise lie over the new picture.
      for (const c of close.children) c.active = false;
      close.setPosition(0, -100);
      loadPicture("images/ui/kuang", (frame) => {
        picture(kuang, frame);
        kuang.setPosition(0, 20);
        loadPicture("images/ui/huoqutili", (frame) => {
          picture(child("tip", 30, 5), frame);
          loadPicture("images/ui/tt_img", (frame) => {
            const img = child("tt_img", -85, 5);
            picture(img, frame);
            img.setScale(0.4);
            // Component and handler are looked up by name: "get_ps" must match the registration at
            // the end, and "video" the method.
            addBtnEvent({
              node: kuang,
              target: this.node,
              component: "get_ps",
              handler: "video",
              transition: 3,
            });
          });
        });
      });
    });
  }

  override onEnable(): void {
    showBanners(BANNER_TAGS);
  }

  override onDisable(): void {
    hideBanners(BANNER_TAGS);
  }

  setCallback(step?: Step | null): void {
    // An empty argument keeps the callback set earlier instead of clearing it.
    if (step) this.callback = step;
  }

  video(): void {
    if (this.closing || this.asking) return;
    playEffect(CLICK_SOUND);
    if (_PF.is_browser()) {
      this.reward();
      return;
    }
    this.asking = true;
    _G.watch_video((result: VideoResult) => {
      // Cleared whatever the answer, so that a video broken off can be tried again.
      this.asking = false;
      if (result === true) this.reward();
      else _G.toast("未看完视频无法获得奖励");
    });
  }

  private reward(): void {
    gain_ps(this.reward_ps_once);
    _G.toast("体力值 +1");
    // Called after the point is added but before the dialog starts to close, so the caller already
    // reads the new stamina.
    this.callback?.();
    this.close_event();
  }

  close_event(): void {
    if (this.closing) return;
    // Set before the pop-out starts, because the dialog can still be tapped while it shrinks.
    this.closing = true;
    playEffect(CLICK_SOUND);
    if (this.parts) popOut(this.parts.main, this.node, POP);
    else this.node.destroy();
  }
}
registerComponent("get_ps", GetPs);
