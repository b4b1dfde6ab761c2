/*
 * Plays rounds in which pictures are dragged to one of two targets, chosen by their size. init
 * loads the frame and the targets, and a second later the first round starts. In list themes a
 * builder puts the items into game_node_arr, the side list opens when they have arrived, and each
 * release is judged in drop, which fetches the next round or ends the level once no item is left.
 * Free-drag themes skip the list and are driven from update. The targets are kept in mid_bg_arr or
 * in named holders, where the drop check finds them.
 */
import { Node, Sprite, easeOut, registerComponent, type Vec2 } from "../../../engine/index.ts";
import {
  is_free_drag_8,
  first_of,
  game8_cfg,
  xy,
  type Game8Theme,
  type Picture8,
} from "../data/level_tables/game8_cfg.ts";
import { _G } from "../../records/global.ts";
import { scene_node } from "../../screen/scene_nodes.ts";
import { FOLDER } from "../theme_scene.ts";
import { SOUNDS } from "./game_1_nodes.ts";
import { playEffect } from "../../common/tc_logic/kit_calls.ts";
import { copy_picture } from "./picture_moves.ts";
import { LIST_SPACING, is_small, next_round8, side_drop } from "./game_8_rules.ts";
import { SidePlacing8 } from "./game_8_placing.ts";
import { createSpriteNode } from "../../common/tc_logic/atlas_cache.ts";

const CUSTOM_AD = ["kuangyedexibu", "yazhou", "chengshi"];

/** Level 8: a big and a small picture per round, for the big target on the left and the small one on the right. */
export class theme_game_8 extends SidePlacing8 {
  readonly level_no = 8;
  protected readonly finger_z = 998;

  init(theme: string): void {
    const data = this.open_record(game8_cfg, theme);
    if (!data) return;
    this.level = data;
    if (data.frame) this.get_pic(data, true);
    this.get_pic(data, false);
    this.num_arr = [0, 1];
    // With a frame the round waits for both the second and the frame picture, because the list
    // builders hang their items on it; without one the second is enough.
    this.scheduleOnce(() => (data.frame ? this.with_frame(() => this.first_round(data)) : this.first_round(data)), 1);
    this.start_play(CUSTOM_AD.includes(theme));
  }

  private first_round(data: Game8Theme): void {
    if (this.theme_name === "beiji" && data.qiu_pos) {
      this.beiji_first_level(data.qiu_pos);
      // The builder has already counted its pictures through expect_picture, so the list opens
      // only after the last of them has come.
      this.schedule_list(0);
    } else if (is_free_drag_8(this.theme_name)) {
      if (this.theme_name === "yazhou") {
        this.shuihua = scene_node("Canvas/game/shuihua");
        if (!this.shuihua) console.error("theme_game_8: the scene has no Canvas/game/shuihua");
      }
      this.create_game_pic(data);
    } else {
      this.get_Game_pic(data, 0);
      this.schedule_list(0);
    }
  }

  /**
   * Loads one picture and hangs it under its parent at the position in its record. The callback
   * runs after it is attached, so further pictures can be nested in it. If the parent has gone by
   * then, nothing is added and the callback is skipped. These loads are not counted by
   * expect_picture, so the list does not wait for them.
   */
  private sprite(e: Picture8, parent: Node, z = 0, then?: (n: Node) => void): void {
    createSpriteNode(FOLDER + e.url, e.name, (n) => {
      if (!parent.isValid) return;
      const p = xy(e);
      n.setPosition(p.x, p.y);
      parent.addChild(n, z);
      then?.(n);
    });
  }

  /**
   * The empty node is there at once, before any picture loads, so late pictures have a parent and
   * drop_node can find it by name.
   */
  private holder(name: string, at: Vec2): Node {
    const n = new Node(name);
    n.setPosition(at.x, at.y);
    this.node.addChild(n);
    return n;
  }

  /** The frame, or the world's targets. */
  get_pic(data: Game8Theme, is_frame: boolean): void {
    if (is_frame) {
      const f = data.frame;
      if (!f) return;
      const done = this.expect_picture();
      createSpriteNode(FOLDER + f.url, f.name, (frame) => {
        if (this.node.isValid) {
          frame.setPosition(Number(f.x), Number(f.y));
          this.node.addChild(frame, 1);
          this.frame_arrived(frame);
        }
        // Stands outside the check so that the count of awaited pictures also comes down when the
        // level has gone.
        done();
      });
      return;
    }
    const left = data.left_pic;
    const right = data.right_pic;
    // Entry 0 belongs to the left holder and entry 1 to the right one; finger_target reads them in
    // the same order.
    const parents = (data.mid_parent_pos ?? []).map(xy);
    switch (this.theme_name) {
      case "beiji": {
        const r = this.holder("right", { x: 0, y: 0 });
        const l = this.holder("left", { x: 0, y: 0 });
        this.mid_bg_arr = [l, r];
        // Each side may be one picture or several, and flat joins them into a single list. A piece
        // is sorted by its own type: anything but "right" goes to the left holder.
        for (const e of [right, left].flat()) this.sprite(e, e.type === "right" ? r : l);
        return;
      }
      case "yuzhou": {
        const r = this.holder("right", parents[1] ?? { x: 0, y: 0 });
        this.sprite(first_of(right), r);
        const l = this.holder("left", parents[0] ?? { x: 0, y: 0 });
        this.sprite(first_of(left), l);
        this.mid_bg_arr = [l, r];
        return;
      }
      case "kuangyedexibu": {
        const l = this.holder("main_left", parents[0] ?? { x: 0, y: 0 });
        // The two pictures enter mid_bg_arr in the order they load, which can vary, so drop_node
        // looks them up by name and not by index.
        this.sprite(first_of(left), l, 1, (n) => this.mid_bg_arr.push(n));
        const r = this.holder("main_right", parents[1] ?? { x: 0, y: 0 });
        this.sprite(first_of(right), r, 1, (n) => this.mid_bg_arr.push(n));
        return;
      }
      case "yazhou": {
        if (!data.mid) return;
        this.sprite(data.mid, this.node, 0, (mid) => {
          // Every layer waits for its parent, since its position is relative to it: the stove in
          // mid, the pot and the fire in the stove, the rim in the pot. Only the pot is kept as a
          // target. The rim's z of 100 keeps it in front of pot contents with a lower z.
          const stove = (e: Picture8, pot?: Picture8, fire?: Picture8, rim?: Picture8) =>
            this.sprite(e, mid, 0, (s) => {
              if (pot)
                this.sprite(pot, s, 0, (g) => {
                  this.mid_bg_arr.push(g);
                  if (rim) this.sprite(rim, g, 100);
                });
              if (fire) this.sprite(fire, s);
            });
          stove(first_of(left), data.left_guo, data.left_huo, data.zhedang_left);
          stove(first_of(right), data.right_guo, data.right_huo, data.zhedang_right);
        });
        return;
      }
      default:
        this.sprite(first_of(right), this.node, 0, (n) => this.mid_bg_arr.push(n));
        this.sprite(first_of(left), this.node, 0, (n) => this.mid_bg_arr.push(n));
    }
  }

  /** The node a drop of a size is measured to. */
  drop_node(small: boolean): Node | null {
    const data = this.level;
    if (!data) return null;
    const name = (small ? first_of(data.right_pic) : first_of(data.left_pic)).name;
    switch (this.theme_name) {
      case "beiji":
        // The holder sits at the origin here, so the picture inside it has to be measured; in
        // yuzhou the holder itself carries the position.
        return this.node.getChildByName(small ? "right" : "left")?.getChildByName(name) ?? null;
      case "yuzhou":
        return this.node.getChildByName(small ? "right" : "left");
      case "yazhou":
        return this.mid_bg_arr.find((pot) => is_small(pot.name) === small && pot.isValid) ?? null;
      default:
        // Gives null while the target is still loading or once it has been destroyed.
        return this.mid_bg_arr.find((n) => n.name === name && n.isValid) ?? null;
    }
  }

  /** The node a placed picture settles in. */
  private settle_node(small: boolean): Node | null {
    // In beiji the copy goes into the holder, beside the picture that drop_node measures; in
    // yuzhou both methods give the same holder.
    if (this.theme_name === "beiji" || this.theme_name === "yuzhou")
      return this.node.getChildByName(small ? "right" : "left");
    return this.drop_node(small);
  }

  /** The arctic's first round: a group of three balls in each size. */
  beiji_first_level(qiu: NonNullable<Game8Theme["qiu_pos"]>): void {
    const frame = this.frame;
    if (!frame) return console.error("theme_game_8: no frame for the balls");
    for (const suffix of ["", "_1"]) {
      const group = new Node("yuan_node" + suffix);
      // A group has no picture of its own to take a size from, so it is set by hand.
      group.setContentSize(200, 200);
      group.setScale(0.8);
      group.opacity = 0;
      frame.addChild(group);
      this.game_node_arr.push(group);
      qiu.name.forEach((name, k) => {
        // Balls are counted one by one, not per group: three names in two groups make six pictures
        // the list waits for.
        const done = this.expect_picture();
        createSpriteNode(FOLDER + qiu.url, name + suffix, (ball) => {
          if (group.isValid) {
            const at = xy(qiu.pos[k]);
            ball.setPosition(at.x, at.y);
            group.addChild(ball);
          }
          done();
        });
      });
    }
    // The balls come as an extra round before those of the table, so index 0 stays in the queue:
    // three names give [0, 1, 2].
    this.total_arr = (this.level?.game_pic.name ?? []).map((_, k) => k);
  }

  /** A side-list round: the big and the small picture of name i (the sand world's chains for "lianzi"). */
  get_Game_pic(data: Game8Theme, i: number): void {
    const frame = this.frame;
    if (!frame) return console.error("theme_game_8: no frame");
    this.beiji_flag = this.theme_name === "beiji";
    const names = data.game_pic.name;
    // Round 0 is being built right now, so the queue starts after it: four names give [1, 2, 3].
    // The arctic is left out because its ball round has filled the queue already, and refilling it
    // at index 0 would undo what was taken from it.
    if (i === 0 && this.theme_name !== "beiji") this.total_arr = names.map((_, k) => k).slice(1);
    const chains = data.shengzi_left && data.shengzi_right;
    // Without both chain records the name is treated like any other and loads as two plain
    // pictures below.
    if (this.theme_name === "shamo" && names[i] === "lianzi" && chains) {
      for (const [name, chain] of [
        ["shengzi", data.shengzi_left],
        ["shengzi_1", data.shengzi_right],
      ] as const) {
        const group = new Node(name);
        group.setContentSize(160, 200);
        group.opacity = 0;
        frame.addChild(group);
        this.game_node_arr.push(group);
        chain?.name.forEach((piece, k) => {
          const done = this.expect_picture();
          createSpriteNode(FOLDER + data.game_pic.url, piece, (n) => {
            if (group.isValid) {
              const at = xy(chain.pos[k]);
              n.setPosition(at.x, at.y);
              if (piece === "da1" || piece === "xiao_1") n.angle = -180;
              group.addChild(n);
            }
            done();
          });
        });
      }
      return;
    }
    for (const name of [names[i], names[i] + "_1"]) {
      const done = this.expect_picture();
      createSpriteNode(FOLDER + data.game_pic.url, name, (pic) => {
        if (frame.isValid) {
          pic.opacity = 0;
          frame.addChild(pic);
          // Added on arrival, so the order is that of loading; open_list shuffles the array before
          // the list is shown.
          this.game_node_arr.push(pic);
        }
        done();
      });
    }
  }

  show_sidebar(): void {
    this.open_on_frame(
      {
        items: this.game_node_arr,
        isVertical: true,
        mod: 1,
        spacing: LIST_SPACING,
        is_slide: false,
        callback_start: (pic) => {
          if (pic) playEffect(SOUNDS + "click");
        },
        touchmove_callback: (pic) => {
          const wrap = pic instanceof Node ? pic.my_wrap : undefined;
          // Lifts the dragged item above neighbours with a lower z, while touched restarts the
          // idle time so that no new finger appears during the drag.
          if (wrap) wrap.zIndex = 998;
          this.touched();
        },
        callback: () => {
          this.touched();
          return undefined;
        },
        // drop answers true for a shake, false for a plain return, and undefined when it has taken
        // the picture out itself or had nothing to judge.
        touchcancel_callback: (pic) => this.drop(pic),
      },
      easeOut(3),
    );
  }

  /** A picture released beyond the frame: accepted near its own drop point, else sent back (shaken near the other). */
  private drop(pic: Node | null): boolean | undefined {
    const data = this.level;
    if (!pic || !data) return undefined;
    const small = is_small(pic.name);
    const p = this.at(pic);
    const answer = side_drop(p, small, this.at(this.drop_node(false)), this.at(this.drop_node(true)));
    if (answer === "shake") {
      playEffect(SOUNDS + "yao");
      return true;
    }
    if (answer === "back") return false;
    const target = this.settle_node(small);
    if (!target) return false;
    // The target gets a copy, since the original belongs to the list and is taken out of it by
    // removeItem below.
    const copy = new Node(pic.name);
    const frame = pic.getComponent(Sprite)?.spriteFrame ?? null;
    if (frame) {
      copy.addComponent(Sprite).spriteFrame = frame;
      copy.setContentSize(frame.originalSize.width, frame.originalSize.height);
    }
    const grouped = this.theme_name === "beiji" || this.theme_name === "shamo";
    // Ball groups and chains carry their pictures as children, so these are copied one by one. A
    // plain picture without children passes through the loop untouched.
    if (grouped)
      for (const child of pic.children) {
        const c = copy_picture(child, child.scaleX);
        c.setPosition(child.x, child.y);
        copy.addChild(c);
        if (this.theme_name === "shamo") this.shamo_arr.push(c);
      }
    target.addChild(copy);
    // The release point is converted into the target's own space, so the copy starts where the
    // picture was let go.
    const at = target.convertToNodeSpaceAR(p);
    copy.setPosition(at.x, at.y);
    copy.setScale(small ? 1.2 : 1);
    _G.audioMgr.stopAllEffects();
    playEffect(SOUNDS + (small ? "game_8_2" : "game_8_1"));
    this.list?.removeItem(pic);
    this.place(copy, target, small);
    if (!_G.items?.length) {
      const next = next_round8(this.total_arr, false);
      // Compared with undefined because 0 is a valid round: the arctic still has it in the queue
      // after the balls.
      if (next !== undefined) {
        this.get_Game_pic(data, next);
        this.schedule_list(0);
      } else this.side_end(data);
    }
    return undefined;
  }

  override update(dt: number): void {
    // Runs before the base update, which advances the idle clock and decides about the finger.
    if (is_free_drag_8(this.theme_name)) this.free_update();
    super.update(dt);
  }

  protected finger_parent(): Node | null {
    return this.node;
  }

  protected finger_target(item: Node): Vec2 | null {
    const data = this.level;
    if (!data) return null;
    const small = is_small(item.name);
    if (this.theme_name === "yuzhou" || this.theme_name === "kuangyedexibu") {
      // The pictures of these two themes are positioned inside their holders, so the finger is
      // sent to the holder's place: entry 1 for a small item, entry 0 for a big one.
      const p = data.mid_parent_pos?.[small ? 1 : 0];
      return p ? xy(p) : null;
    }
    return xy(first_of(small ? data.right_pic : data.left_pic));
  }
}

registerComponent("theme_game_8", theme_game_8);
