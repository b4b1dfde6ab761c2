/*
 * Runs a memory search: items show themselves on random cells, covers grow over them, and tapping
 * a cover reveals what it hid. init waits for a first sprite, derives the sizes, then builds the
 * top bar and the board; the last item to appear starts the covering, which also opens play. Items
 * and covers are tied by equal positions alone, so neither may be moved while an item is still
 * hidden. field_board_idx_tag is both the next silhouette to fill and the number found, and update
 * ends the level when it reaches field_num.
 */
import {
  Color,
  Node,
  NodeEventType,
  SizeMode,
  Sprite,
  callFunc,
  delayTime,
  easeBackIn,
  easeBackOut,
  easeInOut,
  easeOut,
  moveTo,
  registerComponent,
  scaleTo,
  sequence,
  view,
  type TouchEvent,
} from "../../../engine/index.ts";
import { ITEM_FACTOR, game3_cfg, type Game3Theme } from "../data/level_tables/game3_cfg.ts";
import { is_theme_key } from "../data/level_tables/themes.ts";
import { _G } from "../../records/global.ts";
import { _PF } from "../../records/platform_record.ts";
import { FOLDER } from "../theme_scene.ts";
import { ThemeLevel } from "../theme_level.ts";
import { SOUNDS } from "./game_1_nodes.ts";
import { playEffect } from "../../common/tc_logic/kit_calls.ts";
import { BOARD_COLS, BOARD_ROWS, FIELD_NUM, HINT_AFTER, cell_position, cell_unit, pick_cells } from "./game_3_rules.ts";
import { createSpriteNode } from "../../common/tc_logic/atlas_cache.ts";
import { play_sound_effect } from "../../members/sound_calls.ts";
import { add_interad, rm_customad } from "../../promotion/ad_glue.ts";
import { setAutoRealSize } from "../../common/tc_logic/size_fit.ts";
import { explode } from "../../common/tc_logic/burst.ts";

declare module "../../../engine/core/node.ts" {
  interface Node {
    /** Level 3: how long a cover waits before it grows. */
    my_wait_time?: number;
  }
}

type Step = "" | "play" | "over";
type Square = { width: number; height: number };

/** Level 3: covers hide ten items; each one found flies into the next silhouette of the top bar. */
export class theme_game_3 extends ThemeLevel {
  readonly level_no = 3;
  board_rows = BOARD_ROWS;
  board_cols = BOARD_COLS;
  field_num = FIELD_NUM;
  field_board_idx_tag = 0;
  data: Game3Theme | null = null;
  cur_step: Step = "";
  free_time = 0;
  field_reference: Square = { width: 0, height: 0 };
  box_bottom_reference: Square = { width: 0, height: 0 };
  box_top_reference: Square = { width: 0, height: 0 };
  fields: Node[] = [];
  boxs: Node[][] = [];
  /**
   * Positions in row order, so cell index = r * board_cols + c; the list stays complete while
   * boxes_list shrinks with each tapped cover.
   */
  boxs_pos: { x: number; y: number }[] = [];
  boxes_list: Node[] = [];
  field_items: Node[] = [];

  override onLoad(): void {
    this.free_time = 0;
  }

  init(theme: string): void {
    if (!is_theme_key(theme)) {
      console.error("theme_game_3: no table for " + theme);
      return;
    }
    const data = game3_cfg[theme];
    this.data = data;
    this.field_board_idx_tag = 0;
    this.begin(theme, data.bg);
    rm_customad();
    add_interad();
    // The sprite itself is not used; its arrival is the signal to go on with the sizes and the
    // board.
    createSpriteNode(this.atlas, data.box_bottom, () => {
      if (!this.node.isValid) return;
      const u = cell_unit(view.winSize.width);
      const side = (s: number) => ({ width: s, height: s });
      this.field_reference = side(u * ITEM_FACTOR[theme]);
      // The lower picture of a cover gets a square 30 larger than the upper one: 130 and 100 for a
      // unit of 100.
      this.box_bottom_reference = side(u + 30);
      this.box_top_reference = side(u);
      this.create_field_list();
      this.create_board();
    });
  }

  private get atlas(): string {
    return FOLDER + (this.data?.atlas ?? "");
  }

  /** A frame of the level's atlas fitted to a square, handed over once made. */
  private fitted(frame: string, box: Square, cb: (n: Node) => void): void {
    if (!frame) return cb(new Node("empty"));
    createSpriteNode(this.atlas, frame, (n) => {
      // the fitted size stays on copies too
      const sprite = n.getComponent(Sprite);
      if (sprite) sprite.sizeMode = SizeMode.CUSTOM;
      setAutoRealSize(n, box);
      cb(n);
    });
  }

  /** The bar of ten dark silhouettes along the top. */
  create_field_list(): void {
    const data = this.data;
    if (!data) return;
    const H = view.winSize.height;
    createSpriteNode(this.atlas, data.field_board, (bar) => {
      this.fitted(data.field, this.field_reference, (template) => {
        const p = template.width + 15;
        // The distance from the first centre to the last, so the 9 goes with ten silhouettes and
        // must follow field_num. With a template 85 wide, p is 100, n is 900, the centres run from
        // -450 to 450 and the bar is 1100 wide.
        const n = 9 * p;
        bar.setPosition(0, H / 2 - bar.height / 2 - 30);
        bar.setContentSize(n + 2 * p, bar.height);
        this.node.addChild(bar);
        template.color = new Color(0, 0, 0);
        template.opacity = 120;
        this.fields = Array.from({ length: this.field_num }, (_, k) => {
          const f = template.clone();
          f.setPosition(-n / 2 + p * k, 0);
          bar.addChild(f);
          return f;
        });
      });
    });
  }

  /** The 4 x 9 covers, still at scale 0; the items pop up on ten of their cells. */
  create_board(): void {
    const data = this.data;
    if (!data) return;
    this.fitted(data.box_bottom, this.box_bottom_reference, (bottom) => {
      this.fitted(data.box_top, this.box_top_reference, (top) => {
        const px = bottom.width + 5;
        const py = bottom.height + 5;
        for (let r = 0; r < this.board_rows; r++) {
          const row: Node[] = [];
          for (let c = 0; c < this.board_cols; c++) {
            const cover = new Node(`box_${c}_${r}`);
            cover.setContentSize(bottom.width, bottom.height);
            cover.addChild(bottom.clone());
            if (data.box_top) cover.addChild(top.clone(), 1);
            const at = cell_position(c, r, px, py);
            cover.setPosition(at.x, at.y);
            cover.setScale(0);
            // Covers with the same c + r wait equally long, which makes the wave run along
            // diagonals; column 2, row 1 waits 0.15 s.
            cover.my_wait_time = 0.05 * (c + r);
            this.node.addChild(cover);
            this.boxs_pos.push(at);
            this.boxes_list.push(cover);
            row.push(cover);
          }
          this.boxs.push(row);
        }
        this.create_rdm_ball(() => this.cover_up());
      });
    });
  }

  /** Ten items on ten distinct cells, growing in one after another. */
  create_rdm_ball(done: () => void): void {
    const data = this.data;
    if (!data) return;
    this.fitted(data.field_item, this.field_reference, (item) => {
      const cells = pick_cells(this.boxs_pos.length, this.field_num);
      cells.forEach((cell, k) => {
        const copy = item.clone();
        // The same stored numbers as the cover's position, which is what makes the exact
        // comparison in items_on and touchstart work.
        const at = this.boxs_pos[cell];
        copy.setPosition(at.x, at.y);
        copy.setScale(0);
        this.node.addChild(copy);
        this.field_items.push(copy);
        const grow = scaleTo(0.25, 1).easing(easeInOut(3));
        // Only the last item carries the callback: of ten it starts at 0.45 s and is full size at
        // 0.7 s, when the others have finished growing.
        copy.runAction(
          k === cells.length - 1
            ? sequence(delayTime(0.05 * k), grow, callFunc(done))
            : sequence(delayTime(0.05 * k), grow),
        );
      });
    });
  }

  /** The covers grow over the board diagonal by diagonal and the items shrink away under them. */
  private cover_up(): void {
    for (const cover of this.boxes_list) {
      // The extra 0.8 s leaves the items in view before the first cover moves; the cover of column
      // 2, row 1 starts at 0.95 s. Its item shrinks in 0.25 s, ahead of the cover's 0.5 s of
      // growth.
      cover.runAction(
        sequence(
          delayTime((cover.my_wait_time ?? 0) + 0.8),
          callFunc(() => {
            playEffect(SOUNDS + "game_3/get");
            for (const item of this.items_on(cover)) item.runAction(scaleTo(0.25, 0).easing(easeBackIn()));
          }),
          scaleTo(0.5, 1).easing(easeBackOut()),
        ),
      );
    }
    // Runs at once, not after the covers have grown, so the idle time already counts during the
    // animation.
    this.start_play();
  }

  private items_on(cover: Node): Node[] {
    return this.field_items.filter((i) => i.x === cover.x && i.y === cover.y);
  }

  start_play(): void {
    this.cur_step = "play";
    for (const cover of this.boxes_list) cover.on(NodeEventType.TOUCH_START, this.touchstart, this);
  }

  /** A tapped cover vanishes; the item under it flies into the next free silhouette. */
  touchstart(event: TouchEvent): void {
    if (this.cur_step !== "play") return;
    const cover = event.currentTarget;
    if (!cover) return;
    playEffect(SOUNDS + "game_3/get");
    cover.destroy();
    const i = this.boxes_list.indexOf(cover);
    if (i >= 0) this.boxes_list.splice(i, 1);
    explode(event.getLocation(), 10, undefined, "triangle", Math.random() * 360 - 180);
    const item = this.field_items.find((it) => it.x === cover.x && it.y === cover.y);
    if (!item) return;
    // Reached only when an item was found; tapping empty covers does not put the hint off.
    this.free_time = 0;
    const target = this.fields[this.field_board_idx_tag];
    // Counted before the target is checked, so a find still brings the end nearer when no
    // silhouette stands there.
    this.field_board_idx_tag++;
    if (!target) return;
    item.zIndex = 1;
    // The silhouette is a child of the bar and the item a child of the level node, so the place
    // goes through window coordinates.
    const to = this.node.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: 0, y: 0 }));
    // A shrink from cover_up may still be running and would work against the scaling here.
    item.stopAllActions();
    item.runAction(
      sequence(
        scaleTo(0.25, 0.9),
        callFunc(() => playEffect(SOUNDS + "game_3/appear")),
        moveTo(0.5, to).easing(easeOut(0.5)),
        callFunc(() => playEffect(SOUNDS + "put")),
        scaleTo(0.1, 1.1),
        scaleTo(0.05, 1),
      ),
    );
  }

  override update(dt: number): void {
    if (this.cur_step === "play") {
      if (this.field_board_idx_tag > this.field_num - 1) {
        this.cur_step = "over";
        return;
      }
      this.free_time += dt;
      if (this.free_time >= HINT_AFTER && this.boxes_list.length && !_PF.is_android()) {
        this.free_time = 0;
        // Drawn from all the covers left, so the finger may point at one with nothing under it.
        const cover = this.boxes_list[Math.floor(Math.random() * this.boxes_list.length)];
        _G.tap_tip(cover.convertToWorldSpaceAR({ x: 0, y: 0 }));
      }
    } else if (this.cur_step === "over") {
      this.cur_step = "";
      _G.random_play();
      // The last item needs 0.25 + 0.5 + 0.1 + 0.05 = 0.9 s to land and settle, so it is in place
      // before the panel opens.
      this.scheduleOnce(() => {
        this.show_panel(this.node);
        play_sound_effect("sounds/login/end/qiqiufei");
      }, 1);
    }
  }
}

registerComponent("theme_game_3", theme_game_3);
