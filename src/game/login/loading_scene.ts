import {
  Component,
  director,
  registerComponent,
  repeatForever,
  rotateBy,
  type Label,
  type Node,
  type Sprite,
} from "../../engine/index.ts";
import { _G } from "../records/global.ts";
import { _LIB } from "../packages/lib.ts";
import { host_object } from "../records/host_env.ts";
import { _PF } from "../records/platform_record.ts";

/** The move to the start screen happens at this age of the scene at the latest. */
export const LOADING_LIMIT = 45;
const TRACK = 628;
const TRAIN_STEP = 15;

/** Every star turns forever at 50 to 230 degrees a second, either way. */
export function spin_stars(stars: Node[]): void {
  for (const star of stars) {
    const speed = 50 + Math.random() * 180;
    star.runAction(repeatForever(rotateBy(1, Math.random() < 0.5 ? speed : -speed)));
  }
}

/** The launch scene: asks for the server switches, fetches the main package where the host needs it, then "login". */
export class loading_scene extends Component {
  progressBar: Sprite | null = null;
  progress: Label | null = null;
  is_load_complete = false;
  /** Seconds since the start; -1 once the move to "login" has been made. */
  load_time = 0;
  train: Node | null = null;
  train_startx = 0;
  process_length = TRACK;
  stars: Node[] = [];
  cur_step = "";

  override onLoad(): void {
    _PF.loading_ok = false;
    this.setFill(0);
    this.play_anim();
    this.load_all();
    _PF.get_btn_info(null, (on) => {
      _G.on_line = on;
    });
    _PF.get_ad_info((on) => {
      _G.banner_panduan = on;
    });
  }

  play_anim(): void {
    this.train = director.getScene()?.find("Canvas/ProgressBar/huoche") ?? null;
    this.train_startx = this.train?.x ?? 0;
    this.process_length = TRACK;
    this.stars = [];
    for (let i = 1; i <= 9; i++) {
      const star = this.node.getChildByName("star" + i);
      if (star) this.stars.push(star);
    }
    spin_stars(this.stars);
    this.cur_step = "start";
  }

  load_all(): void {
    const fetches =
      _PF.is_wx() || _PF.is_vivo() || _PF.is_bd() || _PF.is_qq_new() || _PF.is_xiaomi() || _PF.is_huawei();
    if (!fetches) {
      this.setFill(0.5);
      this.scheduleOnce(() => this.completed(true), 0.5);
      return;
    }
    _LIB.loadRawAssetZip(
      () => this.completed(true),
      null,
      (v) => {
        const p = v / 100;
        this.setText("加载中..." + Math.floor(p) + "%");
        this.setFill(p / 100);
      },
      () => this.completed(false),
    );
  }

  /**
   * Ready or failed, the start screen comes next. A failure says so instead of claiming success. After the move
   * (45 s), only the platform's flag is still set: the scene and its texts are gone.
   */
  private completed(ok: boolean): void {
    _PF.loading_ok = true;
    if (!this.node.isValid) return;
    if (ok) {
      this.setText("加载完成，正在进入游戏");
      this.setFill(1);
    } else this.setText("加载失败，正在进入游戏");
    this.scheduleOnce(() => {
      _PF.add_userlog("加载完成", { load_time: Math.round(this.load_time) + "秒" });
      this.is_load_complete = true;
    }, 0.2);
  }

  override update(dt: number): void {
    if (this.load_time >= 0) this.load_time += dt;
    if (this.is_load_complete || this.load_time >= LOADING_LIMIT) this.go_login();
    this.move_train();
  }

  move_train(): void {
    if (this.cur_step !== "start" || !this.train) return;
    const target = this.train_startx + this.process_length * this.fill;
    if (this.train.x < target) this.train.x += TRAIN_STEP;
  }

  /** Gives up waiting: the start screen opens; on WeChat the package is asked for again at the next start. */
  restry_load(): void {
    if (this.load_time === -1) return;
    if (!this.is_load_complete) {
      _PF.add_userlog("重新加载");
      this.is_load_complete = true;
      if (_PF.is_wx()) {
        try {
          host_object("wx").setStorageSync("__version", 0);
        } catch (e) {
          _PF.report_error?.("setStorageSync error:" + JSON.stringify(e instanceof Error ? { message: e.message } : e));
        }
        _LIB.abort_down();
      }
    }
    this.go_login();
  }

  /** The one move to the start screen. */
  private go_login(): void {
    if (this.load_time === -1) return;
    this.load_time = -1;
    this.is_load_complete = false;
    director.loadScene("login");
  }

  private get fill(): number {
    return this.progressBar?.fillRange ?? 0;
  }

  private setFill(f: number): void {
    if (this.progressBar) this.progressBar.fillRange = f;
  }

  private setText(text: string): void {
    if (this.progress) this.progress.string = text;
  }
}

registerComponent("loading_scene", loading_scene);
