/*
 * Drives the map of game entries: it shows the locks, decides what a tap does, and plays an
 * entry's animation before loading its scene. A tap on a lockable entry takes one of three roads:
 * earning it by recording or video, the unlock panel, or opening at once. The roads that open an
 * entry meet in lock_remove, which claims the scene change and ends its animation with the load.
 * The memory cards have no lock and take their own path. Unlock flags live in _G, where `cur_role`
 * also names the entry being opened.
 */
import {
  Component,
  callFunc,
  delayTime,
  director,
  fadeTo,
  instantiate,
  moveBy,
  moveTo,
  registerComponent,
  scaleTo,
  sequence,
  spawn,
  type Action,
  type Node,
} from "../../engine/index.ts";
import { SpineSkeleton } from "../../engine/skeleton/index.ts";
import { _G } from "../records/global.ts";
import { save_key } from "../records/mydata.ts";
import { _PF } from "../records/platform_record.ts";
import { ENTRY_LOG, GAME_SCENE, MAP_KEYS, MEMORY_SHARE, unlock_flag, type BabyKey, type MapKey } from "./baby_games.ts";
import { baby_host, host_calls } from "./baby_hosts.ts";
import { share_picture } from "./share_pictures.ts";
import { lock_shown, tap_road, tt_must_earn } from "./map_locks.ts";
import type { common_home } from "./common_home.ts";
import type { baby_velokunari_share_node } from "./baby_velokunari_share_node.ts";

/**
 * This adds types and no values, so both fields are undefined until the map sets them.
 */
declare module "../records/global.ts" {
  interface TransientFields {
    /** The map entry being opened; the unlock panel reads it. */
    cur_role?: MapKey;
    /** Set by the first map of a run. */
    no_first_home?: boolean;
  }
}

/** The second view of the baby home: nine entries, each with a short animation before its game opens. */
export class map_list extends Component {
  lock_drawkids: Node | null = null;
  lock_findpics: Node | null = null;
  lock_train: Node | null = null;
  lock_pingtu: Node | null = null;
  lock_size: Node | null = null;
  lock_game1: Node | null = null;
  lock_game2: Node | null = null;
  lock_game3: Node | null = null;
  kapai: Node | null = null;
  real_kapai: Node | null = null;
  real_kapai1: Node | null = null;
  cat1: Node | null = null;
  cat2: Node | null = null;
  cat3: Node | null = null;
  pen_node: Node | null = null;
  img0: Node | null = null;
  img1: Node | null = null;
  apple_node: Node | null = null;
  pingtu_logo1: Node | null = null;
  pingtu_logo2: Node | null = null;
  wawa: Node | null = null;
  balloon1: Node | null = null;
  balloon2: Node | null = null;
  balloon3: Node | null = null;
  bigbird: Node | null = null;
  smallbird: Node | null = null;

  /**
   * Must be set through init_data before a tap can open the unlock panel, which is built from the
   * home's prefab.
   */
  home: common_home | null = null;

  init_data(home: common_home): void {
    this.home = home;
  }

  lock_of(key: MapKey): Node | null {
    // An entry whose lock node is not wired gives null, and callers pass over it.
    return {
      drawkids: this.lock_drawkids,
      findpics: this.lock_findpics,
      train: this.lock_train,
      pingtu: this.lock_pingtu,
      size: this.lock_size,
      game1: this.lock_game1,
      game2: this.lock_game2,
      game3: this.lock_game3,
    }[key];
  }

  override onLoad(): void {
    const host = baby_host();
    const online = !!_G.on_line;
    // offline on the Android shell every entry is open for this visit; nothing of it is saved
    if (host === "android" && !online) for (const key of MAP_KEYS) _G[unlock_flag(key)] = true;
    // Has to follow the opening of the flags above, or the icons would show their old state.
    for (const key of MAP_KEYS) {
      const lock = this.lock_of(key);
      if (lock) lock.active = lock_shown(host, online, _G[unlock_flag(key)]);
    }
    // The text is chosen before the mark is set, so the first map of a run logs the plain one.
    _PF.add_userlog(_G.no_first_home ? "first 登录页面" : "登录页面");
    _G.no_first_home = true;
  }

  // ---- entry handlers, wired in the prefab ----

  vrel_animation(): void {
    // Claimed before the share card, so a second tap neither offers another card nor restarts the
    // animation.
    if (!director.beginSceneChange()) return;
    const host = baby_host();
    // The callback is empty because the game starts whatever becomes of the card.
    if (host === "wx" && _G.on_line) _PF.share(() => {}, MEMORY_SHARE.title, share_picture(MEMORY_SHARE.picture));
    this.open_vrel_game();
  }
  drawkids_animation(): void {
    this.tap("drawkids");
  }
  findpics_animation(): void {
    this.tap("findpics");
  }
  train_animation(): void {
    this.tap("train");
  }
  pingtu_animation(): void {
    this.tap("pingtu");
  }
  size_animation(): void {
    this.tap("size");
  }
  game1_animation(): void {
    this.tap("game1");
  }
  game2_animation(): void {
    this.tap("game2");
  }
  game3_animation(): void {
    this.tap("game3");
  }

  private tap(key: MapKey): void {
    // The flag is read at the tap, so an entry unlocked since the map loaded opens at once.
    const road = tap_road(baby_host(), !!_G.on_line, _G[unlock_flag(key)]);
    if (road === "tt") this.tt_lock_about(key);
    else if (road === "panel") this.to_share(key);
    else this.lock_remove(key);
  }

  /** Douyin/Toutiao: a locked entry is earned by the screen recording or a video, and stays open for good. */
  tt_lock_about(key: MapKey): void {
    _G.cur_role = key;
    const flag = unlock_flag(key);
    if (!tt_must_earn(!!_G.on_line, _G[flag])) return this.lock_remove(key);
    // A failed try returns before anything is claimed or saved, which leaves the map free for the
    // next tap.
    const earned = (ok: boolean) => {
      if (!ok) return;
      this.unlock(key);
      this.lock_remove(key);
    };
    const calls = host_calls();
    if (calls.is_recorder_share?.()) calls.recorderShare?.(earned);
    else _PF.create_videoad?.(null, (result) => earned(result === true));
  }

  /** Opens the entry's flag for good and takes its lock icon away. */
  unlock(key: MapKey): void {
    const flag = unlock_flag(key);
    // save_key is given just the name, so the new value is put in place first.
    _G[flag] = true;
    save_key(flag);
    const lock = this.lock_of(key);
    if (lock) lock.active = false;
  }

  to_share(key: MapKey): void {
    _G.cur_role = key;
    const home = this.home;
    // Without the home or its panel prefab the tap ends here and the entry stays locked.
    if (!home?.video) return console.error("baby map: no unlock panel to open");
    const panel = instantiate(home.video);
    home.node.addChild(panel);
    const c = panel.getComponent<baby_velokunari_share_node>("baby_velokunari_share_node");
    c?.init_data(home, this);
  }

  /** Plays the entry's animation, then loads its game; the scene takes no other tap meanwhile. */
  lock_remove(key: MapKey | undefined = _G.cur_role): void {
    // The key is tested first; the other way round, a call without a key would claim the scene
    // change and then load nothing.
    if (!key || !director.beginSceneChange()) return;
    const log = ENTRY_LOG[key];
    if (log) _PF.add_userlog(log);
    const open = callFunc(() => this.load(key));
    switch (key) {
      case "train":
        this.cat1?.runAction(moveTo(1, 0, -10));
        this.cat2?.runAction(moveTo(1, 0, -10));
        // The three cats move together, but just this one carries the load, so it happens once.
        return this.run(this.cat3, key, moveTo(1, 0, -10), open);
      case "drawkids":
        // The four moves add up to zero: the pen traces a small square in 0.8 s and is back at its
        // start when the pictures swap.
        return this.run(
          this.pen_node,
          key,
          moveBy(0.2, -8, 0),
          moveBy(0.2, 0, -8),
          moveBy(0.2, 8, 0),
          moveBy(0.2, 0, 8),
          callFunc(() => {
            if (this.img0) this.img0.active = false;
            if (this.img1) this.img1.active = true;
          }),
          open,
        );
      case "findpics":
        return this.run(this.apple_node, key, spawn(moveTo(1, -1.9, 21.5), scaleTo(1, 2)), open);
      case "pingtu":
        // The first logo appears at once, the second after one second, and the game loads after
        // two.
        if (this.pingtu_logo1) this.pingtu_logo1.opacity = 255;
        return this.run(
          this.pingtu_logo2,
          key,
          delayTime(1),
          callFunc(() => {
            if (this.pingtu_logo2) this.pingtu_logo2.opacity = 255;
          }),
          delayTime(1),
          open,
        );
      case "size":
        return this.run(this.wawa, key, spawn(fadeTo(1, 255), moveTo(1, 0, 2.9)), open);
      case "game1":
        // The balloons rise one after another: the first until 1 s, the second until 2 s, the
        // third until 3 s, then a second's pause before the load at 4 s.
        this.balloon1?.runAction(moveTo(1, -34, 100));
        this.balloon2?.runAction(sequence(delayTime(1), moveTo(1, 0, 100)));
        return this.run(this.balloon3, key, delayTime(2), moveTo(1, 32.1, 100), delayTime(1), open);
      case "game2":
        return this.run(this.fly(this.bigbird), key, moveTo(1, 100, 31.6), open);
      case "game3":
        return this.run(this.fly(this.smallbird), key, moveTo(1, 0, 100), open);
    }
  }

  in_vrel_game(): void {
    // Starts the memory cards without the share card, and so has to claim the scene change itself.
    if (director.beginSceneChange()) this.open_vrel_game();
  }

  private open_vrel_game(): void {
    // Callers must already have claimed the scene change, as nothing here or below asks for it.
    _PF.add_userlog(ENTRY_LOG.velokunari ?? "");
    const face = this.real_kapai;
    const open = () => {
      this.real_kapai1?.runAction(sequence(scaleTo(0.3, 1.2), scaleTo(0.3, 1)));
      this.run(
        face,
        "velokunari",
        scaleTo(0.3, 1.2),
        scaleTo(0.3, 1),
        callFunc(() => this.load("velokunari")),
      );
    };
    this.kapai?.runAction(scaleTo(0.3, 1, 0));
    // A card flip: the back is squeezed flat for 0.3 s while the face waits, then the face unfolds
    // for 0.3 s. The two 0.3 s steps of its pulse follow, so the game loads at 1.2 s.
    this.run(face, "velokunari", delayTime(0.3), scaleTo(0.3, 1, 1), callFunc(open));
  }

  /** Runs the steps on the node; without the node the game opens at once. */
  private run(node: Node | null, key: BabyKey, ...steps: Action[]): void {
    // The steps are dropped here, including the one that loads, so the game is still loaded just
    // once.
    if (!node) return this.load(key);
    node.runAction(sequence(...steps));
  }

  private fly(bird: Node | null): Node | null {
    // A missing bird comes back as null, which makes run load the game at once; a bird without a
    // skeleton still moves.
    const ske = bird?.getComponent(SpineSkeleton);
    ske?.setAnimation(0, "fly", true);
    return bird;
  }

  private load(key: BabyKey): void {
    director.loadScene(GAME_SCENE[key]);
  }
}

registerComponent("map_list", map_list);
