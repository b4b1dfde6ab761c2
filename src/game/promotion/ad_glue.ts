/*
 * Routes each ad request of the game to the platform object, choosing by host and by two switches
 * on _G. Banners go through a table of tags, where a tag names its host, its condition and its add
 * and remove calls; two order lists drive the walk over it. The other functions test the host
 * inline. Adding usually depends on a switch, while removing asks only about the host, so an ad
 * can come down after its switch went off. Some calls go back through _G, which therefore has to
 * hold these functions before they run.
 */
import { view, type Node } from "../../engine/index.ts";
import { _GAMEINIT } from "../data/gameinit.ts";
import type { GameState } from "../records/global.ts";
import { _G } from "../records/global.ts";
import { _PF } from "../records/platform_record.ts";

/**
 * All of these are optional, and the functions below call them with ?., so a host module that
 * lacks one turns the request into nothing instead of an error.
 */
declare module "../records/platform_record.ts" {
  interface Platform {
    /** WeChat custom ads at (left, top) in the host's window units; without an ad, all of them. */
    create_customad?(left: number, top: number, unit?: string | null): void;
    destroy_customad?(ad?: unknown): void;
    create_gamebannerad?(): void;
    destroy_gamebannerad?(): void;
    create_icon_btn?(x: number, y: number): void;
    get_nativead_node?(): Node | null | undefined;
    create_nativead_tuiguang?(x: number, y: number, size?: number, cb?: (node: Node) => void): void;
    /** OPPO: the banner object, which hides and shows without being destroyed. */
    oppo_bannerAd?: { hide(): void; show?(): void } | null;
  }
}

declare module "../records/global.ts" {
  interface GameState {
    /**
     * Anything but an array matches no tag, so such a call neither removes nor adds a banner.
     */
    add_banner(tags: unknown): void;
    rm_banner(tags: unknown): void;
    /** A rewarded video: true reward, false closed early, 0 no unit configured. */
    watch_video(cb?: (result: boolean | 0) => void): void;
    add_interad(): void;
    add_customad(..._ignored: unknown[]): void;
    rm_customad(): void;
    add_gamebannerad(): void;
    rm_gamebannerad(): void;
    add_icon_btn(): void;
    add_gameportalad(): void;
    create_nativead_node(_a?: unknown, _b?: unknown): void;
    create_nativeIcon_node(_a?: unknown, _b?: unknown, _c?: unknown): void;
  }
}

/**
 * Douyin has to be excluded by name because the WeChat test holds there too; without that, a list
 * with both "wx" and "tt" would create two banners on Douyin.
 */
const wx_only = () => _PF.is_wx() && !_PF.is_tt();
/**
 * Read anew at each call: flipping the switch affects the next request and leaves ads already on
 * screen alone. An unset value counts as off.
 */
const show_on = () => !!_G.on_line;
const ad_on = () => !!_G.banner_panduan;

/**
 * `host` guards both directions, `when` guards adding alone.
 */
interface BannerTag {
  host(): boolean;
  when(): boolean;
  add(): void;
  rm?(): void;
}

/**
 * The order of the keys here has no effect. A new tag does nothing until it is also in ADD_ORDER,
 * and in RM_ORDER if it has an `rm`.
 */
const BANNERS: Record<string, BannerTag> = {
  wx_top: { host: wx_only, when: ad_on, add: () => _PF.create_bannerad?.(_GAMEINIT.wx_bannerad_id, true) },
  wx: {
    host: wx_only,
    when: ad_on,
    add: () => _PF.create_bannerad?.(_GAMEINIT.wx_bannerad_id, false),
    rm: () => _PF.destroy_bannerad?.(),
  },
  qvta: {
    host: () => _PF.is_qvta(),
    // Neither switch is consulted for this host.
    when: () => true,
    add: () => _PF.create_bannerad?.(),
    rm: () => _PF.destroy_bannerad?.(),
  },
  tt: {
    host: () => _PF.is_tt(),
    when: show_on,
    add: () => _PF.create_bannerad?.(_GAMEINIT.tt_bannerad_id),
    rm: () => _PF.destroy_bannerad?.(),
  },
  android: {
    host: () => _PF.is_android(),
    when: show_on,
    add: () => _PF.create_bannerad?.(),
    rm: () => _PF.destroy_bannerad?.(),
  },
  oppo: {
    host: () => _PF.is_oppo(),
    when: show_on,
    add: () => {
      console.log("add_banner oppo");
      _PF.create_bannerad?.();
    },
    // the object stays: the next add shows it again
    rm: () => {
      // Reached with no banner object when add_banner does its removal before the first banner
      // exists.
      if (!_PF.oppo_bannerAd) return;
      console.log("rm_banner oppo");
      _PF.oppo_bannerAd.hide();
    },
  },
  vivo: {
    host: () => _PF.is_vivo(),
    when: () => true,
    add: () => {
      console.warn("create vivo banner");
      _PF.create_bannerad?.();
    },
    rm: () => {
      console.warn("destroy vivo banner");
      _PF.destroy_bannerad?.();
    },
  },
};

/**
 * The calls follow this order, not the caller's: ["wx", "wx_top"] on WeChat runs wx_top first. A
 * tag listed twice by the caller still adds once.
 */
const ADD_ORDER = ["wx_top", "qvta", "wx", "tt", "android", "oppo", "vivo"];
/**
 * wx_top is absent because it has no `rm`; taking the WeChat banner down needs "wx" in the list.
 */
const RM_ORDER = ["wx", "qvta", "tt", "android", "oppo", "vivo"];

/** Exact members of the list only: "wx_top" does not count as "wx". */
const listed = (tags: unknown) => (Array.isArray(tags) ? (tag: string) => tags.includes(tag) : () => false);

/**
 * The rewarded-video unit per host, in the order tested: Douyin before WeChat, whose test holds there too.
 * Every other host plays its module's own video with its configured unit.
 */
const VIDEO_UNITS: Array<[() => boolean, () => string | null]> = [
  [() => _PF.is_tt(), () => _GAMEINIT.tt_videoad_id],
  [() => _PF.is_wx(), () => _GAMEINIT.wx_videoad_id],
  [() => _PF.is_vivo(), () => _GAMEINIT.vivo_videoad_id],
  [() => _PF.is_oppo(), () => _GAMEINIT.oppo_videoad_id],
];

type AdGlue = Pick<
  GameState,
  | "add_banner"
  | "rm_banner"
  | "watch_video"
  | "add_interad"
  | "add_customad"
  | "rm_customad"
  | "add_gamebannerad"
  | "rm_gamebannerad"
  | "add_icon_btn"
  | "add_gameportalad"
  | "create_nativead_node"
  | "create_nativeIcon_node"
>;

/**
 * Removes first, then adds what host and switch allow. For ["wx", "tt"] on Douyin, the removal
 * destroys the tt banner, "wx" then fails its host test, and "tt" creates a banner if on_line is
 * set.
 */
export const add_banner: AdGlue["add_banner"] = (tags) => {
  // Runs before any switch is looked at, so a call made while the switch is off still takes the
  // old banner down.
  _G.rm_banner(tags);
  const has = listed(tags);
  for (const tag of ADD_ORDER) {
    const b = BANNERS[tag];
    if (has(tag) && b.host() && b.when()) b.add();
  }
};

export const rm_banner: AdGlue["rm_banner"] = (tags) => {
  const has = listed(tags);
  for (const tag of RM_ORDER) {
    const b = BANNERS[tag];
    if (has(tag) && b.host()) b.rm?.();
  }
};

export const watch_video: AdGlue["watch_video"] = (cb) => {
  // The first host test that holds decides, and its unit is read at that moment. No matching host,
  // or a unit left undefined, gives null.
  const unit = VIDEO_UNITS.find(([test]) => test())?.[1]() ?? null;
  // a host without videos counts the video as watched, as the browser does
  if (!_PF.create_videoad) cb?.(true);
  else _PF.create_videoad(unit, (result) => cb?.(result));
};

/**
 * Vivo is the one host here that skips the switch, and it goes through _G for a native ad; the
 * others need on_line to be set.
 */
export const add_interad: AdGlue["add_interad"] = () => {
  if (wx_only() && show_on()) _PF.create_interad?.();
  else if (_PF.is_vivo()) _G.create_nativead_node();
  else if ((_PF.is_tt() || _PF.is_android() || _PF.is_qvta()) && show_on()) _PF.create_interad?.();
};

export const add_customad: AdGlue["add_customad"] = () => {
  console.log("add_customad");
  if (wx_only() && ad_on()) {
    // The two ads stand at fractions of the frame size: a 400 by 800 frame puts them at (0, 552)
    // and (356, 552).
    const frame = view.frameSize;
    // Clears the earlier pair, so repeated calls do not pile up ads.
    _PF.destroy_customad?.();
    _PF.create_customad?.(0, 0.69 * frame.height);
    _PF.create_customad?.(0.89 * frame.width, 0.69 * frame.height);
  } else if (_PF.is_oppo() && ad_on()) {
    const icon = _PF.get_nativead_node?.();
    // A hidden icon is switched back on instead of being made again.
    if (icon && !icon.active) icon.active = true;
    else {
      // Positions count from the centre of the screen: at 1280 by 720 the icon lands at (560,
      // -280), 80 in from the right and bottom edges.
      const { width, height } = view.visibleSize;
      _PF.create_nativead_tuiguang?.(width / 2 - 80, -height / 2 + 80, 100);
    }
  }
};

export const rm_customad: AdGlue["rm_customad"] = () => {
  console.log("rm_customad");
  if (wx_only()) _PF.destroy_customad?.();
};

export const add_gamebannerad: AdGlue["add_gamebannerad"] = () => {
  if (_PF.is_oppo() && show_on()) _PF.create_gamebannerad?.();
};

export const rm_gamebannerad: AdGlue["rm_gamebannerad"] = () => {
  if (_PF.is_oppo()) _PF.destroy_gamebannerad?.();
};

export const add_icon_btn: AdGlue["add_icon_btn"] = () => {
  if (!_PF.is_vivo()) return;
  const { width, height } = view.visibleSize;
  // Also from the centre: at 1280 by 720 this is (-390, -210), 250 from the left edge and 150
  // above the bottom.
  _PF.create_icon_btn?.(-width / 2 + 250, -height / 2 + 150);
};

export const add_gameportalad: AdGlue["add_gameportalad"] = () => {};

/**
 * Has to exist even though it is empty: add_interad calls it on vivo without ?., and a missing
 * function would throw there.
 */
export const create_nativead_node: AdGlue["create_nativead_node"] = () => {};

export const create_nativeIcon_node: AdGlue["create_nativeIcon_node"] = () => {};

/** Ads placed by one call whatever the host; the banner objects and timers live in the platform object. */
export const ad_glue: AdGlue = {
  add_banner,
  rm_banner,
  watch_video,
  add_interad,
  add_customad,
  rm_customad,
  add_gamebannerad,
  rm_gamebannerad,
  add_icon_btn,
  add_gameportalad,
  create_nativead_node,
  create_nativeIcon_node,
};
