/*
 * Runs a sorting level in which props are dragged onto matching containers in batches of up to
 * three. init copies the props table and builds the containers in turn; when the last is done,
 * cur_step becomes prepare, and from there update is the clock: it draws a batch, hints when the
 * child is idle, and starts the ending. A drop is matched by my_tag, and a prop put away leaves
 * props through take_out. The end of a put chooses the next step only when props is empty, so
 * props, props_list and cur_step have to stay in agreement.
 */
import {
  NodeEventType,
  Node,
  delayTime,
  easeBackIn,
  easeBackOut,
  easeInOut,
  callFunc,
  moveBy,
  moveTo,
  registerComponent,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleTo,
  sequence,
  view,
  type TouchEvent,
} from "../../../engine/index.ts";
import { game1_cfg, type Game1Container, type Game1Prop, type Game1Theme } from "../data/level_tables/game1_cfg.ts";
import { is_theme_key } from "../data/level_tables/themes.ts";
import { _G } from "../../records/global.ts";
import { _PF } from "../../records/platform_record.ts";
import { FOLDER } from "../theme_scene.ts";
import { ThemeLevel } from "../theme_level.ts";
import { HINT_AFTER, after_batch, drop_candidate, window_point } from "./game_1_rules.ts";
import { build_container } from "./game_1_containers.ts";
import { put_prop } from "./game_1_puts.ts";
import { SOUNDS } from "./game_1_nodes.ts";
import { playEffect } from "../../common/tc_logic/kit_calls.ts";
import { createSpriteNode } from "../../common/tc_logic/atlas_cache.ts";
import { add_customad, add_interad } from "../../promotion/ad_glue.ts";
import { mess_array } from "../../common/tc_logic/list_ops.ts";
import { load_Matrix } from "../../promotion/matrix/matrix_launchers.ts";

const CLICK = "sounds/login/effect/click";

type Step = "" | "prepare" | "start" | "over";

/** Level 1: props dragged into the container of their colour, three at a time, until the list is used up. */
export class theme_game_1 extends ThemeLevel {
  readonly level_no = 1;
  data: Game1Theme | null = null;
  containerAtlas = "";
  containers: Node[] = [];
  props_list: Game1Prop[] = [];
  props: Node[] = [];
  cur_step: Step = "";
  free_time = 0;
  /**
   * Held from the start of a batch until 1 s after its props are shown, so a second create_prop
   * cannot draw three more from the list.
   */
  is_creating = false;
  over_did = false;

  override onLoad(): void {
    this.free_time = 0;
    const { width: W, height: H } = view.winSize;
    load_Matrix(0.425 * W, 0.3 * H, this.node);
  }

  init(theme: string): void {
    if (!is_theme_key(theme)) {
      console.error("theme_game_1: no table for " + theme);
      return;
    }
    const data = game1_cfg[theme];
    this.data = data;
    this.containerAtlas = FOLDER + data.atlas;
    // A copy, since create_prop splices batches off the front and the shared table must stay whole
    // for the next play.
    this.props_list = [...data.props];
    this.begin(theme, data.bg);
    this.create_container();
    this.place_ads();
  }

  private place_ads(): void {
    const { width: W, height: H } = view.winSize;
    add_customad();
    if (_PF.is_vivo()) _PF.create_interad?.();
    else add_interad();
    if (_PF.is_android())
      _G.add_more_game(W / 2 - 70, 80 - H / 2, "dialog", (button: Node) => {
        if (this.node.isValid) this.node.addChild(button);
        else button.destroy();
      });
  }

  /** The three containers, one after another, then their idle motion. */
  create_container(): void {
    const records = this.data?.container ?? [];
    const { width: W, height: H } = view.winSize;
    // Calls itself from build_container's callback, so container i + 1 is started only after
    // container i reports done, and the call past the end starts the idle motion.
    const next = (i: number) => {
      if (!this.node.isValid) return;
      if (i >= records.length) return this.do_normal_act();
      const record: Game1Container = records[i];
      const node = new Node(record.name);
      const at = window_point(record.pos, W, H);
      node.setPosition(at.x, at.y);
      node.my_tag = record.tag;
      node.audioTag = record.color;
      node.my_startPos = at;
      this.node.addChild(node);
      this.containers.push(node);
      build_container(this, node, record, () => next(i + 1));
    };
    next(0);
  }

  do_normal_act(): void {
    if (this.theme_name === "haiyang") {
      // One offset per container, so the haiyang theme can have no more than three. Opposite signs
      // make neighbours move against each other: at y = 100 the first runs from 80 to 120 and back
      // in 10 s, while the second starts at 120 and goes down to 80.
      const swing = [20, -20, 20];
      this.containers.forEach((sub, i) => {
        sub.my_jiang?.runAction(repeatForever(rotateBy(0.5, -180)));
        const { x, y } = sub.my_startPos ?? sub.position;
        const e = swing[i];
        sub.setPosition(x, y - e);
        sub.runAction(
          repeatForever(sequence(moveTo(5, x, y + e).easing(easeInOut(1)), moveTo(5, x, y - e).easing(easeInOut(1)))),
        );
      });
    }
    this.cur_step = "prepare";
  }

  override update(dt: number): void {
    if (this.cur_step === "prepare") {
      // The step changes before the delay begins, or each frame of the next 0.5 s would schedule
      // another batch.
      this.cur_step = "start";
      this.scheduleOnce(() => this.create_prop(), 0.5);
    } else if (this.cur_step === "start") {
      this.free_time += dt;
      if (this.free_time >= HINT_AFTER) {
        this.free_time = 0;
        this.hint();
      }
    } else if (this.cur_step === "over" && !this.over_did) {
      this.over_did = true;
      this.cur_step = "";
      this.scheduleOnce(() => this.finish_act(), 1);
    }
  }

  /** The finger from a prop of the batch to its container. */
  private hint(): void {
    const live = this.props.filter((p) => p.isValid);
    if (!live.length) return;
    const prop = live[Math.floor(Math.random() * live.length)];
    const target = this.containers.find((c) => c.my_tag === prop.my_tag);
    if (!target) return;
    _G.tap_tip([prop.convertToWorldSpaceAR({ x: 0, y: 0 }), target.convertToWorldSpaceAR({ x: 0, y: 0 })]);
  }

  /** The next three props, at the three places in a new order, growing in one after another. */
  create_prop(): void {
    if (this.is_creating || !this.data) return;
    this.is_creating = true;
    const { width: W, height: H } = view.winSize;
    // Only the places are shuffled; the batch keeps its order, which gives the tags below.
    const places = mess_array(this.data.props_pos.map((f) => window_point(f, W, H)));
    this.props = [];
    const batch = this.props_list.splice(0, 3);
    const next = (i: number) => {
      if (!this.node.isValid) return;
      if (i >= batch.length) return this.show_batch();
      const record = batch[i];
      createSpriteNode(this.containerAtlas, record.name, (prop) => {
        if (!this.node.isValid) return;
        prop.name = record.name;
        prop.my_bone = record.bone ?? "";
        this.node.addChild(prop);
        // The tag is the place in the batch, so the props table has to run in threes, each in the
        // order of container tags 1, 2, 3. The fourth record, for instance, opens the second batch
        // and gets tag 1.
        prop.my_tag = i + 1;
        const at = places.pop() ?? { x: 0, y: 0 };
        prop.setPosition(at.x, at.y);
        prop.my_startPos = at;
        prop.setScale(0);
        this.props.push(prop);
        next(i + 1);
      });
    };
    next(0);
  }

  private show_batch(): void {
    this.props.forEach((prop, i) => {
      prop.on(NodeEventType.TOUCH_START, this.start_prop, this);
      prop.on(NodeEventType.TOUCH_MOVE, this.move_prop, this);
      prop.on(NodeEventType.TOUCH_END, this.end_prop, this);
      prop.on(NodeEventType.TOUCH_CANCEL, this.end_prop, this);
      // Prop i starts 0.25 * i s late and grows for 0.5 s, so the third is full size at 1 s, the
      // moment is_creating is released below.
      prop.runAction(
        sequence(
          delayTime(0.25 * i),
          callFunc(() => playEffect(SOUNDS + "appear")),
          scaleTo(0.5, 1).easing(easeBackOut()),
        ),
      );
    });
    this.scheduleOnce(() => (this.is_creating = false), 1);
  }

  start_prop(event: TouchEvent): void {
    const prop = event.currentTarget;
    if (!prop) return;
    prop.runAction(scaleTo(0.1, 1.2));
    playEffect(CLICK);
  }

  move_prop(event: TouchEvent): void {
    const prop = event.currentTarget;
    if (prop?.parent) prop.setPosition(prop.parent.convertToNodeSpaceAR(event.getLocation()));
  }

  end_prop(event: TouchEvent): void {
    const prop = event.currentTarget;
    if (!prop) return;
    prop.setScale(1);
    if (prop.parent) prop.setPosition(prop.parent.convertToNodeSpaceAR(event.getLocation()));
    const found = drop_candidate(
      this.containers.map((c) => c.position),
      prop.position,
    );
    if (found < 0) return this.send_back(prop, false);
    // Only a drop on a container restarts the idle time; a miss lets the hint come as before.
    this.free_time = 0;
    const container = this.containers[found];
    if (container.my_tag !== prop.my_tag) return this.send_back(prop, true);
    // The listeners go before the put starts, so the prop cannot be grabbed again while it is
    // being put away.
    prop.off(NodeEventType.TOUCH_START, this.start_prop, this);
    prop.off(NodeEventType.TOUCH_MOVE, this.move_prop, this);
    prop.off(NodeEventType.TOUCH_END, this.end_prop, this);
    prop.off(NodeEventType.TOUCH_CANCEL, this.end_prop, this);
    _G.audioMgr.stopAllEffects();
    playEffect(SOUNDS + "game_1_" + container.audioTag);
    this.put_prop_back(container, prop);
  }

  /** A wrong container shakes the prop first; either way it glides back to its place and stays draggable. */
  private send_back(prop: Node, wrong: boolean): void {
    const home = prop.my_startPos ?? { x: 0, y: 0 };
    const back = moveTo(1, home).easing(easeBackOut());
    prop.stopAllActions();
    if (wrong) {
      playEffect(SOUNDS + "yao", (ended) => ended && playEffect(SOUNDS + "huitan"));
      // The rocking takes 0.6 s and the glide 1 s, so a wrong prop is home after 1.6 s. The last
      // turn to 0 leaves it upright for the glide.
      prop.runAction(sequence(rotateTo(0.2, 10), rotateTo(0.2, -10), rotateTo(0.2, 0), back));
    } else {
      playEffect(SOUNDS + "huitan");
      prop.runAction(back);
    }
  }

  put_prop_back(container: Node, prop: Node): void {
    // put_ended looks at how many props are left, so the prop has to be out of the batch through
    // take_out before this callback runs.
    put_prop(this, container, prop, () => this.put_ended());
  }

  /** The prop leaves the batch still to sort. */
  take_out(prop: Node): void {
    const i = this.props.indexOf(prop);
    // A prop that is no longer in the list gives -1, which would make splice remove the last prop
    // instead, so it is skipped.
    if (i >= 0) this.props.splice(i, 1);
  }

  /** Whether the put that ends now ends the level. */
  get last_put(): boolean {
    return this.props.length === 0 && after_batch(this.props_list.length) === "over";
  }

  private put_ended(): void {
    if (this.props.length) return;
    this.cur_step = after_batch(this.props_list.length);
  }

  finish_act(): void {
    if (this.theme_name !== "haiyang") return this.next_level();
    const W = view.winSize.width;
    // Counts the containers still leaving; the one that ends last opens the finish, so next_level
    // runs once.
    let left = this.containers.length;
    this.containers.forEach((sub, i) => {
      sub.runAction(
        sequence(
          delayTime(0.05 * i),
          callFunc(() => {
            // The swing must stop first: its moveTo aims at fixed places and would pull against
            // the moveBy. The sequence now running is cleared too, but this is its last step.
            sub.stopAllActions();
            sub.my_jiang?.runAction(repeatForever(rotateBy(0.5, -360)));
            playEffect(SOUNDS + "game_1/haiyang/game_over");
            sub.runAction(
              sequence(
                moveBy(4, -W, 0).easing(easeBackIn()),
                callFunc(() => {
                  if (--left === 0) this.next_level();
                }),
              ),
            );
          }),
        ),
      );
    });
  }

  next_level(): void {
    this.open_finish(this.node);
  }
}

registerComponent("theme_game_1", theme_game_1);
