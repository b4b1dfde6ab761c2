/*
 * Runs the find-pictures scene from its opening to the win popup. onLoad sets up the back button,
 * advertising and sound, then init_thing draws a question; a tapped findpics_choose calls answer,
 * which after a right tap schedules either init_thing again or the popup. The star count, the
 * target's index and the first-visit flag live in _G, so they outlast the scene. Target and button
 * are tied by index alone: _G.count_num must match the order of button_bg's children.
 */
import {
  Color,
  Component,
  instantiate,
  registerComponent,
  view,
  type Node,
  type Prefab,
  type Sprite,
} from "../../../engine/index.ts";
import { type Animation } from "../../../engine/animation/index.ts";
import { _GAMEINIT } from "../../data/gameinit.ts";
import { _S } from "../../data/sys.ts";
import { _G } from "../../records/global.ts";
import { create_nativead_node } from "../../promotion/ad_glue.ts";
import { _PF } from "../../records/platform_record.ts";
import { playEffect } from "../../common/tc_logic/kit_calls.ts";
import { baby_host, host_calls } from "../baby_hosts.ts";
import { baby_res } from "../baby_paths.ts";
import {
  add_game_back,
  add_record_share,
  back_to_menu,
  cancel_to_home,
  lock_back_button,
  show_picture,
} from "../game_entry.ts";
import { open_win_popup, type WinScene } from "../win_popups.ts";
import type { findpics_choose } from "./findpics_choose.ts";
import type { findpics_star } from "./findpics_star.ts";
import {
  LIT_COLOR,
  NAME_DELAY,
  NEXT_DELAY,
  SOUND,
  STARS,
  TARGET_COLOR,
  draw_pictures,
  draw_right,
  picture_atlas,
  picture_frame,
  picture_name,
  stars_at_question,
} from "./findpics_rules.ts";
import { android_corners, oppo_corners } from "../corner_ads.ts";

const effect = (path: string) => playEffect(baby_res(path));

/** Advertising and promotion at the start, by the first host row that holds. */
function place_ads(root: Node): void {
  const { width: W, height: H } = view.winSize;
  const online = !!_G.on_line;
  switch (baby_host()) {
    case "tt":
      host_calls().start_record?.();
      // Measured from the screen's centre: at 1334 x 750 this is (-487, 295), 180 in from the left
      // and 80 below the top.
      host_calls().create_follow_button?.(-W / 2 + 180, H / 2 - 80);
      if (online) _PF.create_interad?.();
      return add_record_share(root);
    case "wx":
      if (!online) return;
      _PF.create_bannerad?.(_GAMEINIT.wx_bannerad_id, false, null, false);
      return _PF.create_interad?.(_GAMEINIT.wx_interstitial_id);
    case "qvta":
      if (!online) return;
      _PF.create_bannerad?.();
      return _PF.create_interad?.();
    case "android":
      if (!online) return;
      _PF.create_interad?.();
      _PF.create_bannerad?.();
      return android_corners();
    case "oppo":
      if (!online) return;
      create_nativead_node();
      _G.add_more_game(W / 2 - 80, H / 2 - 200);
      _G.add_banner(["oppo"]);
      return oppo_corners();
    // Unlike the other hosts' interstitials here, this one is asked for offline too.
    case "vivo":
      _PF.create_interad?.();
      return _G.add_banner(["vivo"]);
  }
}

/** Find pictures: the target shows as a black silhouette; the child taps the one of five buttons that holds it. */
export class findpics_main extends Component implements WinScene {
  target_picture: Sprite | null = null;
  target_anin: Animation | null = null;
  star_bg: Node | null = null;
  button_bg: Node | null = null;
  star: Prefab | null = null;
  choose: Prefab | null = null;
  win: Prefab | null = null;
  share: Prefab | null = null;
  back_main_btn: Node | null = null;

  override onLoad(): void {
    // The common button is given backToMenu as a string, so renaming that method breaks the way
    // home.
    add_game_back(this, "findpics_main");
    lock_back_button(this, this.back_main_btn);
    place_ads(this.node);
    // Must come before the welcome line, which it would otherwise cut off.
    _G.audioMgr.stopAllEffects();
    _G.audioMgr.playMusic(baby_res(SOUND.music));
    if (_G.first_in) {
      effect(SOUND.welcome);
      _G.first_in = false;
    }
    this.init_thing();
  }

  /** A new question: five different pictures, one of them the target; the stars won so far are lit. */
  init_thing(): void {
    // Four stars stay four and light the stars at index 0 to 3; six, left by a won game, become 0.
    _G.star_num = stars_at_question(_G.star_num);
    const buttons = this.button_bg;
    const stars = this.star_bg;
    const { choose, star } = this;
    if (!buttons || !stars || !choose || !star) return console.error("findpics_main: scene incomplete");
    // Both rows are emptied first, because target_pic and answer look children up by index and a
    // leftover node would shift it. The spread copies the lists, so destroying a node cannot upset
    // the loop.
    for (const old of [...buttons.children, ...stars.children]) old.destroy();
    buttons.removeAllChildren();
    stars.removeAllChildren();
    draw_pictures().forEach((pic, i) => {
      const node = instantiate(choose);
      buttons.addChild(node);
      node.getComponent<findpics_choose>("findpics_choose")?.init_data(i, pic, this);
      node.setPosition(_S.choose[i].x, _S.choose[i].y);
    });
    // Has to be set before target_pic reads it; answer and the buttons' hints compare with the
    // same value. A random 0.5 gives floor(2.5) = 2, the third button.
    _G.count_num = draw_right();
    const target = this.target_pic();
    show_picture(this.target_picture, picture_atlas(target), picture_frame(target));
    _S.star.forEach((at, i) => {
      const node = instantiate(star);
      stars.addChild(node);
      node.setPosition(at.x, at.y);
      if (i < _G.star_num) node.color = new Color(LIT_COLOR.r, LIT_COLOR.g, LIT_COLOR.b);
    });
    if (this.target_picture) this.target_picture.node.color = new Color(TARGET_COLOR.r, TARGET_COLOR.g, TARGET_COLOR.b);
  }

  /** The picture of the button that holds the target. */
  private target_pic(): number {
    const right = this.button_bg?.children[_G.count_num]?.getComponent<findpics_choose>("findpics_choose");
    return right?.pic ?? 0;
  }

  /** A tapped button: a right one wins a star, a wrong one only says what it shows. */
  answer(button: findpics_choose): void {
    const right = button.num === _G.count_num;
    _PF.add_userlog("选择物品", { step: right ? "正确" : "错误" });
    effect(right ? SOUND.right : SOUND.wrong);
    // Held in a constant, so the name spoken 0.7 s later is the tapped button's, even if a new
    // question has come by then.
    const pic = button.pic;
    this.scheduleOnce(() => effect(picture_name(pic)), NAME_DELAY);
    if (!right) return;
    button.set_taps(false);
    this.target_anin?.play();
    _G.star_num++;
    // star_num has just gone up, so the first win plays child 0; the lit colour comes with the
    // next init_thing.
    const star = this.star_bg?.children[_G.star_num - 1]?.getComponent<findpics_star>("findpics_star");
    star?.ani_play();
    // Settled at the tap. After the sixth star no question follows, and star_num stays at 6 until
    // init_thing next runs.
    const won = _G.star_num >= STARS;
    this.scheduleOnce(() => {
      button.set_taps(true);
      if (won) open_win_popup(this, this.win, "findpics_win", "find pictures");
      else this.init_thing();
    }, NEXT_DELAY);
  }

  backToMenu(): void {
    back_to_menu();
  }

  cancel_btn(): void {
    cancel_to_home();
  }
}

registerComponent("findpics_main", findpics_main);
