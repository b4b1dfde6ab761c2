import { Component, director, registerComponent, type Label, type Sprite } from "../../../engine/index.ts";
import { _G } from "../../records/global.ts";
import { fetch_scene_package, needs_scene_package } from "../../packages/scene_package.ts";
import type { SceneCallback } from "../../screen/scene_opening.ts";
import { ui_help } from "./ui_help.ts";

/** Fill added every 0.1 s while no package is fetched: full after 20 steps. */
const FILL_STEP = 0.05;

/**
 * The older package overlay: a bar fills while, on WeChat, the scene's own package is fetched once per asset
 * version, and elsewhere for two seconds; then the scene opens. Its back button only removes it, and with it
 * a download still running.
 */
export class loading_zip extends Component {
  progressBar: Sprite | null = null;
  progress: Label | null = null;
  callback: SceneCallback = () => {};
  private scene_name = "";
  /** The scene under the overlay, opened again when the package cannot be had. */
  private under = "";
  private asked = false;
  /** The bar's fill, 0 to 1. */
  private filled = 0;
  private cancel_package: (() => void) | null = null;

  override onLoad(): void {
    ui_help.addBackButton(this.node, () => this.node.destroy());
    this.node.zIndex = 999;
  }

  override onDestroy(): void {
    this.cancel_package?.();
    this.cancel_package = null;
  }

  init_data(key: string, scene: string, callback?: SceneCallback): void {
    this.set_fill(0);
    this.callback = callback ?? (() => {});
    this.scene_name = scene;
    this.under = director.sceneName;
    this.asked = false;
    this.unschedule(this.step);
    if (!needs_scene_package(key)) {
      this.schedule(this.step, 0.1);
      return;
    }
    this.cancel_package = fetch_scene_package(key, {
      progress: (p) => {
        this.set_fill(p / 100);
        this.set_text("加载中..." + p + "%");
      },
      done: () => {
        this.cancel_package = null;
        this.open(this.scene_name, this.callback);
      },
      // as the newer overlay: a start that could not be had costs nothing
      failed: () => {
        this.cancel_package = null;
        _G.toast("下载失败请重试");
        this.open(this.under);
      },
    });
  }

  /** One step of the fill without a package; a full bar opens the scene. */
  private step = (): void => {
    // in whole hundredths, so that twenty steps make exactly 1
    const fill = Math.min(1, Math.round((this.filled + FILL_STEP) * 100) / 100);
    this.set_fill(fill);
    this.set_text("加载中..." + Math.floor(fill * 100) + "%");
    if (fill < 1) return;
    this.unschedule(this.step);
    this.open(this.scene_name, this.callback);
  };

  private set_fill(v: number): void {
    this.filled = v;
    if (this.progressBar?.isValid) this.progressBar.fillRange = v;
  }

  private set_text(text: string): void {
    if (this.progress?.isValid) this.progress.string = text;
  }

  private open(scene: string, callback?: SceneCallback): void {
    if (this.asked) return;
    this.asked = true;
    director.loadScene(scene, (err, launched) => callback?.(err, launched));
  }
}

registerComponent("loading_zip", loading_zip);
