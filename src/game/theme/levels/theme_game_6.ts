/*
 * Fits numbered pieces from a side list into three holes, one for each shape. init loads the
 * scenery and the hidden pieces and schedules the list, whose callbacks then drive the game. While
 * a piece is held, each move checks its distance to the hole of its own shape; once near enough,
 * the piece leaves the list and a copy sinks into the hole while any covers open and close. When
 * enough different pieces are in, timed steps play the theme's ending and open the panel.
 */
import {
  Node,
  Sprite,
  callFunc,
  delayTime,
  fadeIn,
  fadeOut,
  moveBy,
  moveTo,
  registerComponent,
  repeatForever,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
  view,
  type Vec2,
} from "../../../engine/index.ts";
import {
  KINDS,
  game6_cfg,
  kind_of,
  type EndCharacter,
  type Game6Theme,
  type Kind,
  type Part6,
} from "../data/level_tables/game6_cfg.ts";
import { _G } from "../../records/global.ts";
import { FOLDER } from "../theme_scene.ts";
import { SideListLevel, corner_buttons } from "../side_list_level.ts";
import { SOUNDS } from "./game_1_nodes.ts";
import { playEffect } from "../../common/tc_logic/kit_calls.ts";
import { framed_node } from "./framed_node.ts";
import { createSpriteNode } from "../../common/tc_logic/atlas_cache.ts";
import { createSkeNode, playSke } from "../../common/tc_logic/ske_cache.ts";

declare module "../../../engine/core/node.ts" {
  interface Node {
    /** Level 6: where a hole's cover first stood. */
    start_pos?: Vec2;
  }
}

/** A piece is taken within this distance of its own hole. */
export const TAKE_DISTANCE = 120;
const LIST_SPACING = 220;
const KIND_VOICE: Record<Kind, string> = { rect: "game_6_2", yuan: "game_6_1", triangle: "game_6_0" };

/** Level 6: numbered pieces of three shapes dragged from the side list into the holes of their shape. */
export class theme_game_6 extends SideListLevel {
  readonly level_no = 6;
  level: Game6Theme | null = null;
  /**
   * Holds names such as rect_3, each entered once, so the length is the number of different pieces
   * placed.
   */
  complete_arr: string[] = [];
  close_arr: Node[] = [];
  mid: Node | null = null;
  /**
   * True from the moment a held piece is taken until the touch ends, so later moves of that touch
   * cannot take another. Both the list callback and let_go clear it.
   */
  val = false;
  haiyang_ske_arr: Node[] = [];
  protected readonly finger_z = 998;

  init(theme: string): void {
    const data = this.open_record(game6_cfg, theme);
    if (!data) return;
    this.level = data;
    this.get_pic();
    this.get_Game_pic(data);
    this.schedule_list(0.5);
    this.start_play(false, corner_buttons());
  }

  private picture(entry: Part6, parent: Node, z: number, then?: (n: Node) => void): void {
    createSpriteNode(FOLDER + entry.url, entry.name, (n) => {
      if (!parent.isValid) return;
      n.setPosition(entry.pos.x, entry.pos.y);
      parent.addChild(n, z);
      then?.(n);
    });
  }

  /** The frame and the world's scenery with its holes (and their covers, where it has them). */
  get_pic(): void {
    const data = this.level;
    if (!data) return;
    const done = this.expect_picture();
    const f = data.frame;
    createSpriteNode(FOLDER + f.url, f.name, (frame) => {
      if (this.node.isValid) {
        frame.setPosition(Number(f.x), Number(f.y));
        this.node.addChild(frame, 1);
        this.frame = frame;
      }
      done();
    });
    const cover = (n: Node) => {
      // Saved before any slide, because sink opens covers by a relative move and later needs a
      // fixed point to return to.
      n.start_pos = { x: n.x, y: n.y };
      this.close_arr.push(n);
    };
    const holder = () => {
      const mid = this.layer("mid");
      this.mid = mid;
      return mid;
    };
    if (this.theme_name === "yazhou") {
      for (const c of data.close ?? []) this.picture(c, this.node, 0, cover);
      if (data.mid) this.picture(data.mid, this.node, 0, (n) => (this.mid = n));
      return;
    }
    if (data.mid) this.picture(data.mid, this.node, 0);
    if (data.parts) {
      const mid = holder();
      // In beiji the parts get orders 3 and 1; create_bone later adds its character at 2, between
      // them.
      const z = this.theme_name === "beiji" ? [3, 1] : [1, 0, 0];
      data.parts.forEach((p, k) =>
        this.picture(p, mid, z[k] ?? 0, (n) => {
          if (this.theme_name === "shamo" && k > 0) n.setAnchorPoint(1, 0);
        }),
      );
      if (this.theme_name === "shamo") this.ac_shamo(mid);
    }
    if (data.fangzi) {
      const mid = holder();
      // The covers are requested only once this picture is in place. They have the same order and
      // are added later, so they are drawn above it.
      this.picture(data.fangzi, mid, 0, () => {
        for (const c of data.close ?? []) this.picture(c, mid, 0, cover);
      });
    }
  }

  ac_shamo(mid: Node): void {
    mid.runAction(repeatForever(sequence(rotateTo(2, 1), rotateTo(2, -1))));
  }

  /** The pieces, rectangles, circles then triangles, hidden on the frame until the list shows them. */
  get_Game_pic(data: Game6Theme): void {
    const scale = this.theme_name === "yazhou" ? 0.6 : this.theme_name === "kuangyedexibu" ? 0.8 : 1;
    KINDS.forEach((kind, i) => {
      // number runs parallel to KINDS: entries 0 to 2 are the counts for the shapes, and entry 3,
      // read in completeAll, is the total needed.
      for (let k = 1; k <= data.game_pic.number[i]; k++) {
        const done = this.expect_picture();
        createSpriteNode(FOLDER + data.game_pic.url, kind + k, (piece) => {
          if (this.node.isValid) {
            piece.opacity = 0;
            piece.setScale(scale);
            (this.frame ?? this.node).addChild(piece);
            this.game_node_arr.push(piece);
          }
          done();
        });
      }
    });
  }

  show_sidebar(): void {
    this.open_on_frame({
      items: this.game_node_arr,
      isVertical: true,
      mod: 1,
      spacing: LIST_SPACING,
      show_num: 3,
      is_slide: false,
      callback_start: (piece) => {
        if (piece) playEffect(SOUNDS + "game_6/zhiru");
      },
      touchmove_callback: (piece) => {
        if (piece instanceof Node) this.drag(piece);
      },
      callback: () => {
        this.touched();
        this.val = false;
        return undefined;
      },
      touchcancel_callback: (piece) => this.let_go(piece),
    });
  }

  /** The window point of a kind's hole. */
  private hole(kind: Kind): Vec2 {
    const data = this.level;
    // Hole positions are stored under keys such as rect_pos in the level node's coordinates. World
    // space makes them comparable with a piece, which has a different parent.
    const p = data ? data[`${kind}_pos`] : { x: 0, y: 0 };
    return this.node.convertToWorldSpaceAR(p);
  }

  /** A held piece is taken as soon as it comes near the hole of its shape. */
  private drag(piece: Node): void {
    const wrap = piece.my_wrap;
    if (wrap) wrap.zIndex = 998;
    this.touched();
    const kind = kind_of(piece.name);
    const at = piece.convertToWorldSpaceAR({ x: 0, y: 0 });
    const hole = this.hole(kind);
    // The limit itself is too far: offsets of 72 and 96 give exactly 120 and are refused, while 60
    // and 80 give 100 and are accepted.
    if (this.val || Math.hypot(at.x - hole.x, at.y - hole.y) >= TAKE_DISTANCE) return;
    playEffect(SOUNDS + "put");
    this.val = true;
    // Picture, position and name are read before removeItem; the copy made from them belongs to
    // the level node and no longer depends on the list.
    const frame = piece.getComponent(Sprite)?.spriteFrame ?? null;
    const from = this.node.convertToNodeSpaceAR(at);
    const name = kind + "_" + piece.name.replace(/\D/g, "");
    this.list?.removeItem(piece);
    const copy = framed_node(name, frame);
    copy.setScale(1.2);
    copy.setPosition(from.x, from.y);
    this.node.addChild(copy);
    _G.audioMgr.stopAllEffects();
    playEffect(SOUNDS + KIND_VOICE[kind]);
    this.sink(copy, kind);
    if (!this.complete_arr.includes(name)) this.complete_arr.push(name);
    this.completeAll();
  }

  /** The copy goes into its hole; the covers of its shape open and close around it where the world has some. */
  private sink(copy: Node, kind: Kind): void {
    const data = this.level;
    if (!data) return;
    const to = data[`${kind}_pos`];
    const covers = this.close_arr.filter((c) => c.name.includes(kind));
    const theme = this.theme_name;
    // In yazhou the covers of rect and yuan slide sideways by their own width, those ending in
    // _left to the left and others to the right. The triangle's covers move up by their height, as
    // covers do in the other themes.
    const sideways = theme === "yazhou" && kind !== "triangle";
    for (const c of covers) {
      c.zIndex = -1;
      const sign = c.name.endsWith("_left") ? -1 : 1;
      if (sideways) c.runAction(moveBy(0.2, sign * c.width, 0));
      else c.runAction(moveBy(theme === "yazhou" ? 0.1 : 0.2, 0, c.height));
    }
    if (covers.length) {
      // The 0.8 matches the copy's usual way in: 0.2 to reach the hole, 0.1 to swell and 0.5 to
      // shrink away.
      const back = theme === "yazhou" ? (kind === "rect" ? 0.8 : 0.5) : 0.8;
      this.scheduleOnce(() => {
        for (const c of covers) {
          // Closing aims at the saved point instead of reversing the move, so covers opened twice
          // in quick succession still end at home. Only the axis that slid is changed.
          const home = c.start_pos ?? c.position;
          c.runAction(
            sequence(
              moveTo(0.2, sideways ? home.x : c.x, sideways ? c.y : home.y),
              callFunc(() => (c.zIndex = 0)),
            ),
          );
        }
      }, back);
    }
    const into = moveTo(0.2, to.x, to.y);
    if (theme === "yazhou" && kind === "triangle")
      copy.runAction(sequence(into, scaleTo(0.1, 1.2), scaleTo(0.3, 0), fadeOut(0.3)));
    else if (theme === "chengshi" && kind === "triangle")
      copy.runAction(sequence(into, scaleTo(0.2, 1.2), scaleTo(0.5, 0), fadeOut(1)));
    else if (covers.length) copy.runAction(sequence(into, scaleTo(0.1, 1.1), spawn(scaleTo(0.5, 0), fadeOut(0.5))));
    else copy.runAction(sequence(into, scaleTo(0.1, 1.1), spawn(scaleTo(1, 0), fadeOut(0.5))));
  }

  /** Let go beyond the panel: near a hole of another shape it shakes back with "yao", else goes back. */
  private let_go(piece: Node | null): boolean | undefined {
    this.val = false;
    if (!piece?.isValid || !this.game_node_arr.includes(piece)) return undefined;
    const own = kind_of(piece.name);
    const at = piece.convertToWorldSpaceAR({ x: 0, y: 0 });
    for (const kind of KINDS) {
      // The piece's own hole is skipped, since drag takes a matching piece as soon as it comes
      // that near.
      if (kind === own) continue;
      const hole = this.hole(kind);
      if (Math.hypot(at.x - hole.x, at.y - hole.y) < TAKE_DISTANCE) {
        playEffect(SOUNDS + "yao");
        return true;
      }
    }
    return false;
  }

  /** Every piece in: the world's end show, and the panel 3.5 s after the win. */
  completeAll(): void {
    const data = this.level;
    if (!data || this.pass || this.complete_arr.length < data.game_pic.number[3]) return;
    // Set at once, so a further call cannot start the ending again.
    this.pass = true;
    this.is_complete = true;
    console.log("完成");
    if (data.bone) {
      const cast = data.bone;
      // All times count from the win: characters at 0.5 seconds, the haiyang entrance at 1,
      // scenery and voice at 1.5, the panel at 3.5.
      this.scheduleOnce(() => {
        for (const c of cast) this.create_bone(c);
        if (this.theme_name === "haiyang") this.scheduleOnce(() => this.show_fish(), 0.5);
      }, 0.5);
    }
    this.scheduleOnce(() => {
      if (this.theme_name === "yazhou") {
        // The last covers have closed by now, after at most 0.8 plus 0.2 seconds, so no cover is
        // destroyed during its move.
        for (const c of this.close_arr) c.destroy();
        for (const l of data.light ?? []) this.picture(l, this.node, -1);
      }
      // The move takes 4 seconds, so it is still running when the panel opens 2 seconds after its
      // start.
      if (this.theme_name === "yuzhou")
        this.node.getChildByName("huojian")?.runAction(moveBy(4, -view.winSize.width, 0));
      if (this.theme_name === "haiyang" || this.theme_name === "yuzhou")
        playEffect(`${SOUNDS}game_6/${this.theme_name}/game_over`);
    }, 1.5);
    this.scheduleOnce(() => {
      this.show_panel(null);
      this.cheer();
    }, 3.5);
  }

  create_bone(c: EndCharacter): void {
    const theme = this.theme_name;
    const parent = theme === "beiji" ? this.mid : this.node;
    createSkeNode(FOLDER + c.path, c.name, (ske) => {
      if (!parent?.isValid) return;
      // The children are copied into a new array first, because destroying them can change the
      // original during the loop.
      if (theme === "shamo") for (const p of [...(this.mid?.children ?? [])]) p.destroy();
      ske.setPosition(c.x, c.y + c.offset);
      ske.setScale(c.scale);
      parent.addChild(ske, theme === "beiji" ? 2 : 0);
      if (theme === "haiyang") {
        ske.opacity = 0;
        ske.setScale(0);
        this.haiyang_ske_arr.push(ske);
      }
      if (theme === "beiji") {
        ske.opacity = 0;
        ske.runAction(fadeIn(1.5));
      }
      playSke(ske.my_ske, [{ anim: c.end_play }], theme !== "shamo");
    });
  }

  /** The sea's fish come in one after another, once all three have arrived. */
  private show_fish(): void {
    if (this.haiyang_ske_arr.length < 3) return;
    // The waits are 0.2, 0.4 and 0.6 seconds, so the third fish reaches full size after 1.6.
    this.haiyang_ske_arr.forEach((ske, k) =>
      ske.runAction(sequence(delayTime(0.2 + 0.2 * k), spawn(fadeIn(1), scaleTo(1, 1)))),
    );
  }

  protected finger_parent(): Node | null {
    return this.node;
  }

  /**
   * The stored hole position needs no conversion here, because finger_parent returns the level
   * node, whose coordinates the table uses.
   */
  protected finger_target(item: Node): Vec2 {
    const data = this.level;
    return data ? data[`${kind_of(item.name)}_pos`] : { x: 0, y: 0 };
  }
}

registerComponent("theme_game_6", theme_game_6);
