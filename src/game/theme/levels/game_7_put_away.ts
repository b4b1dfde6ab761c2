/*
 * Animates a taken group into its container, with one branch for each world, and leaves the
 * counting of groups to the caller. A branch starts from the pictures in the group, converts their
 * place on the screen into the space of a new parent, and moves a copy, the picture itself or an
 * animal from there. It relies on what the scenery has built: drawers in open_arr, the train in
 * che, and children of the containers found by name. Whatever should outlast the round must hang
 * on the container or the train, because the next round destroys the children left in a group.
 */
import {
  Node,
  callFunc,
  delayTime,
  jumpTo,
  moveTo,
  scaleTo,
  sequence,
  spawn,
  view,
  type Vec2,
} from "../../../engine/index.ts";
import { is_sand_record, spot } from "../data/level_tables/game7_cfg.ts";
import { FOLDER } from "../theme_scene.ts";
import { SOUNDS } from "./game_1_nodes.ts";
import { playEffect } from "../../common/tc_logic/kit_calls.ts";
import { copy_picture, reparent, blank } from "./picture_moves.ts";
import { FreeScenery7 } from "./game_7_scenery.ts";
import { createSkeNode, playSke } from "../../common/tc_logic/ske_cache.ts";

/** How a taken group of level 7 goes into its container, world by world. */
export abstract class FreePutAway7 extends FreeScenery7 {
  /** A taken group goes into its container with the world's animation. */
  protected put_away(group: Node, container: Node, n: number): void {
    // A snapshot, since moving a picture to another parent changes group.children while the
    // pictures are being worked through.
    const pictures = [...group.children];
    // The container's centre in the space the group moves in; the two have different parents, so
    // the container's own position can't be used directly.
    const mid_of = (c: Node) =>
      group.parent?.convertToNodeSpaceAR(c.convertToWorldSpaceAR({ x: 0, y: 0 })) ?? c.position;
    switch (this.theme_name) {
      case "beiji": {
        this.tong_arr = container.children.filter((c) => c.name.includes("tong"));
        const above = mid_of(container);
        group.runAction(
          sequence(
            spawn(moveTo(0.3, above.x, above.y + 300), scaleTo(0.3, 0.8)),
            callFunc(() =>
              this.tong_arr.forEach((bucket, b) =>
                this.scheduleOnce(() => {
                  const picture = pictures[b];
                  if (picture) {
                    // The copy starts at 0.8, the scale the group has just reached, and at the
                    // picture's own screen point, so it takes over where the picture was.
                    const copy = copy_picture(picture, 0.8);
                    bucket.addChild(copy);
                    const at = bucket.convertToNodeSpaceAR(picture.convertToWorldSpaceAR({ x: 0, y: 0 }));
                    copy.setPosition(at.x, at.y);
                    blank(picture);
                    playEffect(SOUNDS + "drop_item");
                    copy.runAction(spawn(moveTo(0.5, 0, 0), scaleTo(0.5, 0.5)));
                  }
                  // Cleared at the last bucket even if no picture is left for it. With three
                  // buckets that is 0.3 + 0.6 = 0.9 s after the taking.
                  if (b === this.tong_arr.length - 1) this.beiji = false;
                }, 0.3 * b),
              ),
            ),
          ),
        );
        // With no bucket the loop above doesn't reach the line that clears the flag, and further
        // takings would stay blocked.
        if (!this.tong_arr.length) this.beiji = false;
        return;
      }
      case "chengshi":
        return this.to_table(pictures, container, n);
      case "kuangyedexibu":
        return this.into_wagon(pictures, container, n);
      case "yazhou":
        return this.into_drawers(group, pictures, container, n);
      case "shamo":
        return this.to_cactus(group, pictures, container, n);
    }
  }

  /**
   * Finds the point for picture k by three keys: n picks the table's base point and the offset
   * list, the picture's mark picks the entry of allpos, and k the offset. If one is missing, the
   * picture is logged and stays where it is.
   */
  private to_table(pictures: Node[], table: Node, n: number): void {
    const data = this.level;
    if (!data || is_sand_record(data) || !("game_pos" in data)) return;
    const ref = data.pos?.[n - 1];
    pictures.forEach((picture, k) => {
      const offsets = data.allpos?.[Number(picture.mark)];
      const q = offsets ? [offsets.one_pos, offsets.two_pos, offsets.three_pos][n - 1]?.[k] : undefined;
      if (!ref || !q) return console.error("theme_game_7: no table point for", picture.name, picture.mark);
      // Base and offset add up in the level node's space: (200, -100) and (30, 40) give (230,
      // -60), converted into the group's space just before the move.
      const level_point = { x: spot(ref).x + spot(q).x, y: spot(ref).y + spot(q).y };
      this.scheduleOnce(
        () => {
          if (!picture.isValid || !picture.parent) return;
          const to = picture.parent.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR(level_point));
          playEffect(SOUNDS + "drop_item");
          picture.runAction(
            sequence(
              moveTo(0.3, to),
              callFunc(() => {
                if (!table.isValid) return;
                // The table gets a copy because the original goes with its group; game_node_arr
                // keeps the copy for the end show.
                const copy = copy_picture(picture, picture.scale);
                table.addChild(copy);
                const at = table.convertToNodeSpaceAR(picture.convertToWorldSpaceAR({ x: 0, y: 0 }));
                copy.setPosition(at.x, at.y);
                this.game_node_arr.push(copy);
              }),
            ),
          );
        },
        0.1 + 0.2 * k,
      );
    });
  }

  /**
   * Picture k starts after 0.4k s and passes from the group to the wagon and then to the train, so
   * it rides along when the train leaves.
   */
  private into_wagon(pictures: Node[], wagon: Node, n: number): void {
    const H = view.winSize.height;
    for (let k = 0; k < n; k++)
      this.scheduleOnce(() => {
        const picture = pictures[k];
        const che = this.che;
        if (!picture?.isValid || !wagon.isValid || !che) return;
        reparent(picture, wagon);
        picture.setScale(0.6);
        playEffect(SOUNDS + "drop_item");
        picture.runAction(jumpTo(0.4, { x: 0, y: 0 }, H / 2 - 100, 1));
        // Halfway through the 0.4 s jump the picture changes to the train at z -1, so it comes
        // down behind the wagon. The jump must stop first, since its target was a point in the
        // wagon's space.
        this.scheduleOnce(() => {
          if (!picture.isValid || !wagon.isValid) return;
          picture.stopAllActions();
          reparent(picture, che, -1);
          picture.runAction(moveTo(0.2, wagon.x, wagon.y));
        }, 0.2);
      }, 0.4 * k);
  }

  /**
   * Shows the drawers of cabinet n, carries the group over the cabinet, and hides the drawers
   * again as the pictures have sunk in. Only the "tizi" children receive pictures, though open_arr
   * holds the "waitizi" too.
   */
  private into_drawers(group: Node, pictures: Node[], cabinet: Node, n: number): void {
    const at = group.parent?.convertToNodeSpaceAR(cabinet.convertToWorldSpaceAR({ x: 0, y: 0 })) ?? cabinet.position;
    const of_type = () => this.open_arr.filter((d) => d.type === String(n));
    const close = (d: Node) => {
      d.opacity = 0;
      this.cue("close");
    };
    for (const d of of_type()) {
      d.opacity = 255;
      this.cue("open");
    }
    // Reaches the parent's centre in 0.5 s, but `then` waits for the 0.8 s shrink, because spawn
    // lasts as long as its longest action.
    const sink = (node: Node, then: () => void) =>
      node.runAction(
        sequence(
          callFunc(() => playEffect(SOUNDS + "drop_item")),
          spawn(moveTo(0.5, 0, 0), scaleTo(0.8, 0)),
          callFunc(then),
        ),
      );
    group.runAction(
      sequence(
        spawn(moveTo(0.5, at.x, at.y + 250), scaleTo(0.5, 0.5)),
        callFunc(() => {
          const drawers = cabinet.children.filter((c) => c.name === "tizi").slice(0, n);
          if (n === 1) {
            const drawer = drawers[0];
            if (!drawer) return;
            // The group node itself leaves the game layer here, so game_parentNode finds no "one"
            // in the next round and makes a new group.
            reparent(group, drawer);
            sink(group, () => of_type().forEach(close));
            return;
          }
          drawers.forEach((drawer, i) => {
            const picture = pictures[i];
            if (!picture) return;
            const copy = copy_picture(picture, 0.5);
            drawer.addChild(copy);
            const centre = group.convertToWorldSpaceAR({ x: 0, y: 0 });
            // The group is at scale 0.5 by now, and the halving draws the pictures closer still:
            // one at x = 80 starts 80 * 0.5 / 2 = 20 from the centre.
            const offset = { x: (picture.x * group.scaleX) / 2, y: (picture.y * group.scaleY) / 2 };
            const p = drawer.convertToNodeSpaceAR({ x: centre.x + offset.x, y: centre.y + offset.y });
            copy.setPosition(p.x, p.y);
            blank(picture);
            // Copies sink 0.5 s apart, and each closes just the nodes with its own drawer's
            // compare, so the other drawers stay visible until their copy is in.
            copy.runAction(
              sequence(
                delayTime(0.5 * i),
                callFunc(() =>
                  sink(copy, () =>
                    of_type()
                      .filter((d) => d.compare === drawer.compare)
                      .forEach(close),
                  ),
                ),
              ),
            );
          });
        }),
      ),
    );
  }

  /**
   * Replaces the pictures by skeletons that travel from the pictures' places to points on the
   * cactus and then change animation. The first picture's name chooses the animal and the sound
   * for the whole group.
   */
  private to_cactus(group: Node, pictures: Node[], cactus: Node, n: number): void {
    const data = this.level;
    if (!data || !is_sand_record(data)) return;
    const first = pictures[0]?.name ?? "1";
    const animal = data.bone[Number(first) - 1];
    if (!animal) return console.error("theme_game_7: no animal for " + first);
    // Shifts the end point by kind: 30 down for the names "1" and "2", 30 up for the others.
    const p = first === "1" || first === "2" ? -30 : 30;
    const ends = [data.curPos1, data.curPos2, data.curPos3][n - 1] ?? [];
    const centre = group.convertToWorldSpaceAR({ x: 0, y: 0 });
    // `from` is a world point, as pictures and cactus have different parents; without an end point
    // for k the animal heads for the cactus's own origin, still shifted by p.
    const come = (k: number, from: Vec2, seconds: number) =>
      createSkeNode(FOLDER + animal.path, animal.name, (ske) => {
        if (!cactus.isValid) return;
        if (animal.name === "laoshu") ske.setScale(0.8);
        const at = cactus.convertToNodeSpaceAR(from);
        ske.setPosition(at.x, at.y);
        cactus.addChild(ske);
        playSke(ske.my_ske, [{ anim: animal.start_play }], true);
        const end = ends[k] ? spot(ends[k]) : { x: 0, y: 0 };
        ske.runAction(
          sequence(
            moveTo(seconds, end.x, end.y + p),
            callFunc(() => playSke(ske.my_ske, [{ anim: animal.end_play }], true)),
          ),
        );
      });
    if (n === 1) {
      come(0, { x: centre.x + 20, y: centre.y - 80 }, 1);
      blank(pictures[0]);
    } else
      pictures.slice(0, n).forEach((picture, k) =>
        this.scheduleOnce(() => {
          const w = picture.convertToWorldSpaceAR({ x: 0, y: 0 });
          blank(picture);
          come(k, { x: w.x, y: w.y - 90 }, 0.8);
        }, 0.2 * k),
      );
    this.cue(first);
  }
}
