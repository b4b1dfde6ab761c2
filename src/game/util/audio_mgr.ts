import {
  AudioClip,
  Component,
  EVENT_HIDE,
  EVENT_SHOW,
  audioEngine,
  game,
  loader,
  type AssetCallback,
} from "../../engine/index.ts";
import { _GAMEINIT } from "../data/gameinit.ts";
import { clock } from "../helpers/clock.ts";
import { has_G, _G } from "../records/global.ts";
import { host_env } from "../records/host_env.ts";
import { _PF, has_PF, type Platform } from "../records/platform_record.ts";
import { shell_video } from "./shell_video.ts";

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
/** Away this long on Android, the return shows an interstitial. */
const AWAY_FOR_INTERAD = 30 * 1000;
const ZH_SOUNDS = "sounds/language/zh/";

/** The child's switches, 1 on and 0 off: music for the music channel and the looping sound, effects for the rest. */
const musicOff = () => has_G() && _G.my_yinyue === 0;
const effectsOff = () => has_G() && _G.my_yinxiao === 0;

/** Members of other parts that the hide and show handling calls where a host module has installed them. */
interface HostExtras {
  p_add_userkey_log?(content: string): void;
  game_once_fun_android?(): void;
}

declare module "../records/global.ts" {
  interface GameState {
    /** The one audio manager. */
    audioMgr: audio_mgr;
    /** Present only with the server-synchronised save variant. */
    save_changed_to_server?(): void;
  }
}

/** The manager whose hide and show handlers are registered; a later start replaces it. */
let listening: audio_mgr | null = null;

function loadClip(path: string, cb: AssetCallback<AudioClip>): void {
  loader.loadRes<AudioClip>(path, "audioClip", cb);
}

/** A stored volume from 0 to 1; any other text is removed, with one line, and the default volume plays. */
function storedVolume(key: string): number | null {
  let text: string | null;
  try {
    text = host_env().localStorage.getItem(key);
  } catch {
    return null; // storage that cannot be read keeps the default volume
  }
  if (text === null || text === "") return null;
  const v = Number(text);
  if (v >= 0 && v <= 1) return v;
  console.warn(`stored ${key} is no volume from 0 to 1: removed`);
  try {
    host_env().localStorage.removeItem(key);
  } catch {
    // the next start refuses it again
  }
  return null;
}

/** A volume kept for the next start; storage that refuses it leaves the volume set for this run only. */
function storeVolume(key: string, volume: number): void {
  try {
    host_env().localStorage.setItem(key, String(volume));
  } catch (e) {
    console.warn("volume not stored:", key, e instanceof Error ? e.message : String(e));
  }
}

/**
 * Every sound of the program by resource path: music on the engine's music channel, one looping sound, and
 * effects, each silent while the child's switch for it is off, whoever asks. It also pauses and resumes audio
 * when the host hides and shows the program. Never attached to a node.
 */
export class audio_mgr extends Component {
  _soundVolume = 1;
  _effectVolume = 1;
  _soundId = -1;
  /** Looping sound started for each path, under the path the caller gave; null once stopped by path. */
  sounds: Record<string, number | null> = {};
  _effectId: number | undefined = undefined;
  _musicId: number | undefined = undefined;
  backgroundSwitchTime = 0;
  iRequstTimeIntrval = HOUR;
  iCurRequstTime = 0;
  /** Bumped by every request for the looping sound, so that a load finishing late knows it was replaced. */
  private soundRequest = 0;
  /** Completions of the effects still sounding, by engine id: an effect stopped early ends its waiter too. */
  private waiters = new Map<number, (ended: boolean) => void>();

  init(): void {
    this._soundVolume = storedVolume("SoundVolume") ?? 1;
    this._effectVolume = storedVolume("EffectVolume") ?? 1;
    const now = clock.now();
    this.backgroundSwitchTime = now + DAY;
    this.iRequstTimeIntrval = HOUR;
    this.iCurRequstTime = now;
    if (listening) game.targetOff(listening);
    listening = this;
    game.on(EVENT_HIDE, this.onHide, this);
    game.on(EVENT_SHOW, this.onShow, this);
    this.sounds = {};
  }

  playMusic(path: string): void {
    if (musicOff()) return;
    loadClip(this.getPath(path), (err, clip) => {
      if (err) return console.error("playEffect", err);
      this._musicId = audioEngine.playMusic(clip, true);
    });
  }

  stopMusic(): void {
    audioEngine.stopMusic();
  }

  /** Only the sound of the latest call plays: an earlier one still loading never starts. */
  playSound(path: string): void {
    this.stopCurrentSound();
    if (musicOff()) return;
    const request = ++this.soundRequest;
    loadClip(this.getPath(path), (err, clip) => {
      if (err) return console.error("playSound", err);
      if (request !== this.soundRequest) return;
      const id = audioEngine.play(clip, true, this._soundVolume);
      this._soundId = id;
      this.sounds[path] = id;
    });
  }

  stopPlaySound(path?: string): void {
    const id = path === undefined ? undefined : this.sounds[path];
    if (path !== undefined && id !== undefined && id !== null) {
      audioEngine.stop(id);
      this.sounds[path] = null;
      return;
    }
    this.stopCurrentSound();
  }

  /** The completion hears true when the effect has played to its end, false when it was stopped before or is silent. */
  playEffect(path: string, done?: (ended: boolean) => void): void {
    if (effectsOff()) return done?.(false);
    const p = this.languagePath(path);
    if (has_PF() && _PF.is_vivo()) this.stopAllEffects();
    loadClip(this.getPath(p), (err, clip) => {
      if (err) return console.error("playEffect", err);
      const id = this.startEffect(clip, false);
      if (!done) return;
      this.waiters.set(id, done);
      audioEngine.setFinishCallback(id, () => this.endWaiters([id], true));
    });
  }

  playEffectMore(path: string): void {
    if (effectsOff()) return;
    if (has_PF() && _PF.is_vivo()) this.stopAllEffects();
    loadClip(this.getPath(path), (err, clip) => {
      if (err) return console.error("playEffect", err);
      this.startEffect(clip, true);
    });
  }

  stopEffect(): void {
    if (this._effectId === undefined) return;
    audioEngine.stop(this._effectId);
    this.endWaiters([this._effectId], false);
  }

  stopAllEffects(): void {
    audioEngine.stopAllEffects();
    this.endWaiters([...this.waiters.keys()], false);
  }

  stopAll(): void {
    this.soundRequest++;
    audioEngine.stopAll();
    this._soundId = -1;
    this.endWaiters([...this.waiters.keys()], false);
  }

  pauseAll(): void {
    audioEngine.pauseAll();
  }

  resumeAll(): void {
    audioEngine.resumeAll();
  }

  setEffectVolume(volume: number): void {
    if (volume === this._effectVolume) return;
    storeVolume("EffectVolume", volume);
    this._effectVolume = volume;
  }

  setSoundVolume(volume: number, force?: boolean): void {
    if (this._soundId >= 0) {
      if (volume > 0) audioEngine.resume(this._soundId);
      else audioEngine.pause(this._soundId);
    }
    if (volume === this._soundVolume && !force) return;
    storeVolume("SoundVolume", volume);
    this._soundVolume = volume;
    if (this._soundId >= 0) audioEngine.setVolume(this._soundId, volume);
  }

  /** The path without everything from its first ".mp3" on. */
  getPath(path: string): string {
    const at = path.indexOf(".mp3");
    return at < 0 ? path : path.slice(0, at);
  }

  /** Where a sound file lies in the build, for code that hands the address to a host. */
  getURL(name: string): string {
    const url = "resources/sounds/" + name;
    return has_PF() && _PF.is_vivo() ? "internal://files/" + url : url;
  }

  /** Each waiter once; taken off first, as one may start the next effect. */
  private endWaiters(ids: number[], ended: boolean): void {
    for (const id of ids) {
      const done = this.waiters.get(id);
      this.waiters.delete(id);
      try {
        done?.(ended);
      } catch (e) {
        console.error("effect waiter", e);
      }
    }
  }

  private stopCurrentSound(): void {
    this.soundRequest++;
    if (this._soundId >= 0) audioEngine.stop(this._soundId);
    this._soundId = -1;
  }

  private startEffect(clip: AudioClip | undefined, loop: boolean): number {
    const id = audioEngine.playEffect(clip, loop);
    if (this._effectVolume !== audioEngine.getEffectsVolume()) audioEngine.setVolume(id, this._effectVolume);
    this._effectId = id;
    return id;
  }

  private languagePath(path: string): string {
    const lang = _GAMEINIT.language_name;
    if (!lang) return path;
    if (!path.includes(ZH_SOUNDS)) {
      console.log("no file sounds/language/zh/:" + path);
      return path;
    }
    return path.replace(ZH_SOUNDS, `sounds/language/${lang}/`);
  }

  private isAndroid(): boolean {
    return host_env().system.os === "Android";
  }

  private platformExtras(): (Platform & HostExtras) | null {
    return has_PF() ? _PF : null;
  }

  onHide(): void {
    if (this.isAndroid()) {
      this.backgroundSwitchTime = clock.now();
      shell_video.hidden();
    }
    const pf = this.platformExtras();
    if (pf && !pf.is_wx() && typeof pf.p_add_userkey_log === "function") pf.p_add_userkey_log("onhide");
    if (!pf?.is_vivo()) this.pauseAll();
    if (has_G() && typeof _G.save_changed_to_server === "function") _G.save_changed_to_server();
  }

  onShow(): void {
    const pf = this.platformExtras();
    if (this.isAndroid()) {
      if (shell_video.returned()) {
        // the shell's rewarded video has ended: not a return from the background, but the sound comes back
        this.backgroundSwitchTime = clock.now() + DAY;
        if (!pf?.is_vivo()) this.resumeAll();
        return;
      }
      if (clock.now() - this.backgroundSwitchTime >= AWAY_FOR_INTERAD) {
        pf?.create_interad?.();
        this.backgroundSwitchTime = clock.now() + HOUR;
      }
    }
    if (pf && !pf.is_wx() && typeof pf.p_add_userkey_log === "function" && pf.login_num > 0) {
      pf.p_add_userkey_log("onshow");
    }
    if (!pf?.is_vivo()) this.resumeAll();
    this.onceCallOnShow(pf);
  }

  /** With server saves configured, a native build asks the Android shell's start-up once an hour at most. */
  private onceCallOnShow(pf: (Platform & HostExtras) | null): void {
    const saves = _GAMEINIT.need_save_mydata_to_server || _GAMEINIT.is_save_mydata_to_server?.("all") === true;
    if (!saves || !host_env().system.isNative) return;
    const now = clock.now();
    if (now - this.iCurRequstTime < this.iRequstTimeIntrval) return;
    this.iCurRequstTime = now;
    pf?.game_once_fun_android?.();
  }
}
