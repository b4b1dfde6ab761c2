/*
 * Plays the side-list worlds from the first container to the win. Containers gather in mid_arr,
 * each round's groups are built hidden under the frame, and the list hands a dropped group to
 * release, which compares it with the containers' columns. A match sends copies of the pictures to
 * the container with the world's own landing and removes the group; once the list is empty,
 * another round is drawn from total_arr or the win sequence starts. The frame must be there before
 * get_Game_pic, and the jungle's count nodes before the faces arrive.
 */
import {
  Node,
  callFunc,
  delayTime,
  easeBackInOut,
  jumpTo,
  moveBy,
  moveTo,
  repeatForever,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
  view,
  type TouchEvent,
  type Vec2,
} from "../../../engine/index.ts";
import {
  COUNTS,
  is_side_record,
  spot,
  type Game7Side,
  type Picture7,
  type Skeleton7,
} from "../data/level_tables/game7_cfg.ts";
import { _G } from "../../records/global.ts";
import { FOLDER } from "../theme_scene.ts";
import { SOUNDS } from "./game_1_nodes.ts";
import { playEffect } from "../../common/tc_logic/kit_calls.ts";
import { FreeDragLevel7 } from "./game_7_free.ts";
import { copy_picture } from "./picture_moves.ts";
import { LIST_SPACING, auto_size, count_of, draw_round, side_release } from "./game_7_rules.ts";
import { createSpriteNode } from "../../common/tc_logic/atlas_cache.ts";
import { createSkeNode, playSke } from "../../common/tc_logic/ske_cache.ts";

/**
 * Size of a group node; pictures are fitted to a box 1.2 times as large, 154.8 x 164.4.
 */
const GROUP_SIZE = { width: 129, height: 137 };
/**
 * The height from which the sea's hooks and frame come down.
 */
const HOOK_START_Y = 1000;

/**
 * Level 7 in the side-list worlds (the sea's hooks, the jungle's faces, the rockets): each round's groups come
 * in a list on the frame and are dropped under the container of their count.
 */
export abstract class SideListLevel7 extends FreeDragLevel7 {
  /**
   * The jungle's faces that have arrived, kept so that they can start swaying together.
   */
  pinjie_node_arr: Node[] = [];
  /**
   * Hidden copies already in place on the faces; old_node_arr holds the flying ones they replace
   * at the landing.
   */
  new_node_arr: Node[] = [];
  old_node_arr: Node[] = [];
  /**
   * Copies of the one group being landed on a rocket; release empties it, so slots are counted
   * from 0 for each group.
   */
  yuzhou_arr: Node[] = [];
  ske_node_arr: Node[] = [];

  /**
   * Gives null in the free-drag worlds, so callers can return early.
   */
  protected side(): Game7Side | null {
    const data = this.level;
    return data && is_side_record(data) ? data : null;
  }

  /** The frame (with the jungle's count nodes), or one container. */
  get_pic(entry: Picture7, is_frame: boolean): void {
    const data = this.side();
    if (!data) return;
    const mid = this.layer("mid");
    if (is_frame) {
      const done = this.expect_picture();
      createSpriteNode(FOLDER + entry.url, entry.name, (frame) => {
        if (this.node.isValid) {
          const at = spot(entry);
          frame.setPosition(at.x, this.theme_name === "haiyang" ? HOOK_START_Y : at.y);
          this.node.addChild(frame, 1);
          this.frame_arrived(frame);
        }
        // Called even if the level node is gone, so the picture announced by expect_picture is
        // settled either way.
        done();
      });
      if (this.theme_name === "conglin")
        COUNTS.forEach((type, k) => {
          // Made at once, without waiting for a picture, because the faces are hung into these
          // nodes through mid_arr.
          const holder = new Node(type);
          const p = data.pos?.[k] ? spot(data.pos[k]) : { x: 0, y: 0 };
          holder.setPosition(p.x, p.y);
          holder.type = type;
          mid.addChild(holder);
          this.mid_arr.push(holder);
        });
      return;
    }
    createSpriteNode(FOLDER + entry.url, entry.name, (n) => {
      if (!mid.isValid) return;
      const at = spot(entry);
      // release reads the count back from type; a name that stands for 2 gives COUNTS[1].
      n.type = COUNTS[count_of(entry.name) - 1];
      mid.addChild(n);
      if (this.mid_arr.length < 3) this.mid_arr.push(n);
      if (this.theme_name === "haiyang") {
        n.setPosition(at.x, HOOK_START_Y);
        this.drop_hook(n, at, 0);
      } else n.setPosition(at.x, at.y);
    });
  }

  /** A hook comes down to its place and sways. */
  private drop_hook(hook: Node, at: Vec2, delay: number): void {
    // A hook used before still has its endless sway, which would go on turning it during the
    // descent.
    hook.stopAllActions();
    hook.angle = 0;
    hook.runAction(
      sequence(
        delayTime(delay),
        moveTo(1, at).easing(easeBackInOut(3)),
        callFunc(() => this.sway(hook)),
      ),
    );
  }

  private sway(n: Node): void {
    n.runAction(repeatForever(sequence(rotateTo(1, -1), rotateTo(1, 1), rotateTo(1, 0))));
  }

  /** The containers: the sea's hooks one after another, the jungle's faces, the rockets. */
  slow_mid(): void {
    const data = this.side();
    if (!data) return;
    if (!data.mid.length) return console.error("theme_game_7: an empty mid list");
    if (this.theme_name === "haiyang") {
      data.mid.forEach((entry, k) => this.scheduleOnce(() => this.get_pic(entry, false), 0.5 + 0.2 * k));
      return;
    }
    if (this.theme_name === "conglin") {
      const face = data.mid[0];
      // Holder index for each face point: 0 goes to the first holder, 1 and 2 to the second, 3 to
      // 5 to the third. A holder thus has as many faces as its count, and land uses child k for
      // picture k.
      const owner = [0, 1, 1, 2, 2, 2];
      // the faces start swaying half a second in; one whose picture arrives later sways as it comes
      let swaying = false;
      face.pos?.forEach((p, i) =>
        createSpriteNode(FOLDER + face.url, face.name, (n) => {
          const holder = this.mid_arr[owner[i]];
          if (!holder?.isValid) return;
          const at = spot(p);
          n.setPosition(at.x, at.y);
          holder.addChild(n);
          this.pinjie_node_arr.push(n);
          if (swaying) this.sway(n);
        }),
      );
      this.scheduleOnce(() => {
        swaying = true;
        for (const f of this.pinjie_node_arr) this.sway(f);
      }, 0.5);
      return;
    }
    for (const entry of data.mid) this.get_pic(entry, false);
  }

  /** Round t's three groups, hidden under the frame until the list shows them. */
  get_Game_pic(data: Game7Side, t: number): void {
    const record = data.game_pic[t];
    const frame = this.frame;
    if (!record || !frame) return console.error("theme_game_7: no round " + t + " or no frame");
    // A size of 2 makes a group named COUNTS[1] with pictures at two_pos[0] and two_pos[1];
    // release turns the name back into the count.
    for (const size of record.number.map(Number)) {
      const name = COUNTS[size - 1];
      const group = new Node(name);
      group.setContentSize(GROUP_SIZE.width, GROUP_SIZE.height);
      group.opacity = 0;
      frame.addChild(group);
      this.game_node_arr.push(group);
      const points = [data.one_pos, data.two_pos, data.three_pos][size - 1];
      for (let k = 0; k < size; k++) {
        const done = this.expect_picture();
        createSpriteNode(FOLDER + record.url, record.name, (pic) => {
          if (group.isValid) {
            const p = spot(points[k]);
            pic.setPosition(p.x, p.y);
            pic.mark = record.mark;
            // Outside "yuzhou" setAutoSize then replaces this scale and keeps its signs, so for a
            // picture with a size the table's value matters there only for mirroring.
            const scale = record.scale?.[name][k];
            if (scale) pic.setScale(Number(scale.x), Number(scale.y));
            if (this.theme_name === "yuzhou") {
              if (record.name === "1") pic.setScale(0.6);
            } else this.setAutoSize(pic, { width: GROUP_SIZE.width * 1.2, height: GROUP_SIZE.height * 1.2 });
            group.addChild(pic);
          }
          done();
        });
      }
    }
  }

  /** Fits a picture into a box, keeping the signs of its scales. */
  setAutoSize(n: Node, box: { width: number; height: number }): void {
    // A width or height of 0 would make auto_size divide by zero.
    if (!n.width || !n.height) return;
    // With the groups' box the width is the shorter side, so a picture 200 wide gets (154.8 - 50)
    // / 200 = 0.524, whatever its height.
    const f = auto_size(n.width, n.height, box);
    n.setScale(Math.sign(n.scaleX || 1) * f, Math.sign(n.scaleY || 1) * f);
  }

  /**
   * Hands the round's groups to the list; a drop comes back through release, whose result is
   * returned to the list.
   */
  show_sidebar(): void {
    this.open_on_frame({
      items: this.game_node_arr,
      isVertical: true,
      mod: 1,
      spacing: LIST_SPACING,
      is_slide: false,
      callback_start: (group) => {
        if (group) playEffect(SOUNDS + "click");
      },
      touchmove_callback: () => this.touched(),
      touchcancel_callback: (group, event) => this.release(group, event),
    });
  }

  /** A group let go beyond the panel: taken under its own container's column, refused under another's. */
  private release(group: Node | null, _event: TouchEvent): boolean | undefined {
    if (!group) return undefined;
    this.touched();
    this.yuzhou_arr = [];
    const count = count_of(group.name);
    // Same order as mid_arr, so `taken` is also the container's index there. A drop 140 px to the
    // side of the matching container is taken, one at 150 px is not.
    const targets = this.mid_arr.map((c) => ({
      at: c.convertToWorldSpaceAR({ x: 0, y: 0 }),
      count: count_of(c.type ?? ""),
    }));
    const { taken, wrong } = side_release(group.convertToWorldSpaceAR({ x: 0, y: 0 }), count, targets);
    if (taken >= 0) this.take(group, this.mid_arr[taken], count);
    if (wrong) playEffect(SOUNDS + "yao");
    return wrong;
  }

  private take(group: Node, container: Node, n: number): void {
    const data = this.side();
    if (!data) return;
    const pictures = [...group.children];
    // Landing comes before removeItem, because land reads the pictures' places on the screen while
    // the group is still in the list.
    pictures.forEach((picture, k) => {
      playEffect(SOUNDS + "drop_item");
      this.land(data, picture, container, k, n, k === pictures.length - 1);
    });
    this.list?.removeItem(group);
    // Tested after the removal, so the last group ends the round at once, while its copies are
    // still moving.
    if (!_G.items?.length) this.round_end(data);
  }

  /** A picture's copy goes into the container with the world's landing. */
  private land(data: Game7Side, picture: Node, container: Node, k: number, n: number, last: boolean): void {
    // A name that isn't a number counts as kind 1; the kind picks the offset or piece below.
    const kind = Number(picture.name) || 1;
    const from = picture.convertToWorldSpaceAR({ x: 0, y: 0 });
    const here = (parent: Node) => parent.convertToNodeSpaceAR(from);
    if (this.theme_name === "haiyang") {
      const copy = copy_picture(picture, 1);
      copy.setScale(picture.scaleX * 1.2, picture.scaleY * 1.2);
      container.addChild(copy);
      copy.setPosition(here(container).x, here(container).y);
      // The slot of picture k in a group of n, plus a shift for the kind: (10, 40) and (0, -15)
      // give (10, 25).
      const p = spot([data.curPos1, data.curPos2, data.curPos3][n - 1]?.[k] ?? { x: 0, y: 0 });
      const o = spot(data.offset?.[kind - 1] ?? { x: 0, y: 0 });
      copy.runAction(jumpTo(0.5, { x: p.x + o.x, y: p.y + o.y }, 50, 1));
      this.scheduleOnce(() => this.cue("put"), 0.5);
      return;
    }
    if (this.theme_name === "conglin") {
      const flying = copy_picture(picture, picture.name === "2" ? 0.6 : 1.2);
      this.node.addChild(flying);
      flying.setPosition(here(this.node).x, here(this.node).y);
      const face = container.children[k];
      const piece = spot(data.total_piece_1?.[kind - 1] ?? { x: 0, y: 0 });
      if (!face) return console.error("theme_game_7: no face " + k);
      // The final copy waits unseen on the face while the flying one jumps on the level node. At
      // the landing the first is shown and the second destroyed, so the picture from then on sways
      // with its face.
      const final = copy_picture(picture, 1);
      final.name = COUNTS[n - 1];
      final.opacity = 0;
      final.setPosition(piece.x, piece.y);
      face.addChild(final);
      this.new_node_arr.push(final);
      this.old_node_arr.push(flying);
      // The piece's point belongs to the face's space; by way of the screen it becomes a point in
      // the level node's, where the flying copy moves.
      const to = this.node.convertToNodeSpaceAR(face.convertToWorldSpaceAR(piece));
      flying.runAction(
        sequence(
          spawn(jumpTo(0.5, to, 50, 1), scaleTo(0.5, 1)),
          callFunc(() => {
            for (const f of this.new_node_arr) if (f.isValid) f.opacity = 255;
            for (const f of this.old_node_arr) if (f.isValid) f.destroy();
          }),
        ),
      );
      return;
    }
    const copy = copy_picture(picture, picture.name === "1" ? 0.6 : 1.2);
    container.addChild(copy);
    copy.setPosition(here(container).x, here(container).y);
    this.yuzhou_arr.push(copy);
    // Slots are given out only once all copies of the group are gathered; the earlier calls just
    // add theirs.
    if (!last) return;
    // Here mark counts from 1, while to_table uses it as an index from 0. If no entry is found,
    // the copies go to the container's origin.
    const slots = data.allpos?.[Number(picture.mark) - 1];
    const points = slots ? [slots.curPos1, slots.curPos2, slots.curPos3][n - 1] : [];
    this.yuzhou_arr.forEach((c, j) => {
      const p = spot(points[j] ?? { x: 0, y: 0 });
      // Copy j waits 0.3j s and then needs 1 s, so three copies are done at 1.6 s.
      c.runAction(sequence(delayTime(0.3 * j), moveTo(0.5, p), scaleTo(0.3, 0.9), scaleTo(0.2, 1)));
    });
  }

  /** The list is empty: the next round comes 1.8 s later, or the level is won. */
  private round_end(data: Game7Side): void {
    const hooks = this.theme_name === "haiyang" ? this.mid_arr : [];
    hooks.forEach((hook, k) =>
      hook.runAction(
        sequence(
          delayTime(0.5 + 0.2 * k),
          moveTo(1, hook.x, HOOK_START_Y).easing(easeBackInOut(3)),
          callFunc(() => {
            for (const c of [...hook.children]) c.destroy();
          }),
        ),
      ),
    );
    if (this.total_arr.length) {
      const m = draw_round(this.total_arr);
      if (hooks.length)
        this.scheduleOnce(() => {
          hooks.forEach((hook, k) => {
            const entry = data.mid[k];
            if (entry) this.drop_hook(hook, spot(entry), 0.5 + 0.2 * k);
          });
        }, 1.5);
      this.scheduleOnce(() => {
        // Emptied before the new groups come, so the next landing doesn't work through the last
        // round's copies.
        this.new_node_arr = [];
        this.old_node_arr = [];
        if (m === undefined) return;
        this.get_Game_pic(data, m);
        this.schedule_list(0);
      }, 1.8);
      return;
    }
    this.won(data);
  }

  /**
   * Runs on a fixed timetable from the last drop: skeletons at 0.5 s, their end animation at 2 s,
   * the finish at 3 s; three rockets leave at 1.5, 2 and 2.5 s.
   */
  private won(data: Game7Side): void {
    const H = view.winSize.height;
    if (this.theme_name === "yuzhou")
      this.mid_arr.forEach((rocket, k) => this.scheduleOnce(() => this.take_off(data, rocket, H), 1.5 + 0.5 * k));
    this.is_complete = true;
    console.log("success");
    const cast = data.bone;
    if (cast) {
      this.scheduleOnce(() => cast.forEach((c) => this.create_bone(c)), 0.5);
      this.scheduleOnce(() => {
        // A skeleton that arrives after this moment isn't in the array yet and keeps its first
        // animation.
        for (const ske of this.ske_node_arr)
          if (ske.isValid && ske.end_play) playSke(ske.my_ske, [{ anim: ske.end_play }], true);
      }, 2);
    }
    this.scheduleOnce(() => this.open_finish(this.node), 3);
    if (this.theme_name === "conglin" || this.theme_name === "haiyang") this.cue("game_over");
  }

  private take_off(data: Game7Side, rocket: Node, H: number): void {
    // A function, so that rocket and flame each get an action of their own over the same distance.
    const rise = () => moveBy(1.5, 0, H + 100).easing(easeBackInOut(3));
    rocket.runAction(rise());
    const huo = data.end_huo;
    const d = count_of(rocket.name);
    if (huo && huo.name[d - 1])
      createSpriteNode(FOLDER + huo.url, huo.name[d - 1], (flame) => {
        const mid = this.node.getChildByName("mid");
        if (!mid) return;
        const p = spot(huo.pos[d - 1]);
        flame.setPosition(p.x, p.y);
        // At z -1 the flame is drawn behind the rockets; its rise starts when its picture has
        // arrived.
        mid.addChild(flame, -1);
        flame.runAction(rise());
      });
    this.cue("huojian");
  }

  /** One of the jungle's wild men, in place of the faces. */
  create_bone(c: Skeleton7): void {
    createSkeNode(FOLDER + c.path, c.name, (ske) => {
      if (!this.node.isValid) return;
      ske.setScale(c.scale ?? 1);
      ske.setPosition(Math.trunc(c.x), Math.trunc(c.y) + Math.trunc(c.offset ?? 0));
      ske.play_name = c.start_play;
      ske.end_play = c.end_play;
      this.node.addChild(ske);
      this.ske_node_arr.push(ske);
      // The skeletons hang on the level node, so emptying mid removes the count nodes with their
      // faces and leaves the skeletons standing.
      if (this.theme_name === "conglin")
        for (const child of [...(this.node.getChildByName("mid")?.children ?? [])]) child.destroy();
      playSke(ske.my_ske, [{ anim: c.start_play }], true);
    });
  }
}
