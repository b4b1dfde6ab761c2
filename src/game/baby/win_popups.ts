// The nine win popups: praise at a won game's end, then the end panel with the game's key.
import { Component, componentName, instantiate, registerComponent, type Prefab } from "../../engine/index.ts";
import { Animation } from "../../engine/animation/index.ts";
import { _GAMEINIT } from "../data/gameinit.ts";
import { _G } from "../records/global.ts";
import { _PF } from "../records/platform_record.ts";
import { playEffect } from "../common/tc_logic/kit_calls.ts";
import { baby_host } from "./baby_hosts.ts";
import { baby_res } from "./baby_paths.ts";
import type { share } from "./share.ts";
import { APPLAUSE, PRAISE, PRAISE_DELAY, TIMED_HANDOVER, WIN_POPUPS, type Animated, type Timed } from "./win_table.ts";

/** What a popup needs of the game's scene component: its node, and the end panel in one of two references. */
export interface WinScene extends Component {
  share?: Prefab | null;
  share_prefab?: Prefab | null;
}

/** Puts a game's win popup over its scene and hands it the scene; a game without its popup says so. */
export function open_win_popup(scene: WinScene, prefab: Prefab | null, component: string, game: string): void {
  if (!prefab) return console.error(`${game}: no win popup`);
  const popup = instantiate(prefab);
  scene.node.addChild(popup);
  (popup.getComponent(component) as { init_data(s: WinScene): void } | null)?.init_data(scene);
}

const wx_banner = () => {
  if (baby_host() === "wx" && _G.on_line) _PF.create_bannerad?.(_GAMEINIT.wx_bannerad_id, false, null, false);
};

/** One popup; its component name picks its row of the table. */
class baby_win_popup extends Component {
  /** The win animation of the animated popups (the painting game's is `animCtrl`). */
  anin: Animation | null = null;
  animCtrl: Animation | null = null;
  scene: WinScene | null = null;
  handed_over = false;

  get spec(): Timed | Animated {
    return WIN_POPUPS[componentName(this)];
  }

  private get animation(): Animation | null {
    return this.anin ?? this.animCtrl;
  }

  override onLoad(): void {
    const spec = this.spec;
    if (spec.kind === "timed") {
      if (spec.banner) wx_banner();
      playEffect(baby_res(APPLAUSE));
      this.scheduleOnce(() => playEffect(baby_res(PRAISE)), PRAISE_DELAY);
      return;
    }
    if (spec.key === "pingtu") console.log("拼图胜利");
    for (const s of spec.sounds) _G.play_sound_effect(baby_res(s));
    if (spec.key === "size") {
      wx_banner();
      _G.add_banner(["oppo", "android", "qvta"]);
    }
    const anim = this.animation;
    if (anim) anim.on(spec.event, this.onAnimStop, this);
    else console.error(`${componentName(this)}: no win animation`);
  }

  init_data(scene: WinScene): void {
    this.scene = scene;
    if (this.spec.kind === "timed") this.scheduleOnce(() => this.hand_over(), TIMED_HANDOVER);
  }

  onAnimStop(): void {
    if (this.spec.key === "drawkids" && this.animCtrl) {
      this.animCtrl.node.active = false;
      this.animCtrl.off(this.spec.kind === "animated" ? this.spec.event : "stop", this.onAnimStop, this);
    }
    this.hand_over();
  }

  /** The end panel goes onto the game's scene node with the game's key; the popup goes. */
  private hand_over(): void {
    const scene = this.scene;
    if (this.handed_over || !scene?.node.isValid) return;
    this.handed_over = true;
    const prefab = this.spec.key === "drawkids" ? scene.share_prefab : scene.share;
    if (!prefab) return console.error(`${componentName(this)}: the game has no end panel`);
    const panel = instantiate(prefab);
    scene.node.addChild(panel);
    panel.getComponent<share>("share")?.init_data(this.spec.key);
    this.node.destroy();
  }
}

// one registered class per popup, each under its own name
for (const name of Object.keys(WIN_POPUPS)) {
  const cls = { [name]: class extends baby_win_popup {} }[name];
  registerComponent(name, cls);
}
