/*
 * Runs a connect-the-dots round: numbered dots around a dark silhouette are joined in order by a
 * dragged finger. init_data loads the picture, make_dots places the dots one after another, and
 * go_live then opens the canvas to touches. The length of didDrawNode is the index of the next
 * dot, and joining, hints and closing all work from it. The event after the last join closes the
 * outline. A room then gets the coloured picture, a standalone round a skeleton finale, and both
 * ask the page for the next step after a delay.
 */
import {
  Component,
  Graphics,
  Node,
  NodeEventType,
  callFunc,
  delayTime,
  distance,
  easeBackOut,
  fadeIn,
  fadeOut,
  instantiate,
  loader,
  moveBy,
  registerComponent,
  repeat,
  scaleTo,
  sequence,
  view,
  type Prefab,
  type TouchEvent,
  type Vec2,
} from "../../../engine/index.ts";
import { PolygonCollider } from "../../../engine/physics/index.ts";
import { _S } from "../../data/sys.ts";
import { series_folder } from "../data/series_objects.ts";
import type { ObjectRecord, RoomTable } from "../../data/room_types.ts";
import { _G } from "../../records/global.ts";
import { canvas } from "../../screen/scene_nodes.ts";
import { _PF } from "../../records/platform_record.ts";
import { series_progress, type SeriesRound } from "../series_progress.ts";
import { place_finale, play_finale, round_controls, theme_music } from "./round_start.ts";
import { add_interad } from "../../promotion/ad_glue.ts";
import { add_random_tuiguang } from "../../promotion/promotion_placers.ts";
import { createDot } from "../../common/tc_logic/numbered_dot.ts";
import { createSkeNode } from "../../common/tc_logic/ske_cache.ts";
import { createSpriteNode, separateSpritePath } from "../../common/tc_logic/atlas_cache.ts";
import { create_share_btn } from "../../common/tc_logic/share_btn.ts";
import { drawLine } from "../../common/tc_logic/dot_line.ts";
import { getAutoSize } from "../../common/tc_logic/size_fit.ts";
import { get_right_scale } from "../../common/tc_logic/cur_game_logic.ts";
import { setColor } from "../../common/tc_logic/colours.ts";

const FOLDER = series_folder;
const SOUNDS = FOLDER + "sounds/series_game/";
const CLICK = "sounds/login/effect/click";
/** A dot is reached when the finger comes strictly nearer than this, in the play node's space. */
const CHECK_RANGE = 60;
/**
 * Seconds between hints while the round is live; touches do not restart the count.
 */
const HINT_EVERY = 3;
/**
 * Seconds from the last dot being made until touches count.
 */
const LIVE_AFTER = 1.2;
/** After the reveal: on to colouring in a room, on to the finish panel on the kind page. */
const NEXT_AFTER = { room: 1, kind: 3 };

/** A dot node and what the round keeps on it. */
interface Dot extends Node {
  num_node?: Node;
  light_node?: Node;
  /**
   * Set on joining, so that wrong_dot leaves joined dots alone.
   */
  my_lian_done?: boolean;
  /**
   * True while the dot shakes and for 1 s after, which keeps the finger resting on it from setting
   * it off again.
   */
  my_checked?: boolean;
}

/** One round of connect the dots: a dark silhouette ringed by numbered dots, joined in order, then revealed. */
export class lianyilian_node extends Component implements SeriesRound {
  data: ObjectRecord | null = null;
  theme = "";
  is_depend = false;
  right_scale = 1;
  target_pos: Vec2 = { x: 0, y: 0 };
  check_range = CHECK_RANGE;
  cur_lian_node: Node | null = null;
  dots: Dot[] = [];
  /**
   * Joined dots in order. Lifting the finger does not empty it, so the next touch goes on from the
   * last joined dot; closing adds dot 1 a second time.
   */
  didDrawNode: Dot[] = [];
  cur_step: "" | "start" | "over" = "";
  free_time = 0;
  ctx: Graphics | null = null;
  ctx_node: Node | null = null;
  ctx_touch: Graphics | null = null;
  ctx_touch_node: Node | null = null;
  /**
   * The node the listeners were put on, kept so that they are taken off that same node.
   */
  private listening: Node | null = null;

  override onLoad(): void {
    _G.playScript = this;
    this.check_range = CHECK_RANGE;
    this.free_time = 0;
    const { width: W, height: H } = view.winSize;
    create_share_btn(-W / 2 + 70, H / 2 - 250, this.node);
    if (!_PF.is_qvta() && !_PF.is_tt()) add_random_tuiguang(-W / 2 + 220, H / 2 - 70, this.node);
  }

  init_data(item: ObjectRecord | null, _table: RoomTable, theme: string, standalone = false): void {
    if (!item) return;
    this.data = item;
    this.theme = theme;
    this.is_depend = standalone;
    add_interad();
    theme_music(theme);
    round_controls();
    const { spriteAtlas, spriteFrame } = separateSpritePath(item.lianyilian.reality_pic);
    createSpriteNode(FOLDER + spriteAtlas, spriteFrame, (pic) => {
      if (!this.node.isValid) return;
      this.right_scale = play_scale(pic, _G.chooseScript?.cur_play_animal ?? item.name);
      // Black at opacity 100 of 255, about 39%, turns the full picture into a silhouette.
      setColor(pic, "#000000");
      pic.opacity = 100;
      pic.name = item.name;
      pic.setPosition(0, 0);
      pic.scale = 0;
      this.node.addChild(pic);
      this.cur_lian_node = pic;
      pic.runAction(scaleTo(0.25, 1).easing(easeBackOut(3)));
      // The last step of this chain takes the picture to right_scale, the factor the dot positions
      // are multiplied by.
      pic.runAction(sequence(_S.showAction.clone(), scaleTo(0.1, this.right_scale)));
      _G.audioMgr.playEffect(SOUNDS + "cast");
      this.make_dots(item.lianyilian.points, 0);
    });
  }

  private make_dots(points: Vec2[], at: number): void {
    // Each dot is requested after the one before has arrived, so dots stays in number order
    // however long a load takes. An empty list goes straight to the delay.
    if (at >= points.length) {
      this.scheduleOnce(() => this.go_live(), LIVE_AFTER);
      return;
    }
    const p = points[at];
    // Points are given for the unscaled picture: at scale 0.8, (100, -50) becomes (80, -40).
    // Numbers shown start at 1, indexes at 0.
    createDot(this.node, { x: p.x * this.right_scale, y: p.y * this.right_scale }, at + 1, (dot) => {
      if (!this.node.isValid) return;
      this.dots.push(dot);
      this.make_dots(points, at + 1);
    });
  }

  private go_live(): void {
    const item = this.data;
    if (!item) return;
    _G.audioMgr.stopAllEffects();
    _G.audioMgr.playEffect(SOUNDS + this.theme + "/" + item.name);
    this.dots.forEach((dot, i) => {
      // Each dot appears 0.1 s after the one before, so the seventh starts at 0.6 s.
      for (const n of [dot, dot.num_node]) n?.runAction(sequence(delayTime(0.1 * i), _S.showAction.clone()));
    });
    this.didDrawNode = [];
    const root = canvas();
    if (root) {
      // Listening on the canvas rather than the play node lets a drag begin or wander outside the
      // picture.
      root.on(NodeEventType.TOUCH_START, this.on_start, this);
      root.on(NodeEventType.TOUCH_MOVE, this.on_move, this);
      root.on(NodeEventType.TOUCH_END, this.on_end, this);
      root.on(NodeEventType.TOUCH_CANCEL, this.on_end, this);
      this.listening = root;
    }
    [this.ctx_node, this.ctx] = this.drawing("ctx_node");
    [this.ctx_touch_node, this.ctx_touch] = this.drawing("ctx_touch_node");
    // Set last: the touch handlers and update ignore everything until then, and by now both line
    // layers exist.
    this.cur_step = "start";
  }

  private drawing(name: string): [Node, Graphics] {
    const node = new Node(name);
    const g = node.addComponent(Graphics);
    g.lineWidth = 5;
    // At the play node's origin and unscaled, so dot positions can be drawn as they are.
    node.setPosition(0, 0);
    this.node.addChild(node);
    return [node, g];
  }

  override update(dt: number): void {
    if (this.cur_step !== "start") return;
    this.free_time += dt;
    if (this.free_time <= HINT_EVERY) return;
    this.free_time = 0;
    this.hint();
  }

  /** The finger from the last joined dot (dot 1 before any) to the next one, which pulses. */
  private hint(): void {
    const done = this.didDrawNode.length;
    // With 0 joined the hint goes from dot 1 to dot 2, with 3 joined from dot 3 to dot 4. With all
    // joined there is no next dot and no hint.
    const from = this.dots[Math.max(0, done - 1)];
    const to = this.dots[Math.max(1, done)];
    if (!from || !to || done >= this.dots.length) return;
    _G.tap_tip([world(from), world(to)]);
    to.runAction(sequence(scaleTo(0.1, 1.2), scaleTo(0.1, 1), scaleTo(0.1, 1.2), scaleTo(0.1, 1)));
  }

  private on_start(event: TouchEvent): void {
    if (this.cur_step !== "start") return;
    _G.audioMgr.playEffect(CLICK);
    const first = this.dots[0];
    if (this.didDrawNode.length === 0 && first) this.join(first);
    // The same touch is also handled as a move, so a first press on dot 2 joins dots 1 and 2
    // together.
    this.on_move(event);
  }

  private on_move(event: TouchEvent): void {
    if (this.cur_step !== "start" || !this.ctx || !this.ctx_touch) return;
    // The whole path is drawn anew on each move, so the old lines go first.
    this.ctx.clear();
    this.ctx_touch.clear();
    // Checked before joining, so the event that joins the last dot does not close the outline; the
    // next one does, wherever the finger is.
    if (this.didDrawNode.length >= this.dots.length) return this.close(event);
    const at = this.node.convertToNodeSpaceAR(event.getLocation());
    const next = this.dots[this.didDrawNode.length];
    // One event joins at most one dot. The next dot is tested first, so it wins when a wrong dot
    // is in reach too.
    if (next && distance(at, next.position) < this.check_range) {
      this.join(next);
    } else this.wrong_dot(at);
    drawLine(this.ctx, this.path(), this.ctx_touch, event);
    for (const d of this.didDrawNode) if (d.light_node) d.light_node.opacity = 255;
  }

  private on_end(event: TouchEvent): void {
    if (this.cur_step !== "start") return;
    // The point where the finger lifts counts as a last move and can still join a dot or close the
    // outline.
    this.on_move(event);
    this.ctx_touch?.clear();
  }

  private join(dot: Dot): void {
    dot.my_lian_done = true;
    dot.runAction(sequence(scaleTo(0.25, 1.4), scaleTo(0.25, 1)));
    this.didDrawNode.push(dot);
    _G.audioMgr.playEffect(SOUNDS + "ball2");
  }

  /** The first dot in number order under the finger that is neither joined nor already shaking complains. */
  private wrong_dot(at: Vec2): void {
    const dot = this.dots.find((d) => distance(at, d.position) < this.check_range && !d.my_lian_done && !d.my_checked);
    if (!dot) return;
    _G.audioMgr.playEffect(SOUNDS + "move_wrong");
    dot.my_checked = true;
    dot.runAction(
      sequence(
        repeat(sequence(moveBy(0.2, 15, 0), moveBy(0.2, -30, 0), moveBy(0.2, 15, 0)), 2),
        delayTime(1),
        callFunc(() => (dot.my_checked = false)),
      ),
    );
  }

  private path(): Vec2[] {
    return this.didDrawNode.map((d) => ({ x: d.x, y: d.y }));
  }

  private close(event: TouchEvent): void {
    const item = this.data;
    const first = this.dots[0];
    if (!item || !first || !this.ctx || !this.ctx_touch) return;
    // Set at once, so later touches and hints are ignored and the outline closes a single time.
    this.cur_step = "over";
    this.didDrawNode.push(first);
    drawLine(this.ctx, this.path(), this.ctx_touch, event);
    this.ctx_touch.clear();
    const key = _G.chooseScript?.cur_play_animal ?? item.name;
    // A room round records nothing here; the colouring round records the object in its own end.
    if (this.is_depend) series_progress.record_animal(key);
    // Comes before the closing sounds, as it would silence them otherwise.
    _G.audioMgr.stopAllEffects();
    _G.audioMgr.playEffect(SOUNDS + "ball2");
    _G.audioMgr.playEffect(SOUNDS + "lian-hua");
    if (!this.is_depend) this.reveal(item);
    else this.scheduleOnce(() => _G.audioMgr.playEffect(SOUNDS + this.theme + "/" + item.name + "_end"), 0.5);
    for (const dot of this.dots) {
      for (const n of [dot.light_node, dot.num_node]) n?.runAction(fadeOut(0.4));
      // The dots go 0.5 s after closing, when their 0.4 s fade is over.
      dot.runAction(
        sequence(
          delayTime(0.5),
          callFunc(() => {
            for (const n of [dot.light_node, dot.num_node, dot]) if (n?.isValid) n.destroy();
          }),
        ),
      );
    }
    this.ctx.clear();
    if (this.is_depend) {
      this.cur_lian_node?.runAction(fadeOut(0.5));
      this.finale(item);
    }
    // Both delays count from closing. Standalone, the 3 s also have to cover the finale's loads
    // and its 1 s fade.
    const next = this.is_depend ? NEXT_AFTER.kind : NEXT_AFTER.room;
    this.scheduleOnce(() => _G.chooseScript?.play_next("huayihua"), next);
  }

  /** The full-colour picture over the silhouette. */
  private reveal(item: ObjectRecord): void {
    const { spriteAtlas, spriteFrame } = separateSpritePath(item.lianyilian.reality_pic);
    createSpriteNode(FOLDER + spriteAtlas, spriteFrame, (pic) => {
      if (!this.node.isValid) return;
      pic.setPosition(0, 0);
      // Same place and scale as the silhouette, so the picture fades in exactly over it.
      pic.scale = this.right_scale;
      pic.opacity = 0;
      this.node.addChild(pic);
      pic.runAction(fadeIn(0.5));
    });
  }

  /** The object's skeleton on the foot of its drawing, its slots coloured by the cups of their regions. */
  private finale(item: ObjectRecord): void {
    createSkeNode(FOLDER + item.ske.path, item.ske.ske_name, (ske) => {
      loader.loadRes<Prefab>(FOLDER + item.huayihua.prefab_path, "prefab", (err, prefab) => {
        if (err || !prefab) return console.error("lianyilian_node: prefab", item.huayihua.prefab_path, err);
        if (!this.node.isValid) return;
        const drawing = instantiate(prefab);
        // The drawing is never shown; it supplies the regions for place_finale and, as a child,
        // goes away with the play node.
        drawing.active = false;
        this.node.addChild(drawing);
        // Nothing has been painted in this round, so the colours come from the object's cup table
        // instead of from the regions.
        const display = place_finale(this, ske, item, drawing, this.right_scale, (r) => cup_colour(item, r));
        _G.audioMgr.playEffect(SOUNDS + "cast");
        ske.runAction(
          sequence(
            fadeIn(1),
            callFunc(() => play_finale(display, item)),
          ),
        );
      });
    });
  }

  destroySelf(): void {
    // The listeners are on the canvas, which stays when this node goes, so they have to be taken
    // off by hand.
    this.stop_listening();
    for (const n of [this.node, this.ctx_node, this.ctx_touch_node]) if (n?.isValid) n.destroy();
  }

  private stop_listening(): void {
    const root = this.listening;
    // Cleared before the check, so the second call, from onDestroy after destroySelf, does
    // nothing.
    this.listening = null;
    if (!root) return;
    root.off(NodeEventType.TOUCH_START, this.on_start, this);
    root.off(NodeEventType.TOUCH_MOVE, this.on_move, this);
    root.off(NodeEventType.TOUCH_END, this.on_end, this);
    root.off(NodeEventType.TOUCH_CANCEL, this.on_end, this);
  }

  override onDestroy(): void {
    this.stop_listening();
  }
}

/** The colour of a region's cup, white where it has no tag or no cup has its tag. */
export function cup_colour(item: ObjectRecord, region: Node): string {
  // A region without a collider is looked up as tag 0. If two cups share a tag, the first in the
  // table counts.
  const tag = region.getComponent(PolygonCollider)?.tag ?? 0;
  return item.huayihua.color_cops.find((c) => c.color_tag === tag)?.color ?? "#FFFFFF";
}

/** The picture's scale in play: the object's own where the table has one, else the fit into half the window. */
export function play_scale(pic: Node, key: string): number {
  const { width: W, height: H } = view.winSize;
  // The cap applies to the fit alone: a fit of 1.4 becomes 1, so small pictures are not blown up,
  // while a table value of 1.2 is used as it is.
  const fit = Math.min(1, getAutoSize(pic, { width: W * _S.relative_scale, height: H * _S.relative_scale }));
  const own = get_right_scale(key);
  // A table value of 0 counts as none and falls back to the fit.
  return own ? own : fit;
}

/**
 * The node's own origin in world coordinates, the form in which hint hands both dots to tap_tip.
 */
const world = (n: Node): Vec2 => n.convertToWorldSpaceAR({ x: 0, y: 0 });

// Runs when the module is imported, so the import alone makes the component available under this
// name.
registerComponent("lianyilian_node", lianyilian_node);
