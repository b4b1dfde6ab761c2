/*
 * Runs the free-drag rounds: it creates a pair of pictures, shows them once both have loaded,
 * follows the finger and settles each picture in its target. Acceptance is decided in touch_move,
 * while touch_end only sends a picture home, after a shake if it was let go near the wrong target.
 * One second after each acceptance, placed takes the picture off game_node_arr; when that list is
 * empty it draws the next pair from total_arr or starts the ending. The flag load_game_node_once
 * and the start points in num_arr must be reset between pairs.
 */
import {
  Node,
  NodeEventType,
  Sprite,
  callFunc,
  delayTime,
  easeBackOut,
  fadeIn,
  jumpTo,
  moveBy,
  moveTo,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
  view,
  type TouchEvent,
  type Vec2,
} from "../../../engine/index.ts";
import { ArmatureDisplay } from "../../../engine/skeleton/index.ts";
import { xy, type Game8Theme } from "../data/level_tables/game8_cfg.ts";
import { _G } from "../../records/global.ts";
import { FOLDER } from "../theme_scene.ts";
import { SideListLevel } from "../side_list_level.ts";
import { SOUNDS } from "./game_1_nodes.ts";
import { playEffect } from "../../common/tc_logic/kit_calls.ts";
import { reparent } from "./picture_moves.ts";
import { HOME_SECONDS, SHAKE_WAIT } from "./game_7_rules.ts";
import { free_refused, free_taken, index_of, is_small, next_round8 } from "./game_8_rules.ts";
import { createSpriteNode, getSpriteFrameByAtlas } from "../../common/tc_logic/atlas_cache.ts";
import { playSke } from "../../common/tc_logic/ske_cache.ts";

/**
 * Level 8 in the free-drag worlds (city, Asia, wild west): each pair's big and small picture stand at two start
 * points and are taken while dragged within 200 px of the target of their size.
 */
export abstract class FreeDragLevel8 extends SideListLevel {
  level: Game8Theme | null = null;
  mid_bg_arr: Node[] = [];
  /**
   * Indices of the pairs still to be played.
   */
  total_arr: number[] = [];
  /**
   * Start points not yet handed out to the current pair.
   */
  num_arr: number[] = [0, 1];
  /**
   * True once the current pair's appearance has started, so that free_update starts it once per
   * pair.
   */
  load_game_node_once = false;
  shuihua: Node | null = null;

  protected cue(name: string): void {
    playEffect(`${SOUNDS}game_8/${this.theme_name}/${name}`);
  }

  /** The target of a size: the node whose place a picture is measured to. */
  abstract drop_node(small: boolean): Node | null;

  protected at(n: Node | null): Vec2 {
    // A missing node counts as infinitely far away.
    return n ? n.convertToWorldSpaceAR({ x: 0, y: 0 }) : { x: Infinity, y: Infinity };
  }

  /** Lays out pair `index`: both pictures, hidden, at the two start points in random order. */
  create_game_pic(data: Game8Theme, index = 0): void {
    const game = this.layer("game");
    const names = data.game_pic.name;
    // Pair 0 is the one being laid out, so it is left out of the rest: five names give [1, 2, 3,
    // 4].
    if (index === 0) this.total_arr = names.map((_, k) => k).slice(1);
    const holder = game;
    for (const name of [names[index], names[index] + "_1"])
      createSpriteNode(FOLDER + data.game_pic.url, name, (pic) => {
        // The layer may be gone by the time the sprite arrives.
        if (!holder.isValid) return;
        // Splice takes the drawn point out, so the pair never shares one. From [0, 1] a random
        // value of 0.99 picks index 1 and leaves 0 for the other picture.
        const k = this.num_arr.splice(Math.floor(Math.random() * this.num_arr.length), 1)[0] ?? 0;
        const start = data.game_pic.pos?.[k] ? xy(data.game_pic.pos[k]) : { x: 0, y: 0 };
        pic.setPosition(start.x, start.y);
        // touch_end flies a refused picture back to this point.
        pic.my_startPos = start;
        pic.setScale(0);
        pic.opacity = 0;
        pic.on(NodeEventType.TOUCH_START, this.touch_start, this);
        pic.on(NodeEventType.TOUCH_MOVE, this.touch_move, this);
        pic.on(NodeEventType.TOUCH_END, this.touch_end, this);
        pic.on(NodeEventType.TOUCH_CANCEL, this.touch_end, this);
        holder.addChild(pic);
        this.game_node_arr.push(pic);
        _G.item_node = holder.children[0] ?? null;
      });
  }

  /** The pair comes up once both pictures are there. */
  protected free_update(): void {
    // With fewer than two pictures loaded the pair would come up incomplete, and after pass
    // nothing more may appear.
    if (this.load_game_node_once || this.game_node_arr.length < 2 || this.pass) return;
    if (!this.node.getChildByName("game")) return;
    this.slow_extend();
  }

  slow_extend(): void {
    this.load_game_node_once = true;
    // Pictures come up 0.2 s apart. The fade runs at scale 0, so a picture becomes visible only as
    // it grows: the first from 1.0 to 1.5 s, the second from 1.2 to 1.7 s.
    this.game_node_arr.forEach((pic, k) =>
      pic.runAction(
        sequence(
          delayTime(0.2 + 0.2 * k),
          fadeIn(0.8),
          callFunc(() => playEffect(SOUNDS + "appear")),
          scaleTo(0.5, 1),
        ),
      ),
    );
  }

  touch_start(): void {
    playEffect(SOUNDS + "click");
  }

  private follow(event: TouchEvent): Node | null {
    const pic = event.currentTarget;
    if (!pic?.parent) return null;
    this.touched();
    // The touch is converted to the parent's space because setPosition works in it.
    const at = pic.parent.convertToNodeSpaceAR(event.getLocation());
    pic.setPosition(at.x, at.y);
    return pic;
  }

  touch_move(event: TouchEvent): void {
    const pic = this.follow(event);
    if (!pic) return;
    const small = is_small(pic.name);
    const target = this.drop_node(small);
    if (!target || !free_taken(this.at(pic), this.at(target))) return;
    // All four listeners go before the put animation starts; otherwise a further move could accept
    // the picture twice, or the release could send it home.
    pic.off(NodeEventType.TOUCH_START, this.touch_start, this);
    pic.off(NodeEventType.TOUCH_MOVE, this.touch_move, this);
    pic.off(NodeEventType.TOUCH_END, this.touch_end, this);
    pic.off(NodeEventType.TOUCH_CANCEL, this.touch_end, this);
    // A shake or a flight home still running would fight the put animation.
    pic.stopAllActions();
    // This has to come before the new sounds, or it would cut them off.
    _G.audioMgr.stopAllEffects();
    playEffect(SOUNDS + (small ? "game_8_2" : "game_8_1"));
    playEffect(SOUNDS + "drop_item");
    this.put(pic, target, small);
    // One second covers the jump into the target before the picture counts as placed.
    this.scheduleOnce(() => this.placed(pic), 1);
  }

  touch_end(event: TouchEvent): void {
    const pic = this.follow(event);
    if (!pic) return;
    // The test is against the target of the other size, so a small picture is refused near the big
    // one.
    const refused = free_refused(this.at(pic), this.at(this.drop_node(!is_small(pic.name))));
    if (refused) {
      playEffect(SOUNDS + "yao");
      // Three turns of 0.2 s make a shake of 0.6 s, running alongside the sequence below that
      // holds back the flight home.
      pic.runAction(sequence(rotateTo(0.2, 10), rotateTo(0.2, -10), rotateTo(0.2, 0)));
    }
    pic.runAction(
      sequence(
        delayTime(refused ? SHAKE_WAIT : 0),
        callFunc(() => playEffect(SOUNDS + "huitan")),
        moveTo(HOME_SECONDS, pic.my_startPos ?? { x: 0, y: 0 }).easing(easeBackOut(3)),
      ),
    );
  }

  /** The theme's put animation into the target. */
  private put(pic: Node, target: Node, small: boolean): void {
    const data = this.level;
    if (!data) return;
    const i = index_of(data.game_pic.name, pic.name);
    // The city keeps one resting point per size at entry 0; the other worlds have one per pair.
    const rest = xy(
      (small ? data.small_pos : data.big_pos)[this.theme_name === "chengshi" ? 0 : i] ?? { x: "0", y: "0" },
    );
    if (this.theme_name === "chengshi") {
      // The resting point is in the target's space, so the picture changes parent before it moves.
      reparent(pic, target);
      this.car(target, small, true);
      pic.runAction(
        sequence(
          spawn(jumpTo(1, rest, 100, 1), scaleTo(1, 0)),
          callFunc(() => {
            // Dropping the frame leaves nothing to draw, and only then does the car close.
            const sprite = pic.getComponent(Sprite);
            if (sprite) sprite.spriteFrame = null;
            this.car(target, small, false);
          }),
        ),
      );
      return;
    }
    if (this.theme_name === "yazhou") {
      reparent(pic, target, 101);
      // The lid slides straight on without a splash.
      if (pic.name.includes("gai")) {
        pic.runAction(
          sequence(
            moveTo(0.5, rest),
            callFunc(() => this.cue("close")),
          ),
        );
        return;
      }
      // The food shrinks to half as it jumps for 1 s, vanishes in the splash, then grows to full
      // size at its resting point in another 0.5 s.
      pic.runAction(
        sequence(
          spawn(jumpTo(1, { x: 0, y: -80 }, 150, 1), scaleTo(0.8, 0.5)),
          callFunc(() => this.splash(pic, target, small)),
          spawn(scaleTo(0.5, 1), moveTo(0.5, rest)),
        ),
      );
      // Halfway through the jump the order falls from 101 to 0, so the food comes down behind
      // siblings with a higher order, such as the splash at 1.
      this.scheduleOnce(() => {
        if (pic.isValid) pic.zIndex = 0;
      }, 0.5);
      return;
    }
    // Here the resting point belongs to the target's parent, which the ending moves together with
    // the pictures inside it.
    const container = target.parent ?? target;
    reparent(pic, container, 2);
    pic.runAction(jumpTo(1, rest, 150, 1));
    if (pic.name.includes("yu")) pic.runAction(rotateTo(0.5, -90));
    this.scheduleOnce(() => {
      if (pic.isValid) pic.zIndex = 0;
    }, 0.5);
  }

  /** A car opens (frame "open", up) before a food and closes after it. */
  private car(car: Node, small: boolean, open: boolean): void {
    const frame = (open ? "open" : "che") + (small ? "_1" : "");
    // Opening and closing move the car by equal amounts, so each pair of calls brings it back to
    // its height: +35 then -35 for the big one.
    const lift = (small ? 30 : 35) * (open ? 1 : -1);
    getSpriteFrameByAtlas(FOLDER + this.level?.game_pic.url, frame, (f) => {
      if (!car.isValid) return;
      if (!f) return console.error("theme_game_8: no car frame " + frame);
      const sprite = car.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = f;
      // The shift waits for the frame, so a frame that fails to load leaves the car where it was.
      car.y += lift;
    });
  }

  /** The pot's splash; the noodles turn to noodles in the pot. */
  private splash(pic: Node, pot: Node, small: boolean): void {
    // One splash node serves both pots and moves to whichever is in use.
    const s = this.shuihua;
    if (s?.isValid) {
      s.removeFromParent(false);
      pot.addChild(s, 1);
      s.active = true;
      s.setPosition(0, 40);
      s.setScale(small ? 0.3 : 0.5);
      const display = s.getComponent(ArmatureDisplay) ?? undefined;
      playSke(display, [{ anim: "Sprite" }], false);
    }
    this.cue("shuihua");
    if (pic.name.includes("wanmian")) {
      const frame = small ? "mian_1" : "mian";
      getSpriteFrameByAtlas(FOLDER + this.level?.game_pic.url, frame, (f) => {
        const sprite = pic.getComponent(Sprite);
        if (!f) return console.error("theme_game_8: no noodle frame " + frame);
        if (sprite && pic.isValid) sprite.spriteFrame = f;
      });
    }
    // From zero, the next step of the caller's sequence can grow the food back.
    pic.setScale(0);
  }

  /** A second after an acceptance: the picture is placed, and a pair done brings the next or the ending. */
  private placed(pic: Node): void {
    const data = this.level;
    if (!data || !this.node.isValid) return;
    this.game_node_arr = this.game_node_arr.filter((p) => p !== pic);
    _G.item_node = this.game_node_arr[0] ?? null;
    // The other picture of the pair is still to be placed.
    if (this.game_node_arr.length) return;
    if (this.total_arr.length) {
      // Both resets must precede create_game_pic: a set flag would keep the new pair hidden, and
      // an empty num_arr would put both pictures on point 0.
      this.load_game_node_once = false;
      this.num_arr = [0, 1];
      const next = next_round8(this.total_arr, this.theme_name === "yazhou");
      if (next !== undefined) this.create_game_pic(data, next);
      return;
    }
    if (this.pass) return;
    this.pass = true;
    const W = view.winSize.width;
    if (this.theme_name === "chengshi") {
      // The list is copied because destroying a child can change the original while it is being
      // walked.
      for (const c of [...(this.node.getChildByName("game")?.children ?? [])]) c.destroy();
      for (const car of this.mid_bg_arr) car.runAction(moveBy(4, W, 0));
      this.cue("game_over");
    }
    if (this.theme_name === "kuangyedexibu") for (const c of this.mid_bg_arr) c.parent?.runAction(moveBy(4, W, 0));
    // With the second already waited, the panel opens 4 s after the last acceptance.
    this.scheduleOnce(() => this.open_finish(this.node), 3);
  }
}
