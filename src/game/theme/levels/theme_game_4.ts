/*
 * Runs a drag-and-drop jigsaw as a small state machine, which update drives each frame through
 * cur_step. A puzzle is loaded as an outline and four quarters; the quarters fly in, and touch
 * handlers let the player drag them until they snap into place. Snapped quarters leave the pieces
 * list, and an empty list during play starts the change from picture to skeleton. After that the
 * step goes back to preparing another puzzle, or to the ending once the theme's last one is done.
 */
import {
  Node,
  NodeEventType,
  callFunc,
  delayTime,
  easeBackInOut,
  easeBackOut,
  easeOut,
  fadeIn,
  fadeOut,
  fadeTo,
  moveBy,
  moveTo,
  registerComponent,
  repeatForever,
  scaleTo,
  sequence,
  spawn,
  view,
  type TouchEvent,
  type Vec2,
} from "../../../engine/index.ts";
import { PUZZLES, game4_cfg, puzzles_of, type Game4Theme, type PuzzleKey } from "../data/level_tables/game4_cfg.ts";
import { is_theme_key } from "../data/level_tables/themes.ts";
import { _G } from "../../records/global.ts";
import { _PF } from "../../records/platform_record.ts";
import { FOLDER } from "../theme_scene.ts";
import { ThemeLevel } from "../theme_level.ts";
import { SOUNDS } from "./game_1_nodes.ts";
import { playEffect } from "../../common/tc_logic/kit_calls.ts";
import { BOUNCE_DISTANCE, HINT_AFTER, SNAP_DISTANCE, dist, next_puzzle, quarter_target } from "./game_4_rules.ts";
import { createSpriteNode } from "../../common/tc_logic/atlas_cache.ts";
import { createSkeNode, playSke } from "../../common/tc_logic/ske_cache.ts";
import { play_sound_effect } from "../../members/sound_calls.ts";
import { add_customad, add_interad } from "../../promotion/ad_glue.ts";
import { mess_array } from "../../common/tc_logic/list_ops.ts";

declare module "../../../engine/core/node.ts" {
  interface Node {
    /** Level 4: a quarter's waiting place and its target. */
    my_start_pos?: Vec2;
    my_dst_pos?: Vec2;
  }
}

const CLICK = "sounds/login/effect/click";
const SLIDE = "sounds/login/yidong";
const REWARD_ANIM = "huanhuqueyue";

/**
 * A blank step means waiting: update does nothing, and a callback of the running load or animation
 * sets the next step.
 */
type Step = "" | "prepare_pintu" | "play" | "over";

/** Level 4: jigsaws of four quarters dragged onto a pulsing outline; each finished picture comes to life. */
export class theme_game_4 extends ThemeLevel {
  readonly level_no = 4;
  data: Game4Theme | null = null;
  cur_step: Step = "";
  cur_pintu_prefix: PuzzleKey | null = null;
  free_time = 0;
  /**
   * Quarters still to be placed. touchmove takes one out as it snaps, while pieces_copy keeps the
   * whole set for become_ske.
   */
  pieces: Node[] = [];
  pieces_copy: Node[] = [];
  p0: Node | null = null;
  ske_node: Node | null = null;

  override onLoad(): void {
    this.free_time = 0;
  }

  init(theme: string): void {
    // An unknown theme leaves data null and the step blank, so update stays idle and no puzzle is
    // loaded.
    if (!is_theme_key(theme)) {
      console.error("theme_game_4: no table for " + theme);
      return;
    }
    const data = game4_cfg[theme];
    this.data = data;
    this.begin(theme, data.bg);
    this.cur_step = "prepare_pintu";
    add_customad();
    if (_PF.is_vivo()) _PF.create_interad?.();
    else add_interad();
    if (_PF.is_android()) {
      const { width: W, height: H } = view.winSize;
      _G.add_more_game(-W / 2 + 80, -H / 2 + 80, undefined, (button: Node) => {
        if (this.node.isValid) button.setParent(this.node);
        else button.destroy();
      });
    }
  }

  override update(dt: number): void {
    if (this.cur_step === "prepare_pintu") {
      // Cleared first, or the next frame would start the exit again while the skeleton is still
      // moving.
      this.cur_step = "";
      const ske = this.ske_node;
      // There is no skeleton before the first puzzle or after one that did not load, so the
      // quarters can come at once.
      if (!ske?.isValid) return this.create_piece();
      playEffect(SLIDE);
      const W = view.winSize.width;
      // The move is half the window plus 500, enough to clear the left edge from near the centre:
      // with W = 1280 it is 1140, and the edge is 640 away.
      ske.runAction(
        sequence(
          moveBy(1, -(W / 2 + 500), 0),
          fadeOut(0.1),
          callFunc(() => {
            ske.destroy();
            this.ske_node = null;
            this.create_piece();
          }),
        ),
      );
    } else if (this.cur_step === "play") {
      if (this.pieces.length === 0) {
        this.cur_step = "";
        this.become_ske();
        return;
      }
      this.free_time += dt;
      if (this.free_time >= HINT_AFTER) {
        this.free_time = 0;
        const q = this.pieces[Math.floor(Math.random() * this.pieces.length)];
        const parent = q.parent;
        if (parent && q.my_dst_pos)
          _G.tap_tip([q.convertToWorldSpaceAR({ x: 0, y: 0 }), parent.convertToWorldSpaceAR(q.my_dst_pos)]);
      }
    } else if (this.cur_step === "over") {
      this.cur_step = "";
      _G.random_play();
      this.scheduleOnce(() => {
        this.show_panel(this.node);
        play_sound_effect("sounds/login/end/qiqiufei");
      }, 1);
    }
  }

  /** The next puzzle's outline and quarters; the quarters fly in from the corners, shuffled. */
  create_piece(): void {
    const data = this.data;
    if (!data) return;
    this.p0?.destroy();
    // Emptied while the step is blank; during play, update would take an empty list for a finished
    // puzzle.
    this.pieces = [];
    const p = next_puzzle(PUZZLES, this.cur_pintu_prefix);
    if (!p) return;
    this.cur_pintu_prefix = p;
    const atlas = FOLDER + data.atlas;
    const frames: Node[] = [];
    // Loads one picture after another, k = 0 for the outline and 1 to 4 for the quarters, so
    // frames keeps that order however long each load takes. At k = 5 the chain ends in lay_out.
    const next = (k: number) => {
      if (!this.node.isValid) return;
      if (k > 4) return this.lay_out(frames, data[p].offset);
      createSpriteNode(atlas, p + k, (n) => {
        frames.push(n);
        next(k + 1);
      });
    };
    next(0);
  }

  private lay_out(frames: Node[], offset: Vec2): void {
    const { width: W, height: H } = view.winSize;
    const corners = mess_array([
      { x: -W / 2, y: H / 2 },
      { x: W / 2, y: H / 2 },
      { x: -W / 2, y: -H / 2 },
      { x: W / 2, y: -H / 2 },
    ]);
    const [outline, ...quarters] = frames;
    this.node.addChild(outline);
    outline.setPosition(0, 0);
    outline.opacity = 0;
    outline.runAction(repeatForever(sequence(fadeTo(1, 150), fadeTo(1, 80))));
    let waiting = quarters.length;
    quarters.forEach((q, i) => {
      const corner = corners[i];
      this.node.addChild(q);
      q.setPosition(corner.x, corner.y);
      // The waiting place lies on the line from corner to centre: a corner at (-640, 360) gives
      // (-384, 216).
      q.my_start_pos = { x: 0.6 * corner.x, y: 0.6 * corner.y };
      const t = quarter_target(i + 1, q.width, q.height);
      q.my_dst_pos = { x: t.x + offset.x, y: t.y + offset.y };
      q.runAction(
        sequence(
          moveTo(1, q.my_start_pos).easing(easeBackOut()),
          callFunc(() => {
            // Each arrival lowers the counter, and the last one attaches the handlers and starts
            // play, so no quarter can be dragged while others are flying in.
            if (--waiting > 0) return;
            for (const piece of quarters) this.registerClickEvent(piece);
            this.cur_step = "play";
          }),
        ),
      );
    });
    this.pieces_copy = quarters;
    this.pieces = [...quarters];
    this.p0 = outline;
  }

  registerClickEvent(node: Node): void {
    node.on(NodeEventType.TOUCH_START, this.touchstart, this);
    node.on(NodeEventType.TOUCH_MOVE, this.touchmove, this);
    node.on(NodeEventType.TOUCH_END, this.touchover, this);
    node.on(NodeEventType.TOUCH_CANCEL, this.touchover, this);
  }

  cancelClickEvent(node: Node): void {
    node.off(NodeEventType.TOUCH_START, this.touchstart, this);
    node.off(NodeEventType.TOUCH_MOVE, this.touchmove, this);
    node.off(NodeEventType.TOUCH_END, this.touchover, this);
    node.off(NodeEventType.TOUCH_CANCEL, this.touchover, this);
  }

  touchstart(): void {
    playEffect(CLICK);
  }

  /** The quarter follows the finger and snaps in as soon as it comes near enough to its target. */
  touchmove(event: TouchEvent): void {
    if (this.cur_step !== "play") return;
    const q = event.currentTarget;
    const parent = q?.parent;
    if (!q || !parent || !q.my_dst_pos) return;
    q.setPosition(parent.convertToNodeSpaceAR(event.getLocation()));
    q.zIndex = 1;
    if (dist(q.position, q.my_dst_pos) >= SNAP_DISTANCE) return;
    this.free_time = 0;
    // Taking q off the list and removing its handlers belong together: if a snapped quarter came
    // here again, indexOf would give -1 and splice would drop the last unplaced quarter.
    this.pieces.splice(this.pieces.indexOf(q), 1);
    this.cancelClickEvent(q);
    // Ends a return flight begun by touchover, which would otherwise pull against the snap.
    q.stopAllActions();
    q.runAction(
      sequence(
        spawn(moveTo(0.25, q.my_dst_pos), scaleTo(0.25, 0.9)),
        callFunc(() => playEffect(SOUNDS + "put")),
        scaleTo(0.25, 1).easing(easeOut(3)),
        callFunc(() => (q.zIndex = 0)),
      ),
    );
  }

  /** A quarter let go goes back to its waiting place; from far away with a bounce sound. */
  touchover(event: TouchEvent): void {
    if (this.cur_step !== "play") return;
    const q = event.currentTarget;
    if (!q?.my_start_pos) return;
    if (dist(q.position, q.my_start_pos) > BOUNCE_DISTANCE) playEffect(SOUNDS + "huitan");
    q.stopAllActions();
    q.runAction(moveTo(0.5, q.my_start_pos).easing(easeBackInOut()));
  }

  /** The pieces jump out and back and fade; the picture comes to life; then the next puzzle or the end. */
  become_ske(): void {
    const data = this.data;
    const p = this.cur_pintu_prefix;
    if (!data || !p) return;
    let left = this.pieces_copy.length;
    for (const q of this.pieces_copy) {
      // Gives a jump of 80 units straight away from the centre: at (30, 40) d is 50 and the move
      // is (48, 64). The 1 prevents a division by zero for a quarter exactly at the centre.
      const d = Math.hypot(q.x, q.y) || 1;
      // The one-second delay outlasts the half-second snap of the last quarter, which may still be
      // running.
      q.runAction(
        sequence(
          delayTime(1),
          moveBy(0.3, (80 * q.x) / d, (80 * q.y) / d),
          moveTo(0.5, q.my_dst_pos ?? q.position),
          callFunc(() => playEffect(SOUNDS + "parental-right")),
          fadeOut(1),
          callFunc(() => {
            q.destroy();
            if (--left === 0) this.come_to_life(data, p);
          }),
        ),
      );
    }
  }

  private come_to_life(data: Game4Theme, p: PuzzleKey): void {
    // The outline is hidden but kept, because its height is needed below to place the skeleton;
    // create_piece destroys it later.
    const outline = this.p0;
    outline?.stopAllActions();
    if (outline) outline.opacity = 0;
    const puzzle = data[p];
    const voice = `${SOUNDS}game_4/${this.theme_name}/${p}`;
    const end = () => {
      const theme = this.theme_name;
      const last = is_theme_key(theme) && puzzles_of(theme).at(-1) === p;
      this.cur_step = last ? "over" : "prepare_pintu";
    };
    createSkeNode(
      FOLDER + puzzle.bone_path,
      puzzle.bone_name,
      (ske) => {
        if (!this.node.isValid) return;
        const shift = puzzle.bone_offset || { x: 0, y: 0 };
        ske.setPosition(shift.x, -(outline?.height ?? 0) / 2 + shift.y);
        ske.opacity = 0;
        this.node.addChild(ske);
        ske.runAction(fadeIn(0.5));
        this.ske_node = ske;
        playEffect(voice);
        playSke(ske.my_ske, [{ anim: REWARD_ANIM }], puzzle.bone_name !== "pisa");
        this.scheduleOnce(end, 2);
      },
      () => {
        // Without a skeleton the voice still plays and the step changes after one second, so the
        // level goes on.
        playEffect(voice);
        this.scheduleOnce(end, 1);
      },
    );
  }
}

registerComponent("theme_game_4", theme_game_4);
