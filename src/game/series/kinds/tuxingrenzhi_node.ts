/*
 * Runs one puzzle round as a chain of loads, actions and touches. init_data loads a hidden guide
 * and the real picture, swings them, then lays fragments over their targets and sends them to
 * random waiting places. Dragging a fragment near its target removes it from the open list, and
 * update() starts the ending once that list is empty: swing, burst, fade, skeleton, then play_next
 * on the choosing page. right_scale ties the guide, picture and fragments to one size, and load
 * callbacks check that the round's node still exists.
 */
import {
  Component,
  Node,
  SizeMode,
  Sprite,
  callFunc,
  delayTime,
  distance,
  easeBackInOut,
  fadeIn,
  fadeOut,
  fadeTo,
  instantiate,
  loader,
  moveTo,
  registerComponent,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
  view,
  type Action,
  type Prefab,
  type TouchEvent,
  type Vec2,
} from "../../../engine/index.ts";
import { series_folder } from "../data/series_objects.ts";
import type { ObjectRecord, RoomTable } from "../../data/room_types.ts";
import { _G } from "../../records/global.ts";
import { canvas } from "../../screen/scene_nodes.ts";
import { _PF } from "../../records/platform_record.ts";
import { series_progress, type SeriesRound } from "../series_progress.ts";
import { cup_colour, play_scale } from "./lianyilian_node.ts";
import { listen_drag } from "./drag_touches.ts";
import { place_finale, play_finale, round_controls, theme_music } from "./round_start.ts";
import { add_interad } from "../../promotion/ad_glue.ts";
import { add_random_tuiguang } from "../../promotion/promotion_placers.ts";
import { clearTemp, pushTemp } from "../../members/series_parking.ts";
import { createSkeNode } from "../../common/tc_logic/ske_cache.ts";
import { createSpriteNode, getSpriteAtlas, separateSpritePath } from "../../common/tc_logic/atlas_cache.ts";
import { create_share_btn } from "../../common/tc_logic/share_btn.ts";
import { load_Matrix } from "../../promotion/matrix/matrix_launchers.ts";
import { setBackground } from "../../common/tc_logic/room_background.ts";

const FOLDER = series_folder;
const SOUNDS = FOLDER + "sounds/series_game/";
const CLICK = "sounds/login/effect/click";
/** A fragment snaps onto its target when its centre comes strictly nearer than this. */
const SNAP = 60;
/** A fragment let go further than this from its waiting place goes back with a sound. */
const FAR = 100;

/**
 * Both points are in the round node's space, the same space setPosition uses for a fragment, so
 * they can be compared and moved to without conversion.
 */
declare module "../../../engine/core/node.ts" {
  interface Node {
    /** A fragment's target on the picture. */
    my_dstpos?: Vec2;
    /** A fragment's waiting place. */
    my_standby_pos?: Vec2;
  }
}

type Fragment = Node;

/** The six waiting places around the picture, as fractions of the window. */
function standby_slots(): Vec2[] {
  // Positions are measured from the window's centre. A 1200 by 600 window gives (300, 200), (400,
  // 0) and (300, -200) on the right, and the same mirrored on the left.
  const { width: W, height: H } = view.winSize;
  return [
    { x: W / 4, y: H / 3 },
    { x: W / 3, y: 0 },
    { x: W / 4, y: -H / 3 },
    { x: -W / 4, y: H / 3 },
    { x: -W / 3, y: 0 },
    { x: -W / 4, y: -H / 3 },
  ];
}

/** Twice a small swing to either side, 0.72 s in all. */
const swing = (): Action =>
  sequence(...[0, 1].flatMap(() => [rotateTo(0.09, 5), rotateTo(0.09, 0), rotateTo(0.09, -5), rotateTo(0.09, 0)]));

/** One shape-puzzle round: the picture breaks into six fragments that the child drags back onto a guide. */
export class tuxingrenzhi_node extends Component implements SeriesRound {
  data: ObjectRecord | null = null;
  theme = "";
  /**
   * When true, the round sets its own background, speaks the object's name as the fragments fly
   * out, and records the object as done.
   */
  is_depend = false;
  target_pos: Vec2 = { x: 0, y: 0 };
  txrz_node: Node | null = null;
  reality_node: Node | null = null;
  /**
   * Set by play_scale before any fragment is made. Fragment sizes and targets are multiplied by
   * it, so they match the scaled guide.
   */
  right_scale = 1;
  /**
   * The fragments still to be placed; each leaves after its snap has ended. fragments_arr beside
   * it keeps the full set for the burst and the fade.
   */
  fragments: Fragment[] = [];
  fragments_arr: Fragment[] = [];
  /**
   * Undefined until a fragment reaches its waiting place, then "start", and "over" once the last
   * one is placed.
   */
  cur_step: "" | "start" | "over" | undefined = undefined;
  ske: Node | null = null;

  override onLoad(): void {
    _G.playScript = this;
    const { width: W, height: H } = view.winSize;
    const root = canvas();
    create_share_btn(-W / 2 + 70, H / 2 - 250, root, (n: Node) => pushTemp(n));
    load_Matrix(0.85 * (W / 2), 0.6 * (H / 2), root);
    if (_PF.is_oppo() || _PF.is_android()) add_random_tuiguang(-W / 2 + 220, H / 2 - 70, root);
    if (!_PF.is_qvta()) add_interad();
  }

  init_data(item: ObjectRecord | null, table: RoomTable, theme: string, standalone = false): void {
    if (!item) return;
    _G.playScript = this;
    this.data = item;
    this.theme = theme;
    this.is_depend = standalone;
    round_controls();
    if (standalone) setBackground(FOLDER + table.img_url + "/bg1", this.node);
    this.prepare(item);
    theme_music(theme);
  }

  private prepare(item: ObjectRecord): void {
    loader.loadRes<Prefab>(FOLDER + item.huayihua.prefab_path, "prefab", (err, prefab) => {
      if (err || !prefab) return console.error("tuxingrenzhi_node: prefab", item.huayihua.prefab_path, err);
      // The round can be destroyed while a load is under way, so nothing may be added to a dead
      // node.
      if (!this.node.isValid) return;
      const guide = instantiate(prefab);
      guide.setPosition(0, 0);
      // The guide stays invisible until fragments arrive, but it is needed from now on: it takes
      // the same scale as the picture and later gives the skeleton its place.
      guide.opacity = 0;
      this.node.addChild(guide);
      this.txrz_node = guide;
      const { spriteAtlas, spriteFrame } = separateSpritePath(item.lianyilian.reality_pic);
      createSpriteNode(FOLDER + spriteAtlas, spriteFrame, (pic) => {
        if (!this.node.isValid) return;
        this.right_scale = play_scale(pic, _G.chooseScript?.cur_play_animal ?? item.name);
        pic.setPosition(0, 0);
        pic.scale = guide.scale = this.right_scale;
        this.node.addChild(pic);
        this.reality_node = pic;
        // The swing turns the whole round node, so guide and picture move together. Fragments are
        // made after it, as the picture starts to fade.
        this.node.runAction(
          sequence(
            swing(),
            callFunc(() => {
              pic.runAction(fadeOut(0.8));
              this.make_fragments(item);
            }),
          ),
        );
      });
    });
  }

  private make_fragments(item: ObjectRecord): void {
    getSpriteAtlas(FOLDER + item.tuxingrenzhi.fragmengAltas, (atlas) => {
      if (!this.node.isValid) return;
      const free = standby_slots();
      for (const f of item.tuxingrenzhi.fragments) {
        const piece: Fragment = new Node(f.name);
        const frame = atlas.getSpriteFrame(f.name);
        const sprite = piece.addComponent(Sprite);
        if (sprite && frame) {
          sprite.sizeMode = SizeMode.CUSTOM;
          sprite.spriteFrame = frame;
          // CUSTOM size mode goes with this explicit size: the frame's untrimmed original size
          // times right_scale. A 200 by 100 frame at scale 0.5 becomes 100 by 50.
          piece.setContentSize(
            frame.originalSize.width * this.right_scale,
            frame.originalSize.height * this.right_scale,
          );
        } else console.error("tuxingrenzhi_node: no fragment", f.name, "in", item.tuxingrenzhi.fragmengAltas);
        // The data gives targets at scale 1. At right_scale 0.5, a fragment listed at (120, -80)
        // belongs at (60, -40), where it also starts, covering its part of the picture.
        const target = { x: f.pos.x * this.right_scale, y: f.pos.y * this.right_scale };
        piece.setPosition(target.x, target.y);
        piece.my_dstpos = target;
        // splice takes the chosen place out of the list, so no two fragments share one. With six
        // left the index runs from 0 to 5, then 0 to 4, and so on.
        piece.my_standby_pos = free.splice(Math.floor(Math.random() * free.length), 1)[0];
        this.node.addChild(piece);
        this.fragments_arr.push(piece);
      }
      // A copy, so that shrinking the open list leaves fragments_arr whole.
      this.fragments = [...this.fragments_arr];
      if (this.is_depend) {
        _G.audioMgr.stopAllEffects();
        _G.audioMgr.playEffect(SOUNDS + this.theme + "/" + item.name);
      }
      _G.audioMgr.playEffect(SOUNDS + "cast");
      for (const piece of this.fragments_arr) {
        const to = piece.my_standby_pos ?? { x: 0, y: 0 };
        // Dragging starts after the 2 s flight, so a touch cannot pull a fragment away from its
        // moveTo.
        piece.runAction(
          sequence(
            moveTo(2, to.x, to.y).easing(easeBackInOut(3)),
            callFunc(() => this.arrived(piece)),
          ),
        );
      }
    });
  }

  /**
   * Runs once per fragment. The repeats are harmless: they fade the guide to the same opacity of
   * 150 and set the same step.
   */
  private arrived(piece: Fragment): void {
    this.txrz_node?.runAction(fadeTo(0.5, 150));
    this.cur_step = "start";
    listen_drag(piece, true, this.handlers, this);
  }

  private stop_listening(piece: Fragment): void {
    listen_drag(piece, false, this.handlers, this);
  }

  /**
   * One shared object, passed both when listening starts and when it stops, so both calls name the
   * same functions. They are unbound, which is why `this` goes along as the last argument.
   */
  private readonly handlers = { start: this.on_start, move: this.on_move, end: this.on_end };

  private on_start(): void {
    _G.audioMgr.playEffect(CLICK);
  }

  private on_move(event: TouchEvent): void {
    const piece = event.getCurrentTarget();
    if (!piece?.my_dstpos) return;
    // The touch comes as a window point and is turned into the round node's space, where the
    // target lies. The fragment's centre then sits right under the finger.
    const at = this.node.convertToNodeSpaceAR(event.getLocation());
    piece.setPosition(at.x, at.y);
    piece.zIndex = 1;
    // Snapping is decided while the finger moves, not on release. With a target at (140, 80), a
    // centre at (100, 50) is 50 px away and snaps; at exactly 60 px it does not.
    if (distance(at, piece.my_dstpos) >= SNAP) return;
    // Listening stops before the snap starts, otherwise further moves of this touch would drag the
    // fragment off again and its end would send it home.
    this.stop_listening(piece);
    piece.zIndex = 0;
    const to = piece.my_dstpos;
    // Ends a return to the waiting place that may still be running from an earlier release and
    // would pull against the snap.
    piece.stopAllActions();
    piece.runAction(
      sequence(
        spawn(moveTo(0.25, to.x, to.y), scaleTo(0.25, 0.95)),
        scaleTo(0.1, 1),
        callFunc(() => {
          _G.audioMgr.playEffect(SOUNDS + "put");
          // Done after the landing, so update() cannot start the ending while the last fragment is
          // still moving.
          this.fragments = this.fragments.filter((f) => f !== piece);
        }),
      ),
    );
  }

  private on_end(event: TouchEvent): void {
    const piece = event.getCurrentTarget();
    const home = piece?.my_standby_pos;
    if (!piece || !home) return;
    // Within 100 px the fragment goes back silently. From a home at (300, 200), a release at (380,
    // 260) is exactly 100 px away and makes no sound.
    if (distance(piece.position, home) > FAR) _G.audioMgr.playEffect(SOUNDS + "huitan");
    piece.runAction(moveTo(0.25, home.x, home.y).easing(easeBackInOut(3)));
  }

  override update(): void {
    // The step test matters because the open list is also empty before the fragments are made.
    // Setting "over" next makes the ending run once, although update() comes every frame.
    if (this.cur_step !== "start" || this.fragments.length > 0) return;
    this.cur_step = "over";
    const item = this.data;
    if (!item) return;
    // Recorded before the ending plays, so leaving during the animation does not lose the result.
    if (this.is_depend) series_progress.record_animal(_G.chooseScript?.cur_play_animal ?? item.name);
    this.node.runAction(
      sequence(
        swing(),
        callFunc(() => this.burst(item)),
      ),
    );
  }

  /** Each fragment jumps 30 px outward and back while the whole picture pulses; then they fade away. */
  private burst(item: ObjectRecord): void {
    _G.audioMgr.playEffect(SOUNDS + "pin_fen");
    _G.audioMgr.playEffect(SOUNDS + "cast");
    let left = this.fragments_arr.length;
    for (const piece of this.fragments_arr) {
      const to = piece.my_dstpos ?? { x: 0, y: 0 };
      // The length turns the target into a direction from the centre. A target at (30, 40) has
      // length 50 and jumps to (48, 64). A target at the centre would divide by zero; the 1 keeps
      // it in place instead.
      const len = Math.hypot(to.x, to.y) || 1;
      const out = { x: to.x + (30 * to.x) / len, y: to.y + (30 * to.y) / len };
      piece.runAction(
        sequence(
          moveTo(0.3, out.x, out.y),
          moveTo(0.5, to.x, to.y),
          callFunc(() => {
            if (--left === 0) this.fade_out(item);
          }),
        ),
      );
    }
    // Three actions side by side make the pulse: up to 1.2 by 0.5 s, down to 0.9 between 0.3 and
    // 0.8 s, and back to 1 at 1 s.
    this.node.runAction(scaleTo(0.5, 1.2));
    this.node.runAction(sequence(delayTime(0.3), scaleTo(0.5, 0.9)));
    this.node.runAction(sequence(delayTime(0.8), scaleTo(0.2, 1)));
  }

  private fade_out(item: ObjectRecord): void {
    _G.audioMgr.stopAllEffects();
    _G.audioMgr.playEffect(SOUNDS + "shelf-badge-appear");
    if (this.txrz_node) this.txrz_node.opacity = 0;
    // Counts finished fades, so the skeleton is requested once, after the last fragment is gone.
    let left = this.fragments_arr.length;
    for (const piece of this.fragments_arr)
      piece.runAction(
        sequence(
          fadeOut(1),
          callFunc(() => {
            if (--left === 0) this.finale(item);
          }),
        ),
      );
  }

  /** The skeleton on the foot of the guide, its slots in the object's own colours. */
  private finale(item: ObjectRecord): void {
    const guide = this.txrz_node;
    createSkeNode(FOLDER + item.ske.path, item.ske.ske_name, (ske) => {
      // The skeleton may load after the round has been destroyed; without a guide there is also
      // nothing to place it on.
      if (!this.node.isValid || !guide) return;
      this.ske = ske;
      const display = place_finale(this, ske, item, guide, this.right_scale, (r) => cup_colour(item, r));
      ske.runAction(
        sequence(
          fadeIn(0.5),
          callFunc(() => {
            _G.audioMgr.playEffect(SOUNDS + this.theme + "/" + item.name + "_end");
            play_finale(display, item);
          }),
          delayTime(3),
          callFunc(() => _G.chooseScript?.play_next("over")),
        ),
      );
    });
  }

  destroySelf(): void {
    // Background, round and skeleton fade and go separately. The validity test skips those never
    // made or already destroyed.
    for (const n of [this.node.bg_node, this.node, this.ske])
      if (n?.isValid)
        n.runAction(
          sequence(
            fadeOut(0.1),
            callFunc(() => n.destroy()),
          ),
        );
  }

  override onDestroy(): void {
    clearTemp();
  }
}

registerComponent("tuxingrenzhi_node", tuxingrenzhi_node);
