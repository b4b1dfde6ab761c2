/*
 * Settles a dropped side-list picture on its target and runs the end show of those worlds. place
 * works out the resting point for the picture's size and pair, then either moves the copy there,
 * lays out rope pieces or hands over to top_cone for the arctic. side_end marks the level
 * complete, starts the world's farewell and opens the panel on a fixed delay, whether or not the
 * loaded sprites and skeletons have arrived.
 */
import {
  Node,
  callFunc,
  easeBackInOut,
  easeInOut,
  moveTo,
  scaleTo,
  sequence,
  spawn,
  moveBy,
  view,
  type Vec2,
} from "../../../engine/index.ts";
import { xy, type Game8Theme } from "../data/level_tables/game8_cfg.ts";
import { FOLDER } from "../theme_scene.ts";
import { SOUNDS } from "./game_1_nodes.ts";
import { playEffect } from "../../common/tc_logic/kit_calls.ts";
import { reparent } from "./picture_moves.ts";
import { FreeDragLevel8 } from "./game_8_free.ts";
import { index_of, is_small } from "./game_8_rules.ts";
import { createSpriteNode } from "../../common/tc_logic/atlas_cache.ts";
import { createSkeNode, playSke } from "../../common/tc_logic/ske_cache.ts";

/** The arctic's toppings first fly to the cone plus these offsets, big then small. */
const TOPPING_OFFSET: Record<string, [Vec2, Vec2]> = {
  mofabang: [
    { x: -300, y: 400 },
    { x: -200, y: 250 },
  ],
  qiaokeli: [
    { x: -300, y: 400 },
    { x: -200, y: 250 },
  ],
  yingtao: [
    { x: 0, y: 350 },
    { x: 0, y: 300 },
  ],
};
const OTHER_TOPPING: [Vec2, Vec2] = [
  { x: 300, y: 350 },
  { x: 200, y: 300 },
];

/** Level 8 in the side-list worlds: where a dropped picture settles, world by world, and the end show. */
export abstract class SidePlacing8 extends FreeDragLevel8 {
  /**
   * Chooses the branch in top_cone: false stacks a ball, true adds a topping.
   */
  beiji_flag = false;
  /**
   * Rope pieces; place uses the last four of them.
   */
  shamo_arr: Node[] = [];

  /** The copy flies to its place on the target. */
  protected place(copy: Node, target: Node, small: boolean): void {
    const data = this.level;
    if (!data) return;
    const i = index_of(data.game_pic.name, copy.name);
    const rest = xy((small ? data.small_pos : data.big_pos)[i] ?? { x: "0", y: "0" });
    playEffect(SOUNDS + "drop_item");
    if (this.theme_name === "beiji") return this.top_cone(copy, target, small, rest);
    if (copy.name.startsWith("shengzi")) {
      const points = (small ? data.shengzi_pos_right : data.shengzi_pos) ?? [];
      // The four pieces leave 0.2 s apart, the last one at 0.6 s.
      this.shamo_arr.slice(-4).forEach((piece, k) =>
        this.scheduleOnce(() => {
          if (!piece.isValid) return;
          copy.runAction(scaleTo(0.5, 1));
          const to = xy(points[k] ?? { x: "0", y: "0" });
          // Each point is made relative to the copy: with a point at x 100 and the copy at x 60,
          // the piece goes to 40.
          piece.runAction(moveTo(0.5, to.x - copy.x, to.y - copy.y));
        }, 0.2 * k),
      );
      return;
    }
    copy.runAction(sequence(moveTo(0.5, rest).easing(easeInOut(2)), scaleTo(0.2, 1.1)));
  }

  /** The arctic: the balls, then each topping, onto the ring of a cone. */
  private top_cone(copy: Node, cone: Node, small: boolean, rest: Vec2): void {
    const ring = cone.getChildByName(small ? "quan_1" : "quan");
    const base = cone.getChildByName(small ? "tiantong_1" : "tiantong");
    if (!ring || !base) return console.error("theme_game_8: a cone lacks its parts");
    // The copy joins the ring only when its first flight ends. The second move is then measured in
    // the ring's space, whereas the first used the coordinates of the cone's parts.
    const settle = (z: number | null, to: Vec2) =>
      callFunc(() => {
        if (!ring.isValid || !copy.isValid) return;
        reparent(copy, ring, z ?? undefined);
        copy.runAction(moveTo(0.5, to).easing(easeInOut(2)));
      });
    const grow = small ? [scaleTo(0, 1.2), scaleTo(0.5, 1)] : [];
    if (!this.beiji_flag) {
      // The ball stops 300 above the base, or 250 for a small one, then sinks to the ring's
      // centre.
      const above = { x: base.x, y: base.y + (small ? 250 : 300) };
      copy.runAction(sequence(spawn(moveTo(0.5, above), ...grow.slice(1)), settle(6, { x: 0, y: 0 })));
      return;
    }
    // Removing "_1" lets both sizes share a key: "mofabang_1" looks up "mofabang" and takes its
    // second offset, (-200, 250).
    const offset = (TOPPING_OFFSET[copy.name.replace("_1", "")] ?? OTHER_TOPPING)[small ? 1 : 0];
    // 7 puts this topping above the balls, which join the ring at 6.
    const z = copy.name.startsWith("yingtao") ? 7 : null;
    const to = { x: base.x + offset.x, y: base.y + offset.y };
    copy.runAction(sequence(spawn(moveTo(0.5, to), ...grow.slice(1)), settle(z, rest)));
  }

  /** The last picture placed: the world's end show and the panel 3 s after the drop. */
  protected side_end(data: Game8Theme): void {
    this.is_complete = true;
    const W = view.winSize.width;
    if (this.theme_name === "beiji" || this.theme_name === "haiyang") this.cue("game_over");
    if (this.theme_name === "yuzhou") {
      // The order in mid_bg_arr matters here: big first, then small.
      const [big, small] = this.mid_bg_arr;
      const off = (n: Node | undefined, first: boolean) => {
        if (!n?.isValid) return;
        // The first departure lights the flames of both rockets, so the big one already burns
        // during its extra half second of waiting.
        if (first && data.end_huo) {
          const huo = data.end_huo;
          huo.name.forEach((name, k) =>
            createSpriteNode(FOLDER + huo.url, name, (flame) => {
              const owner = is_small(name) ? small : big;
              // The rocket may be gone by the time its flame loads.
              if (!owner?.isValid) return;
              const at = xy(huo.pos[k]);
              flame.setPosition(at.x, at.y);
              owner.addChild(flame, -1);
            }),
          );
        }
        n.runAction(moveBy(3, W, 0).easing(easeBackInOut(3)));
        this.cue("huojian");
      };
      this.scheduleOnce(() => off(small, true), 0.5);
      this.scheduleOnce(() => off(big, false), 1);
    }
    if (data.bone)
      data.bone.forEach((b, k) =>
        this.scheduleOnce(() => this.create_bone(b.path, b.name, b.x, b.y, b.end_play, b.scale, k), 1 + 0.5 * k),
      );
    this.scheduleOnce(() => this.open_finish(this.node), 3);
  }

  /** One of the arctic's ice creams, in place of a cone and all that was put on it. */
  create_bone(path: string, name: string, x: number, y: number, animation: string, scale: number, index: number): void {
    createSkeNode(FOLDER + path + this.theme_name, name, (ske) => {
      if (!this.node.isValid) return;
      ske.setPosition(x, y);
      ske.setScale(scale);
      this.node.addChild(ske, -1);
      // Entry 0 replaces the right cone and later entries the left, so the order of data.bone
      // decides which is which.
      const cone = this.node.getChildByName(index === 0 ? "right" : "left");
      // The cone's parts go only once the skeleton has been added, so no gap shows while it loads.
      for (const c of [...(cone?.children ?? [])]) c.destroy();
      playSke(ske.my_ske, [{ anim: animation }], false);
    });
  }
}
