import { Component, director, registerComponent, view, type Label, type Node } from "../../engine/index.ts";
import { _G } from "../records/global.ts";
import { fetch_scene_package, needs_scene_package } from "../packages/scene_package.ts";
import type { SceneCallback } from "../screen/scene_opening.ts";
import { spin_stars } from "./loading_scene.ts";
import { _PF } from "../records/platform_record.ts";
import { ui_help } from "../util/ui/ui_help.ts";

const TRACK_START = -314;
const TRACK = 628;

/**
 * The overlay that opens a game's scene: a train runs along its track while, on WeChat, the scene's own package
 * is fetched once per asset version; elsewhere a short fake progress of about two seconds.
 */
export class loading_zip_custom_version extends Component {
  progress: Label | null = null;
  train: Node | null = null;
  trans_speed = 5;
  percent = 0;
  train_startx = TRACK_START;
  process_length = TRACK;
  dst_x = TRACK_START + TRACK;
  cur_step = "start";
  scene_name = "";
  key = "";
  callback: SceneCallback = () => {};
  /** The scene under the overlay, opened again when the package cannot be had. */
  private under = "";
  /** A scene has been asked for: the overlay asks once in all. */
  private asked = false;
  /** Cancels the scene's package download while it runs. */
  private cancel_package: (() => void) | null = null;

  override onLoad(): void {
    const { width: W, height: H } = view.winSize;
    if (!_PF.is_oppo() && !_PF.is_tt() && !_PF.is_vivo())
      _G.add_tuiguang_list(-H / 2 + 120, H / 2 - 90, (list: Node) => {
        if (this.node.isValid) list.setParent(this.node, true);
      });
    if (_PF.is_wx() && !_PF.is_tt()) _G.load_Matrix(-0.4 * W, -0.35 * H, this.node);
    _G.create_share_btn(W / 2 - 120, H / 2 - 200, this.node);
    ui_help.addBackButton(this.node, () => this.quit());
    this.node.zIndex = 999;
    this.trans_speed = 5;
    this.percent = 0;
    this.train_startx = TRACK_START;
    this.process_length = TRACK;
    this.dst_x = TRACK_START + TRACK;
    if (this.train) this.train.x = TRACK_START;
    const stars: Node[] = [];
    for (let i = 1; i <= 9; i++) {
      const star = this.node.getChildByName("star" + i);
      if (star) stars.push(star);
    }
    spin_stars(stars);
    this.cur_step = "start";
  }

  init_data(key: string, scene: string, callback?: SceneCallback): void {
    console.log("load_sub_package6");
    this.callback = callback ?? (() => {});
    this.load_all(key, scene);
  }

  load_all(key: string, scene: string): void {
    this.scene_name = scene;
    this.under = director.sceneName;
    if (needs_scene_package(key)) {
      this.key = key;
      this.cancel_package = fetch_scene_package(key, {
        progress: (p) => {
          this.percent = p;
          this.set_text("加载中..." + p + "%");
        },
        done: () => {
          this.cancel_package = null;
          this.open(this.scene_name, this.callback);
        },
        // a start that could not be had opens the screen under the overlay again and costs nothing
        failed: () => {
          this.cancel_package = null;
          _G.toast("下载失败请重试");
          this.open(this.under);
        },
      });
      return;
    }
    this.play_schedule();
  }

  override update(): void {
    if (this.cur_step !== "start" || !this.train) return;
    const target = this.get_percentx();
    if (target !== undefined && target > this.train.x) this.train.x += this.trans_speed;
    // while the scene's package is on its way the train waits at the end: the scene needs it in place
    if (this.train.x >= this.dst_x && !this.asked && !this.cancel_package) {
      this.open(this.scene_name, this.callback);
      this.stop_schedule();
    }
  }

  /** The back button: the overlay goes, and with it a download still running; nothing more opens. */
  quit(): void {
    console.log("加载页退出按钮");
    _PF.add_userlog("加载页退出按钮");
    _G.audioMgr.playEffect("sounds/login/effect/click");
    this.node.destroy();
  }

  override onDestroy(): void {
    this.cancel_package?.();
    this.cancel_package = null;
  }

  play_schedule(): void {
    this.schedule(this.update_fillRange, 0.1);
  }

  update_fillRange = (): void => {
    this.percent = Math.min(100, this.percent + 5);
    this.set_text("加载中..." + this.percent + "%");
  };

  stop_schedule(): void {
    this.unschedule(this.update_fillRange);
  }

  /** The train's target x, or nothing while the percentage lies outside 0 to 100. */
  get_percentx(): number | undefined {
    if (this.percent < 0 || this.percent > 100) return undefined;
    return this.train_startx + (this.process_length * this.percent) / 100;
  }

  private open(scene: string, callback?: SceneCallback): void {
    if (this.asked) return;
    this.asked = true;
    this.cur_step = "load_done";
    director.loadScene(scene, (err, launched) => callback?.(err, launched));
  }

  private set_text(text: string): void {
    if (this.progress?.isValid) this.progress.string = text;
  }
}

registerComponent("loading_zip_custom_version", loading_zip_custom_version);
