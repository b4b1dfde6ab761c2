import {
  Component,
  registerComponent,
  repeatForever,
  rotateBy,
  type Node,
  type SpriteAtlas,
} from "../../../engine/index.ts";
import { _G, type GameState } from "../../records/global.ts";

type Step = "start" | "load_done" | "";

/** The node kit's atlas cache arrives with its own module; until then nothing preloads. */
const getSpriteAtlas = (path: string, step: (atlas: SpriteAtlas) => void) =>
  (_G as GameState & { getSpriteAtlas?(path: string, step: (atlas: SpriteAtlas) => void): void }).getSpriteAtlas?.(
    path,
    step,
  );

/**
 * The train loading page: while a scene preloads its atlases the train runs along the track as far as the
 * share already loaded, and on the first frame after the last atlas has come the scene's step runs.
 */
export class loadPage extends Component {
  train: Node | null = null;
  /** A text the page leaves to the scene. */
  tip: Node | null = null;

  trans_speed = 3;
  process_length = 628;
  train_startx = 0;
  percent: number | null = null;
  cur_step: Step = "start";
  /** The scene's completion step. */
  callback: (() => void) | null = null;

  override onLoad(): void {
    this.trans_speed = 3;
    this.process_length = 628;
    this.train_startx = this.train?.x ?? 0;
    this.percent = null;
    this.cur_step = "start";
    for (let i = 1; i <= 9; i++) {
      const star = this.node.getChildByName("star" + i);
      const speed = (50 + Math.random() * 180) * (Math.random() < 0.5 ? -1 : 1);
      star?.runAction(repeatForever(rotateBy(1, speed)));
    }
  }

  override update(): void {
    if (this.cur_step === "start") {
      const train = this.train;
      if (train && this.percent !== null && train.x < this.get_percentx()) train.x += this.trans_speed;
    } else if (this.cur_step === "load_done") {
      this.cur_step = "";
      this.callback?.();
    }
  }

  preload_atlas(paths: string[]): void {
    if (!paths?.length || this.cur_step !== "start") return;
    let count = 0;
    for (const path of paths) {
      getSpriteAtlas(path, () => {
        count += 1;
        this.percent = count / paths.length;
        if (count === paths.length) this.cur_step = "load_done";
      });
    }
  }

  set_process_percent(fraction: number): void {
    this.percent = fraction;
  }

  /** Where the train is heading: as far along the track as the share loaded. */
  get_percentx(): number {
    return this.train_startx + this.process_length * (this.percent ?? 0);
  }
}
registerComponent("loadPage", loadPage);
