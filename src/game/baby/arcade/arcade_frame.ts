// The frame of the three timed touch games: the entry steps, the 70-second clock counted in frames, the score
// label and the end (the win popup, then the end panel).
import {
  Component,
  director,
  loader,
  view,
  type Label,
  type Sprite,
  type SpriteAtlas,
  type Node,
  type Prefab,
} from "../../../engine/index.ts";
import { _GAMEINIT } from "../../data/gameinit.ts";
import { _G } from "../../records/global.ts";
import { create_nativead_node } from "../../promotion/ad_glue.ts";
import { _PF } from "../../records/platform_record.ts";
import { baby_host } from "../baby_hosts.ts";
import { add_game_back, back_to_menu, cancel_to_home, lock_back_button, tt_game_start } from "../game_entry.ts";
import { open_win_popup, type WinScene } from "../win_popups.ts";
import { android_corners, oppo_corners } from "../corner_ads.ts";

export const GAME_SECONDS = 70;
/** The clock counts frames: one second is this many of them, whatever the display's rate. */
export const FRAMES_PER_SECOND = 60;

/** A whole number from 1 to k, every one equally likely. */
export function draw(k: number): number {
  return Math.floor(k * Math.random()) + 1;
}

/** An effect of the games, silent while the effects switch is off. */
export function effect(path: string): void {
  _G.play_sound_effect(path);
}

/** Gives the sprite the atlas's frame once the atlas is there; without it the sprite keeps its picture. */
export function set_frame(sprite: Sprite | null, atlas: string, frame: string): void {
  if (!sprite) return;
  loader.loadRes<SpriteAtlas>(atlas, "spriteAtlas", (err, a) => {
    if (err || !a) return console.warn("arcade atlas", atlas, err);
    const f = a.getSpriteFrame(frame);
    if (f && sprite.node.isValid) sprite.spriteFrame = f;
  });
}

/** The running scene's game component of that name. */
export function scene_game<T extends Component>(name: string): T | null {
  return (director.getScene()?.getChildByName("Canvas")?.getComponent(name) as T | null) ?? null;
}

/** The score as the label shows it: at least three digits. */
export function score_text(n: number): string {
  return n < 10 ? "00" + n : n < 100 ? "0" + n : String(n);
}

/** The three games differ in a few calls of the host block. */
export interface HostVariant {
  /** The own channel removes its banner after the interstitial (the bird game). */
  qvta_interad_first?: boolean;
  /** OPPO and vivo ask for the native ad before the banner removal (the ostrich run). */
  native_first?: boolean;
}

/** Advertising and promotion of an arcade game at its start, by the first host row that holds. */
export function place_arcade_ads(root: Node, variant: HostVariant = {}): void {
  const { width: W, height: H } = view.winSize;
  const online = !!_G.on_line;
  const host = baby_host();
  if (host === "tt") return tt_game_start(root);
  if (!online && host !== "vivo") return;
  switch (host) {
    case "wx":
      return void _PF.create_interad?.(_GAMEINIT.wx_interstitial_id);
    case "qvta":
      if (variant.qvta_interad_first) {
        _PF.create_interad?.();
        _G.rm_banner(["qvta"]);
      } else {
        _G.rm_banner(["qvta"]);
        _PF.create_interad?.();
      }
      return;
    case "android":
      _G.rm_banner(["android"]);
      _PF.create_interad?.();
      android_corners();
      return;
    case "oppo":
      if (variant.native_first) create_nativead_node();
      _G.rm_banner(["oppo"]);
      if (!variant.native_first) create_nativead_node();
      _G.add_more_game(W / 2 - 80, H / 2 - 200);
      oppo_corners();
      return;
    case "vivo":
      if (variant.native_first) create_nativead_node();
      _G.rm_banner(["vivo"]);
      if (!variant.native_first) create_nativead_node();
      return;
  }
}

/** What the three game components share: the clock, the score and the ways out. */
export abstract class arcade_game extends Component implements WinScene {
  time: Label | null = null;
  score: Label | null = null;
  win: Prefab | null = null;
  share: Prefab | null = null;
  back_main_btn: Node | null = null;

  /** Seconds left. */
  s = GAME_SECONDS;
  /** Frames of the clock. */
  ms = 0;
  num = 0;
  in_win = false;

  /** The component's own name, for the back button's handler. */
  protected abstract readonly game_name: string;
  protected abstract readonly scene_name: string;
  protected abstract readonly music: string;
  protected readonly host_variant: HostVariant = {};

  override onLoad(): void {
    add_game_back(this, this.game_name, "return_btn");
    lock_back_button(this, this.back_main_btn);
    place_arcade_ads(this.node, this.host_variant);
    this.in_win = true;
    _G.audioMgr.stopAllEffects();
    _G.audioMgr.playMusic(this.music);
    this.set_up();
  }

  /** The game's own set-up, after the entry steps. */
  protected abstract set_up(): void;

  /** One second of the clock: the time label, or the end the first time it finds none left. */
  protected tick(): void {
    if (this.s > 0) {
      this.s--;
      if (this.time) this.time.string = String(this.s);
      return;
    }
    if (!this.in_win) return;
    this.in_win = false;
    this.end_game();
  }

  protected end_game(): void {
    open_win_popup(this, this.win, `${this.game_name.replace("mini_game_", "game")}_win`, this.game_name);
  }

  gain_score(..._args: unknown[]): void {
    this.num++;
    this.show_score();
  }

  protected show_score(): void {
    if (this.score) this.score.string = score_text(this.num);
  }

  backToMenu(): void {
    back_to_menu();
  }

  return_btn_event(): void {
    cancel_to_home();
  }

  continue_btn_event(): void {
    director.loadScene(this.scene_name);
  }
}
