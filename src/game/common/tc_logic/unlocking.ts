import {
  Component,
  easeInOut,
  NodeEventType,
  registerComponent,
  repeatForever,
  rotateBy,
  view,
  type Node,
} from "../../../engine/index.ts";
import { _G } from "../../records/global.ts";
import { _PF } from "../../records/platform_record.ts";
import { type VideoResult } from "./kit_calls.ts";
import { all_bound } from "./bound_nodes.ts";
import { hideBanners, popIn, popOut, showBanners } from "../../screen/popup_stage.ts";

/** What the caller of `show_unlocking` hands over about the locked item. */
export interface UnlockRecord {
  node?: Node | null;
  level?: unknown;
  /** "video" or "share": how this lock is lifted. */
  way?: string;
  is_direct_unlock?: unknown;
  /** Records the unlock and removes the lock icon. */
  reward?: (() => void) | null;
}

const BANNER_TAGS = ["wx", "vivo", "android", "qvta"];
const POP = 0.2;

/** The dialog's nodes, resolved at their first use. */
interface UnlockParts {
  main: Node;
  close: Node;
  zhezhao: Node;
  guang_quan: Node;
  video_btn: Node;
  share_btn: Node;
}

/** The dialog that lifts a lock by a rewarded video or a share. */
export class Unlocking extends Component {
  main_node: Node | null = null;
  guang_quan: Node | null = null;
  video_btn: Node | null = null;
  share_btn: Node | null = null;

  unlock_node: Node | null = null;
  unlock_level: unknown = null;
  unlock_way = "";
  unlock_reward: (() => void) | null = null;
  /** A video or share is under way or has lifted the lock: a quick second tap asks for nothing more. */
  private asking = false;
  private resolved: UnlockParts | null | undefined;

  private parts(): UnlockParts | null {
    if (this.resolved !== undefined) return this.resolved;
    const nodes = {
      main: this.main_node,
      close: this.main_node?.getChildByName("close"),
      zhezhao: this.node.getChildByName("zhezhao"),
      guang_quan: this.guang_quan,
      video_btn: this.video_btn,
      share_btn: this.share_btn,
    };
    this.resolved = all_bound("unlocking", nodes) ? nodes : null;
    return this.resolved;
  }

  /** Runs before the dialog is on the screen. */
  init(record?: UnlockRecord | null): void {
    if (!record) throw new Error("unlocking no data");
    this.unlock_node = record.node ?? null;
    this.unlock_level = record.level;
    this.unlock_way = record.way ?? "";
    this.unlock_reward = record.reward ?? null;

    if ((_PF.is_tt() || _PF.is_android()) && _G.on_line) {
      // these hosts play the video straight away; the dialog itself never shows
      this.node.active = false;
      _G.watch_video((result: VideoResult) => {
        if (result === true) {
          this.unlock_reward?.();
          _G.toast("解锁关卡成功");
        } else {
          _G.toast("未看完视频无法解锁关卡");
        }
        this.close_event();
      });
      return;
    }

    const p = this.parts();
    if (!p) return;
    const ring = p.guang_quan;
    ring.runAction(repeatForever(rotateBy(1, 30)));
    const item = this.unlock_node;
    if (item?.isValid) {
      const copy = item.clone();
      p.main.addChild(copy);
      copy.setPosition(ring.x, ring.y);
      copy.setScale(0.8);
      copy.setAnchorPoint(0.5, 0.5);
    }
    const byShare = this.unlock_way === "share" && (_PF.is_wx() || _PF.is_tt());
    p.share_btn.active = byShare;
    p.video_btn.active = !byShare;
  }

  override onLoad(): void {
    const p = this.parts();
    if (!p) return;
    popIn(p.main, POP, undefined, easeInOut(4));
    const { width: W } = view.winSize;
    if ((_PF.is_wx() && !_PF.is_tt()) || _PF.is_qq()) _G.load_Matrix(-W / 2 + 300, 0, this.node);
    p.zhezhao.on(NodeEventType.TOUCH_END, () => this.close_event());
    _G.create_share_btn(W / 2 - 300, 0, this.node);
    if (_PF.is_oppo() && _G.on_line) p.close.setPosition(280, 0);
  }

  override onEnable(): void {
    showBanners(BANNER_TAGS);
  }

  override onDisable(): void {
    hideBanners(BANNER_TAGS);
  }

  video(): void {
    if (this.asking) return;
    this.asking = true;
    _G.watch_video((result: VideoResult) => {
      if (result !== true) {
        this.asking = false;
        _G.toast("未看完视频无法解锁关卡");
        return;
      }
      this.unlock_reward?.();
      _G.toast("解锁关卡成功");
      this.close_event();
    });
  }

  share(): void {
    if (this.asking) return;
    this.asking = true;
    _G.share((ok: boolean) => {
      if (ok !== true) {
        this.asking = false;
        _G.toast("分享失败");
        return;
      }
      this.unlock_reward?.();
      _G.toast("分享解锁关卡成功");
      this.close_event();
    });
  }

  close_event(): void {
    // a dialog that never showed has nothing to shrink, and actions do not run on inactive nodes
    const main = this.parts()?.main;
    if (!this.node.activeInHierarchy || !main) this.node.destroy();
    else popOut(main, this.node, POP);
  }
}
registerComponent("unlocking", Unlocking);
