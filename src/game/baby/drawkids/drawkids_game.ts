/*
 * Runs one round of grid painting, from laying out the scene to storing the stars. onLoad measures
 * a cell, lays pens, cells and help overlay, then starts listening for touches. A painted cell
 * updates array, array_num and auto_num together and asks for a judgement, as do the idle timer in
 * update and the check button. A judgement that yields stars runs through judge_action and
 * show_result: touches are off during the scan, come back after a retry, and stay off after a
 * pass, which stores the stars and moves level_id on.
 */
import {
  Component,
  Graphics,
  NodeEventType,
  callFunc,
  director,
  instantiate,
  moveTo,
  registerComponent,
  sequence,
  view,
  type Action,
  type Node,
  type Prefab,
  type Sprite,
  type TouchEvent,
} from "../../../engine/index.ts";
import { _GAMEINIT } from "../../data/gameinit.ts";
import { _G } from "../../records/global.ts";
import { play_bg_sound } from "../../members/sound_calls.ts";
import { create_nativead_node, rm_customad } from "../../promotion/ad_glue.ts";
import { _PF } from "../../records/platform_record.ts";
import { CLICK_SOUND, playEffect } from "../../common/tc_logic/kit_calls.ts";
import { baby_host } from "../baby_hosts.ts";
import { baby_res } from "../baby_paths.ts";
import { add_game_back, lock_back_button, show_picture, tt_game_start } from "../game_entry.ts";
import { share_picture } from "../share_pictures.ts";
import type { WinScene } from "../win_popups.ts";
import type { drawkids_help_item } from "./drawkids_help_item.ts";
import type { drawkids_pen_item } from "./drawkids_pen_item.ts";
import type { drawkids_star } from "./drawkids_star.ts";
import {
  CELLS,
  GRID,
  JUDGE_DELAY,
  SCAN_STEP,
  SOUND,
  cell_at,
  judge,
  level_picture,
  next_level,
  type JudgeCause,
} from "./painting_rules.ts";
import { oppo_corners } from "../corner_ads.ts";

const touch_sound = () => _G.play_sound_effect(baby_res(SOUND.touch));

/** The grid painting: the picture on the left, ten by ten white cells on the right and five pens. */
export class drawkids_game extends Component implements WinScene {
  game_node: Node | null = null;
  game_item0: Prefab | null = null;
  game_item1: Prefab | null = null;
  game_item2: Prefab | null = null;
  game_item3: Prefab | null = null;
  game_item4: Prefab | null = null;
  right_graphics: Graphics | null = null;
  pen_list_node: Node | null = null;
  pen_item: Prefab | null = null;
  left_img: Sprite | null = null;
  judeg_item: Prefab | null = null;
  star_node: Prefab | null = null;
  help_item: Prefab | null = null;
  help_node: Node | null = null;
  no_touch_area: Node | null = null;
  share_node: Node | null = null;
  share_prefab: Prefab | null = null;
  share_btn: Node | null = null;
  delete_btn: Node | null = null;
  back_main_btn: Node | null = null;

  level_id = 1;
  pen_id = 1;
  last_pen: drawkids_pen_item | null = null;
  /**
   * The cell nodes on the grid, in step with array_num: index 10 * row + column, so row 2, column
   * 3 is 23.
   */
  array: Node[] = [];
  /**
   * The colour code painted on cell i, 0 for white; this is what gets judged, not the nodes.
   */
  array_num: number[] = [];
  item_width = 0;
  item_height = 0;
  /**
   * How many cells are not white. The timer's judgement reads it to stay quiet over a barely
   * started painting.
   */
  auto_num = 0;
  /**
   * Arms the idle timer: set by a painted cell, cleared once a judgement or a share takes over.
   */
  have_touched = false;
  /**
   * Seconds counted since the last painted cell or button that resets it; it grows only while
   * have_touched is true.
   */
  timeout = 0;
  real_star: number | null = null;
  /** The pen of the unlock panel; nothing sets it, as pens unlock by their own lock. */
  penObj: drawkids_pen_item | null = null;

  override onLoad(): void {
    add_game_back(this, "drawkids_game");
    lock_back_button(this, this.back_main_btn);
    if (_PF.is_android()) this.share_over_clear();
    this.place_ads();
    _PF.add_userlog("关数", { step: _G.my_level_id });
    play_bg_sound(baby_res(SOUND.music));
    this.level_id = _G.my_level_id;
    this.pen_id = 1;
    this.auto_num = 0;
    this.have_touched = false;
    this.timeout = 0;
    const grid = this.game_node;
    const white = this.game_item0;
    if (!grid || !white) return console.error("drawkids: no grid to paint on");
    // A throwaway cell gives the size that placing, the frame and touch lookup all divide or
    // multiply by, so it must be measured before any of them.
    const probe = instantiate(white);
    this.item_width = probe.width;
    this.item_height = probe.height;
    probe.destroy();
    this.lay_pens();
    const pic = level_picture(this.level_id);
    show_picture(this.left_img, pic.atlas, pic.frame);
    const g = this.right_graphics;
    if (g) {
      // The grid's origin is its top-left corner with y up, so the frame starts ten cells below
      // it: cells of 40 by 40 give a rect from (0, -400), 400 wide and high.
      g.rect(0, -GRID * this.item_height, GRID * this.item_width, GRID * this.item_height);
      g.stroke();
    }
    this.array = [];
    this.array_num = [];
    for (let i = 0; i < CELLS; i++) {
      this.array.push(this.place_cell(white, i));
      this.array_num.push(0);
    }
    this.lay_help();
    // Listening comes last, so a touch finds the cells and their codes already filled in.
    this.listen();
  }

  private share_over_clear(): void {
    // The clear button moves into the place the hidden share button leaves.
    if (this.delete_btn && this.share_btn) this.delete_btn.y = this.share_btn.y;
    if (this.share_btn) this.share_btn.active = false;
  }

  private place_ads(): void {
    const { width: W, height: H } = view.winSize;
    const { width: w, height: h } = view.visibleSize;
    const online = !!_G.on_line;
    const host = baby_host();
    if (host === "tt") {
      tt_game_start();
      this.share_over_clear();
    } else if (host === "wx") {
      rm_customad();
      if (online) {
        _PF.create_bannerad?.(_GAMEINIT.wx_bannerad_id, false, null, false);
        _PF.create_interad?.(_GAMEINIT.wx_interstitial_id);
      }
    } else if (host === "qvta") {
      if (this.share_btn) this.share_btn.active = true;
      if (online) {
        _PF.create_bannerad?.();
        _PF.create_interad?.();
      }
    } else if (host === "android" && online) {
      // Offline Android fails this condition, matches no later branch either, and so gets nothing
      // here.
      _PF.create_bannerad?.();
      _PF.create_interad?.();
      _G.add_more_game(-W / 2 + 200, H / 2 - 20);
      _G.add_random_tuiguang(w / 2 - 60, -h / 2 + 60);
    } else if (host === "oppo" || host === "vivo") {
      if (this.share_btn) this.share_btn.active = false;
      if (this.delete_btn) this.delete_btn.y = -222;
      // Vivo asks for its ads without looking at the online flag; oppo does so only online.
      if (host === "vivo") {
        create_nativead_node();
        _G.add_banner(["vivo"]);
      } else if (online) {
        create_nativead_node();
        _G.add_more_game(-W / 2 + 200, H / 2 - 20);
        _G.add_banner(["oppo"]);
        oppo_corners();
      }
    }
  }

  private lay_pens(): void {
    const holder = this.pen_list_node;
    const prefab = this.pen_item;
    if (!holder || !prefab) return console.error("drawkids: no pens");
    for (const record of Object.values(_G.my_pen_list ?? {})) {
      const pen = instantiate(prefab);
      holder.addChild(pen);
      // The pen gets this scene and writes to it: the pen with id 1 makes itself last_pen and
      // stands raised from the start.
      pen.getComponent<drawkids_pen_item>("drawkids_pen_item")?.init(record, this);
    }
  }

  private lay_help(): void {
    const holder = this.help_node;
    const prefab = this.help_item;
    if (!holder || !prefab) return console.error("drawkids: no help overlay");
    holder.removeAllChildren();
    const pattern = this.pattern();
    for (let i = 0; i < CELLS; i++) {
      const cell = instantiate(prefab);
      // Steps by the help cell's own size, not item_width, so the overlay may be drawn at another
      // scale than the grid.
      cell.setPosition(cell.x + (i % GRID) * cell.width, cell.y - Math.floor(i / GRID) * cell.height);
      holder.addChild(cell);
      cell.getComponent<drawkids_help_item>("drawkids_help_item")?.init(pattern[i] ?? 0);
    }
  }

  /** The level's picture as the stored list holds it. */
  private pattern(): number[] {
    // Looked up by the current level_id at every call. An unknown level gives an empty list, which
    // the help overlay and the judging read as all white.
    return _G.get_level_list?.()?.["level_" + this.level_id]?.level ?? [];
  }

  private cell_prefab(code: number): Prefab | null {
    // Codes 0 to 4 pick a prefab; any other code gives null and change_item then paints nothing.
    return [this.game_item0, this.game_item1, this.game_item2, this.game_item3, this.game_item4][code] ?? null;
  }

  /** A new cell of the prefab at its place in the grid. */
  private place_cell(prefab: Prefab, i: number): Node {
    const cell = instantiate(prefab);
    // The prefab's own position is that of cell 0; cell 23 lies three widths right of it and two
    // heights below.
    cell.setPosition(cell.x + (i % GRID) * this.item_width, cell.y - Math.floor(i / GRID) * this.item_height);
    this.game_node?.addChild(cell);
    return cell;
  }

  private listen(): void {
    // Start and move share one handler, so a tap paints one cell and a drag paints those it
    // reports a point in.
    this.game_node?.on(NodeEventType.TOUCH_START, this.change_item, this);
    this.game_node?.on(NodeEventType.TOUCH_MOVE, this.change_item, this);
  }

  private unlisten(): void {
    // Same handler and target as in listen, which is what off needs to find the registration.
    this.game_node?.off(NodeEventType.TOUCH_START, this.change_item, this);
    this.game_node?.off(NodeEventType.TOUCH_MOVE, this.change_item, this);
  }

  /** Paints the cell under the finger with the pen in hand; a cell of that colour already stays as it is. */
  change_item(e: TouchEvent): void {
    const grid = this.game_node;
    if (!grid) return;
    // Brings the touch into the grid's space, where x grows rightwards from 0 and y falls below 0;
    // a point outside the ten by ten gives no cell.
    const at = grid.convertToNodeSpaceAR(e.getLocation());
    const cell = cell_at(at.x, at.y, this.item_width, this.item_height);
    const prefab = this.cell_prefab(this.pen_id);
    if (!cell || !prefab) return;
    const i = GRID * cell.row + cell.col;
    // Leaves before the timer reset below, so rubbing over a finished cell does not put off the
    // timed judgement.
    if (this.array_num[i] === this.pen_id) return;
    // White to colour counts up, colour to white counts down, and one colour over another leaves
    // the count as it is.
    if (this.pen_id !== 0 && this.array_num[i] === 0) this.auto_num++;
    else if (this.pen_id === 0 && this.auto_num > 0) this.auto_num--;
    this.have_touched = true;
    this.timeout = 0;
    this.array[i]?.destroy();
    this.array[i] = this.place_cell(prefab, i);
    this.array_num[i] = this.pen_id;
    // A stroke gives a result only when the whole picture matches; otherwise judge returns null
    // and painting goes on.
    this.judge_game(true);
  }

  /** Compares the grid with the picture; a result shows after the scanner. */
  judge_game(auto: boolean, timedOut = false): void {
    // The cause decides how strict the answer is. With 15 wrong cells and at least half of the
    // coloured ones right, a stroke says nothing, while timer and button both give 2 stars.
    const cause: JudgeCause = !auto ? "button" : timedOut ? "timer" : "stroke";
    const stars = judge(this.pattern(), this.array_num, this.auto_num, cause);
    if (stars === null) return;
    // A finished picture comes from a stroke that has just armed the timer; left armed, it would
    // judge again during the scan.
    if (stars === 3) this.have_touched = false;
    this.real_star = stars;
    this.judge_action(stars, stars === 0);
  }

  /** The scanner runs over the hundred cells, then the result; a pass is stored and the next level chosen. */
  judge_action(stars: number, retry = false): void {
    if (this.no_touch_area) this.no_touch_area.active = true;
    // A touch during the scan would repaint cells and could start a second judgement beside the
    // running one.
    this.unlisten();
    const grid = this.game_node;
    if (!grid || !this.judeg_item) return console.error("drawkids: no scanner");
    const scanner = instantiate(this.judeg_item);
    grid.addChild(scanner);
    const x0 = scanner.x;
    const y0 = scanner.y;
    const steps: Action[] = [];
    // A hundred steps of 0.05 s make the scan last about 5 s. The stars are already settled; the
    // scan only delays showing them.
    for (let i = 0; i < CELLS; i++) {
      const at = { x: x0 + (i % GRID) * scanner.width, y: y0 - Math.floor(i / GRID) * scanner.height };
      steps.push(
        moveTo(SCAN_STEP, at.x, at.y),
        callFunc(() => _G.play_sound_effect(baby_res(SOUND.scan))),
      );
    }
    steps.push(callFunc(() => this.show_result(stars, retry, scanner)));
    scanner.runAction(sequence(...steps));
  }

  private show_result(stars: number, retry: boolean, scanner: Node): void {
    if (this.star_node) {
      const popup = instantiate(this.star_node);
      this.node.addChild(popup);
      popup.getComponent<drawkids_star>("drawkids_star")?.init(stars, this);
    } else console.error("drawkids: no result popup");
    scanner.destroy();
    if (this.no_touch_area) this.no_touch_area.active = false;
    // A retry stores nothing and keeps the painting, so the child goes on from the same cells.
    if (retry) return this.listen();
    // Must run before level_id changes below, or the stars would be stored under the following
    // level. After level 30 the next is 1.
    _G.set_level_list?.(this.real_star ?? stars, this.level_id);
    const next = next_level(this.level_id);
    _G.set_level_id?.(next);
    this.level_id = next;
  }

  /** A frame step: a painting left alone for 5 s is judged. */
  override update(dt: number): void {
    if (!this.have_touched) return;
    this.timeout += dt;
    if (this.timeout > JUDGE_DELAY) {
      // Disarmed first, so a judgement that shows nothing is not repeated every frame; the next
      // painted cell arms it again.
      this.have_touched = false;
      this.judge_game(true, true);
    }
  }

  btn_go_judge(): void {
    _PF.add_userlog("点击检测", {});
    touch_sound();
    this.have_touched = false;
    this.timeout = 0;
    // A fully matching grid gives null for the button, as the stroke that completed it has already
    // brought its result.
    this.judge_game(false);
  }

  btn_help(): void {
    _PF.add_userlog("点击帮助按钮", {});
    touch_sound();
    // Opening or closing the overlay restarts the 5 s without disarming the timer, which keeps
    // running while the help is shown.
    this.timeout = 0;
    if (this.help_node) this.help_node.active = !this.help_node.active;
  }

  btn_clear(): void {
    touch_sound();
    // Goes back to 0 together with the codes in array_num. A timer still armed then finds no
    // coloured cells and stays silent.
    this.auto_num = 0;
    this.timeout = 0;
    const white = this.game_item0;
    if (!white) return;
    for (let i = 0; i < CELLS; i++) {
      this.array[i]?.destroy();
      this.array[i] = this.place_cell(white, i);
      this.array_num[i] = 0;
    }
  }

  btn_xuanyao(): void {
    _PF.add_userlog("点击截图分享", {});
    // Stops the timer, so no judgement starts while the share is open; it stays off until another
    // cell is painted.
    this.have_touched = false;
    this.timeout = 0;
    if (baby_host() !== "wx") return;
    const picture = share_picture(`velokunari/images/map${this.level_id}.png`);
    _PF.share((ok) => ok && _G.toast("分享成功"), "快来看看我画的作品吧！", picture);
  }

  btn_cancel(): void {
    touch_sound();
    director.loadScene("drawkids_home");
  }

  btn_share(): void {
    _PF.add_userlog("解锁分享", {});
    this.have_touched = false;
    this.timeout = 0;
    // Outside WeChat the unlock happens at once; on WeChat it waits for a successful share.
    if (baby_host() !== "wx") return this.unlock_pen();
    _PF.share((ok) => ok && this.unlock_pen());
  }

  btn_next(): void {
    this.unlock_pen();
  }

  private unlock_pen(): void {
    if (this.share_node) this.share_node.active = false;
    const pen = this.penObj;
    if (pen) {
      if (pen.lock) pen.lock.active = false;
      _G.update_pen_state?.(pen.penId);
    }
    _G.toast("解锁成功");
  }

  backToMenu(): void {
    playEffect(CLICK_SOUND);
    touch_sound();
    director.loadScene("drawkids_home");
  }
}

registerComponent("drawkids_game", drawkids_game);
