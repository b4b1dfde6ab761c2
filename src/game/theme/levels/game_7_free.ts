/*
 * Runs the free-drag rounds: it puts three hidden groups at start points, fills them with copies
 * of the round's picture, pops them in and lets them follow the finger. While a group moves, its
 * centre is measured against the containers in contain_arr; a match hands it to put_away, and a
 * release without one sends it home. A delayed bookkeeping step then drops the group from
 * prop_arr, and once that array is empty the next round comes from total_arr or the level ends.
 */
import {
  Node,
  NodeEventType,
  callFunc,
  delayTime,
  easeBackOut,
  fadeIn,
  moveTo,
  rotateTo,
  scaleTo,
  sequence,
  type TouchEvent,
} from "../../../engine/index.ts";
import {
  is_sand_record,
  spot,
  type FreeRound,
  type Game7Free,
  type Game7Sand,
  type Game7Theme,
} from "../data/level_tables/game7_cfg.ts";
import { _G } from "../../records/global.ts";
import { FOLDER } from "../theme_scene.ts";
import { SOUNDS } from "./game_1_nodes.ts";
import { playEffect } from "../../common/tc_logic/kit_calls.ts";
import {
  COPY_GROUP,
  HOME_SECONDS,
  city_round,
  count_of,
  draw_round,
  free_release,
  free_take,
  sand_round,
  type Target,
} from "./game_7_rules.ts";
import { FreePutAway7 } from "./game_7_put_away.ts";
import { createSpriteNode } from "../../common/tc_logic/atlas_cache.ts";

const GROUPS = ["one", "two", "three"] as const;

/**
 * Level 7 in the free-drag worlds: three groups at start points over the scenery are dragged onto the
 * containers of their counts, taken while moving within 150 px; sledges, tables, a train, cabinets or cacti.
 */
export abstract class FreeDragLevel7 extends FreePutAway7 {
  /** Makes or resets the three groups, each at a start point drawn at random. */
  game_parentNode(data: Game7Free | Game7Sand): Node {
    const game = this.layer("game");
    // Indices of the start points not yet given out; each splice removes one, so no two groups of
    // a round share a point.
    const free = [0, 1, 2];
    GROUPS.forEach((name, a) => {
      let group = game.getChildByName(name);
      const made = !group;
      if (group) for (const c of [...group.children]) c.destroy();
      else {
        group = new Node(name);
        group.setContentSize(300, 300);
        group.tar = a + 1;
        game.addChild(group);
      }
      const p = spot(data.game_pos[free.splice(Math.floor(Math.random() * free.length), 1)[0]]);
      // A reused group may still carry actions from the last round, which would work against the
      // values set below.
      group.stopAllActions();
      group.setPosition(p.x, p.y);
      group.angle = 0;
      group.opacity = 0;
      group.setScale(0);
      group.my_startPos = p;
      this.listen(group);
      // Bookkeeping empties prop_arr while the nodes stay, so a reused group has to be entered
      // again; the length test keeps a reset with all three still listed from adding them twice.
      if (made || this.prop_arr.length < 3) this.prop_arr.push(group);
    });
    _G.item_node = game.children[0] ?? null;
    return game;
  }

  private listen(group: Node): void {
    // A reused group passes here every round, so the old handlers go first and a touch isn't
    // answered twice.
    this.unlisten(group);
    group.on(NodeEventType.TOUCH_START, this.touch_start, this);
    group.on(NodeEventType.TOUCH_MOVE, this.touch_move, this);
    group.on(NodeEventType.TOUCH_END, this.touch_end, this);
    group.on(NodeEventType.TOUCH_CANCEL, this.touch_end, this);
  }

  private unlisten(group: Node): void {
    group.off(NodeEventType.TOUCH_START, this.touch_start, this);
    group.off(NodeEventType.TOUCH_MOVE, this.touch_move, this);
    group.off(NodeEventType.TOUCH_END, this.touch_end, this);
    group.off(NodeEventType.TOUCH_CANCEL, this.touch_end, this);
  }

  /** Round t: the six copies of its picture spread over the groups, which then pop in. */
  create_game_pic(data: Game7Free | Game7Sand, t = 0): void {
    const game = this.game_parentNode(data);
    const record: FreeRound | undefined = data.game_pic[t];
    if (!record) return console.error("theme_game_7: no round " + t);
    // Copy c goes to GROUPS[COPY_GROUP[c]] at record.pos[c], a point local to the group: copy 1
    // lands in "three", copies 2 and 3 in "two".
    COPY_GROUP.forEach((g, c) =>
      this.put_picture(game, GROUPS[g], record.url, record.name, record.pos[c], record.mark),
    );
    if (this.theme_name === "kuangyedexibu") this.scheduleOnce(() => this.slow_extend(), 1);
    else this.slow_extend();
  }

  /** The sand world's mixed last round: one "1", two "2" and three "3". */
  shamo_7(last: Game7Sand["last_game"]): void {
    const data = this.level;
    if (!data || !is_sand_record(data)) return;
    const game = this.game_parentNode(data);
    last.name.forEach((name, i) =>
      this.put_picture(game, name === "1" ? "one" : name === "2" ? "two" : "three", last.url, name, last.pos[i]),
    );
    this.slow_extend();
  }

  private put_picture(
    game: Node,
    group: string,
    url: string,
    name: string,
    at: { x: unknown; y: unknown },
    mark?: string,
  ) {
    createSpriteNode(FOLDER + url, name, (pic) => {
      // Looked up only when the picture has arrived, as the group may be gone by then.
      const holder = game.getChildByName(group);
      if (!holder?.isValid) return;
      pic.mark = mark;
      pic.setPosition(Number(at.x), Number(at.y));
      holder.addChild(pic);
    });
  }

  /** The groups pop in one after another. */
  slow_extend(): void {
    const to = this.theme_name === "yazhou" || this.theme_name === "kuangyedexibu" ? 0.6 : 1;
    // The scale stays 0 during the one-second fade, so group k becomes visible, with its sound, at
    // 1.2 + 0.3k s: 1.2, 1.5 and 1.8 s.
    this.prop_arr.forEach((group, k) =>
      group.runAction(
        sequence(
          delayTime(0.2 + 0.3 * k),
          fadeIn(1),
          callFunc(() => playEffect(SOUNDS + "appear")),
          scaleTo(0.2, to),
        ),
      ),
    );
  }

  /**
   * Keeps the order of contain_arr, so the index found by free_take also picks the node.
   */
  private targets(): Target[] {
    return this.contain_arr.map((c) => ({ at: c.convertToWorldSpaceAR({ x: 0, y: 0 }), count: count_of(c.name) }));
  }

  /**
   * Centres the group on the finger, with the touch converted into the parent's space, where
   * positions are set.
   */
  private follow(event: TouchEvent): Node | null {
    const group = event.currentTarget;
    if (!group?.parent) return null;
    this.touched();
    const at = group.parent.convertToNodeSpaceAR(event.getLocation());
    group.setPosition(at.x, at.y);
    return group;
  }

  touch_start(): void {
    playEffect(SOUNDS + "click");
  }

  touch_move(event: TouchEvent): void {
    const group = this.follow(event);
    // In "beiji" a group still follows the finger while buckets are being filled, but can't be
    // taken until put_away clears the flag.
    if (!group || (this.theme_name === "beiji" && this.beiji)) return;
    const k = free_take(group.convertToWorldSpaceAR({ x: 0, y: 0 }), group.tar ?? 0, this.targets());
    if (k < 0) return;
    this.beiji = true;
    // Without its handlers the taken group gets no touch_end, which would start the way home in
    // the middle of the put-away animation.
    this.unlisten(group);
    this.put_away(group, this.contain_arr[k], group.tar ?? 0);
    // The wait lets the pictures get out of the group first: in "chengshi" the third lands at 0.8
    // s, before a new round can empty the groups at 1 s.
    this.scheduleOnce(() => this.bookkeeping(group), this.theme_name === "beiji" ? 2 : 1);
  }

  touch_end(event: TouchEvent): void {
    const group = this.follow(event);
    if (!group) return;
    const { shake, wait } = free_release(group.convertToWorldSpaceAR({ x: 0, y: 0 }), group.tar ?? 0, this.targets());
    if (shake) {
      playEffect(SOUNDS + "yao");
      group.runAction(sequence(rotateTo(0.2, 10), rotateTo(0.2, -10), rotateTo(0.2, 0)));
    }
    const home = group.my_startPos ?? { x: 0, y: 0 };
    // Runs beside the shake, whose three turns of 0.2 s fill the 0.6 s wait of a refusal.
    group.runAction(
      sequence(
        delayTime(wait),
        callFunc(() => playEffect(SOUNDS + "huitan")),
        moveTo(HOME_SECONDS, home).easing(easeBackOut(3)),
      ),
    );
  }

  /** After a taking: the group leaves the round; the third starts the next round or the end. */
  private bookkeeping(group: Node): void {
    const data = this.level;
    if (!data || !this.node.isValid) return;
    this.prop_arr = this.prop_arr.filter((g) => g.name !== group.name);
    _G.item_node = this.prop_arr[0] ?? null;
    if (this.prop_arr.length) return;
    if (this.total_arr.length) return this.next_round(data);
    if (this.pass) return;
    this.pass = true;
    this.end_show();
    this.scheduleOnce(() => this.open_finish(this.node), 2);
  }

  private next_round(data: Game7Theme): void {
    if (is_sand_record(data)) {
      this.scheduleOnce(() => {
        this.animals_leave();
        // The last entry serves twice. With [4] left and shamo false, round 4 is built and the
        // flag set; the next call removes the 4 and gives "mixed", after which bookkeeping finds
        // total_arr empty and ends the level.
        const next = sand_round(this.total_arr, this.shamo);
        if (!next) return;
        this.shamo = next.last_built;
        if (next.round === "mixed") this.shamo_7(data.last_game);
        else this.create_game_pic(data, next.round);
      }, 2);
      return;
    }
    if ("frame" in data) return;
    const t = this.theme_name === "chengshi" ? city_round(this.total_arr) : draw_round(this.total_arr);
    if (t !== undefined) this.create_game_pic(data, t);
  }
}
