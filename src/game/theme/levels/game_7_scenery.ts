/*
 * Builds the containers of the free-drag worlds, decorates them, and plays the movements around
 * the rounds: the train's arrival, the animals' departure and the end show. Pictures arrive
 * through callbacks, so nodes are collected in arrays as they come, and later steps find them
 * there or by name. The put-away and dragging classes built on this one work on the same arrays.
 * For the train, create_game_bg has to run before doAc_xibu, which does nothing while che is null.
 */
import {
  Node,
  callFunc,
  delayTime,
  moveBy,
  rotateTo,
  sequence,
  repeatForever,
  view,
  type Vec2,
} from "../../../engine/index.ts";
import {
  is_sand_record,
  spot,
  type FreeMid,
  type Game7Free,
  type Game7Sand,
  type Game7Theme,
} from "../data/level_tables/game7_cfg.ts";
import { FOLDER } from "../theme_scene.ts";
import { SOUNDS } from "./game_1_nodes.ts";
import { playEffect } from "../../common/tc_logic/kit_calls.ts";
import { SideListLevel } from "../side_list_level.ts";
import { createSpriteNode } from "../../common/tc_logic/atlas_cache.ts";

declare module "../../../engine/core/node.ts" {
  interface Node {
    /** Level 7: a free-drag group's count, 1 to 3. */
    tar?: number;
    /** Level 7: a drawer's point index. */
    compare?: number;
  }
}

/** What the free-drag worlds of level 7 stand on: their containers and what they carry, and the end show. */
export abstract class FreeScenery7 extends SideListLevel {
  /**
   * The record being played; its shape tells sand, free and side-list worlds apart, so methods
   * narrow it before they read it.
   */
  level: Game7Theme | null = null;
  /**
   * Containers that are moved or sorted as a set; the train's wagons and the cabinets are entered
   * in contain_arr only.
   */
  mid_arr: Node[] = [];
  /**
   * Rounds still to come. Drawing one removes it, except the sand world's last, which stays until
   * the mixed round.
   */
  total_arr: number[] = [];
  /**
   * Containers a group can be taken by, in the order their pictures arrived; matching therefore
   * goes by the count in the name, not by the index.
   */
  contain_arr: Node[] = [];
  /**
   * Groups not yet taken in this round; once it is empty, the round is over.
   */
  prop_arr: Node[] = [];
  gai_arr: Node[] = [];
  /**
   * The drawers of all cabinets, shown and hidden by opacity; type gives the cabinet, compare the
   * point.
   */
  open_arr: Node[] = [];
  tong_arr: Node[] = [];
  che: Node | null = null;
  onlyOnce = false;
  /**
   * Set at a taking and cleared when the sledge's buckets are served; it is checked in "beiji"
   * only.
   */
  beiji = false;
  /**
   * Whether the sand world's last picture round was already built, carried from one sand_round
   * call to the next.
   */
  shamo = false;

  /** Round t's groups; the train brings round 0. */
  abstract create_game_pic(data: Game7Free | Game7Sand, t?: number): void;

  protected cue(name: string): void {
    playEffect(`${SOUNDS}game_7/${this.theme_name}/${name}`);
  }

  private sprite(url: string, name: string, parent: Node, at: Vec2, z = 0, then?: (n: Node) => void): void {
    createSpriteNode(FOLDER + url, name, (n) => {
      if (!parent.isValid) return;
      n.setPosition(at.x, at.y);
      parent.addChild(n, z);
      then?.(n);
    });
  }

  /** The containers of the sledges, tables, train and cabinets. */
  create_game_bg(data: Game7Free): void {
    const mid = this.layer("mid");
    const entries: FreeMid[] = data.mid.map((e) => ({ ...e }));
    if (this.theme_name === "kuangyedexibu") {
      const che = new Node("che");
      // Starts to the right; the drive of -2074 in doAc_xibu brings x from 1250 to -824. Entries
      // of other types than "a" hang on this node and travel with it.
      che.setPosition(1250, -65);
      mid.addChild(che);
      this.che = che;
      for (const e of entries)
        for (const p of e.pos)
          this.sprite(e.url, String(e.name), e.type === "a" ? mid : che, spot(p), e.type === "a" ? -1 : 0, (n) => {
            if (n.name === "gaizi") {
              // Puts the pivot in the lid's lower left corner, so the later turn by 90 degrees
              // swings it like a hinge.
              n.setAnchorPoint(0, 0);
              this.gai_arr.push(n);
            }
            if (n.name.includes("chexiang")) this.contain_arr.push(n);
          });
      return;
    }
    const a = entries.find((e) => e.type === "a");
    if (!a) return console.error("theme_game_7: no containers in mid");
    if (this.theme_name === "yazhou") {
      const names = Array.isArray(a.name) ? a.name : [a.name];
      names.forEach((name, k) =>
        this.sprite(a.url, name, mid, spot(a.pos[k]), 0, (n) => {
          n.my_level = a.level?.[k] ?? k + 1;
          this.contain_arr.push(n);
        }),
      );
      // make_drawers finds the cabinets by name, so their pictures get 0.4 s to arrive; a cabinet
      // still absent then is logged and stays without drawers.
      this.scheduleOnce(() => this.make_drawers(entries), 0.4);
      return;
    }
    a.pos.forEach((p, k) =>
      this.sprite(a.url, String(a.name) + (k + 1), mid, spot(p), k, (n) => {
        // The same k + 1 ends the node's name, where count_of reads it as the container's count.
        n.tar = k + 1;
        this.mid_arr.push(n);
        this.contain_arr.push(n);
      }),
    );
  }

  /** The cabinets' drawers, hidden: cabinet n holds n "tizi" followed by n "waitizi". */
  private make_drawers(entries: FreeMid[]): void {
    const mid = this.layer("mid");
    // Points 0, 1 to 2 and 3 to 5 belong to cabinets 1, 2 and 3. Each entry numbers its points
    // alike, so a "tizi" and a "waitizi" at one index share compare and close together.
    const cabinet_of = (i: number) => (i === 0 ? 1 : i <= 2 ? 2 : 3);
    for (const e of entries.filter((x) => x.type !== "a"))
      e.pos.forEach((p, i) => {
        const type = cabinet_of(i);
        const cabinet = mid.getChildByName("guizi" + type);
        if (!cabinet) return console.error("theme_game_7: no cabinet guizi" + type);
        this.sprite(e.url, String(e.name), cabinet, spot(p), 0, (n) => {
          n.opacity = 0;
          n.type = String(type);
          n.compare = i;
          this.open_arr.push(n);
        });
      });
  }

  /** Sorts nodes by zIndex, ascending. */
  setOrder(list: Node[]): Node[] {
    // Works in place, so the array passed in changes its order too.
    return list.sort((a, b) => a.zIndex - b.zIndex);
  }

  /** The buckets and boards on the sledges, the baskets and signs on the tables, once the three are there. */
  protected decorate(): void {
    const data = this.level;
    const mid = this.node.getChildByName("mid");
    // Returns until mid has exactly three children, so it can be called again as containers
    // arrive; onlyOnce then keeps the decorations from being added twice.
    if (this.onlyOnce || !data || is_sand_record(data) || mid?.childrenCount !== 3) return;
    if (this.theme_name !== "beiji" && this.theme_name !== "chengshi") return;
    this.onlyOnce = true;
    const a = data.mid.find((e) => e.type === "a");
    const holder = (n: number) => mid.getChildByName(String(a?.name) + n);
    for (const e of data.mid) {
      if (e.type === "b" || e.type === "c") {
        const on = holder(e.target ?? 0);
        if (on)
          e.pos.forEach((p, k) =>
            this.sprite(e.url, String(e.name), on, spot(p), k, (n) => (n.type = String(e.target))),
          );
      }
      // One name for each container: name k goes on container k + 1, at the same local point
      // pos[0].
      if (e.type === "d" && Array.isArray(e.name))
        e.name.forEach((name, k) => {
          const on = holder(k + 1);
          if (on) this.sprite(e.url, name, on, spot(e.pos[0]));
        });
    }
    if (this.theme_name === "chengshi") this.scheduleOnce(() => this.setOrder(this.mid_arr), 1);
  }

  /** The sand world's cacti. */
  protected make_cacti(data: Game7Sand): void {
    const mid = this.layer("mid");
    if (!data.mid.length) return console.error("theme_game_7: an empty mid list");
    for (const c of data.mid)
      this.sprite(c.url, c.name, mid, spot(c), 0, (n) => {
        n.type = String(c.type);
        // Only the first three to arrive become containers.
        if (this.mid_arr.length < 3) {
          this.mid_arr.push(n);
          this.contain_arr.push(n);
        }
      });
  }

  /** The wild west's train drives in, its lids open, and round 0 comes. */
  doAc_xibu(): void {
    const data = this.level;
    const che = this.che;
    if (!che || !data || is_sand_record(data) || "frame" in data) return;
    this.cue("huoche");
    che.runAction(
      sequence(
        moveBy(2, -2074, 0),
        callFunc(() => {
          // Lid k starts after 0.3 + 0.3k s, so a third one is open at 0.9 + 0.5 = 1.4 s.
          this.gai_arr.forEach((lid, k) => lid.runAction(sequence(delayTime(0.3 + 0.3 * k), rotateTo(0.5, 90))));
          this.create_game_pic(data, 0);
        }),
      ),
    );
  }

  protected animals_leave(): void {
    const { width: W, height: H } = view.winSize;
    for (const cactus of this.mid_arr) {
      // Type "1" leaves up and left by a full screen width, type "2" by half a width, the others
      // up and right.
      const by = cactus.type === "1" ? { x: -W, y: H } : cactus.type === "2" ? { x: -W / 2, y: H } : { x: W, y: H };
      for (const animal of cactus.children) animal.runAction(moveBy(1, by.x, by.y));
    }
  }

  protected end_show(): void {
    const { width: W } = view.winSize;
    switch (this.theme_name) {
      case "beiji":
        for (const sledge of this.mid_arr) sledge.runAction(moveBy(4, W, 0));
        return;
      case "kuangyedexibu":
        this.scheduleOnce(() => {
          this.gai_arr.forEach((lid, k) => lid.runAction(sequence(delayTime(0.2 + 0.3 * k), rotateTo(0.5, 0))));
          // A third lid starts at 0.8 s and turns for 0.5 s, so it is shut at 1.3 s, before the
          // train moves.
          this.scheduleOnce(() => {
            this.cue("huoche");
            this.che?.runAction(moveBy(3, -W, 0));
          }, 1.5);
        }, 2);
        return;
      case "chengshi": {
        // The originals still lie where their copies stand on the tables and would show once the
        // copies bob.
        for (const c of [...(this.node.getChildByName("game")?.children ?? [])]) c.destroy();
        this.cue("game_over");
        this.game_node_arr.forEach((copy, k) => {
          if (copy.name !== "3")
            this.scheduleOnce(
              () => copy.runAction(repeatForever(sequence(moveBy(0.3, 0, 20), moveBy(0.3, 0, -20)))),
              0.2 * (k + 1),
            );
        });
        return;
      }
    }
  }
}
