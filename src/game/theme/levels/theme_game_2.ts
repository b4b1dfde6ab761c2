/*
 * Runs a colouring level. createExample stacks the full picture, a prefab layer of regions over it
 * and a small card with a copy of the picture; touches are registered and the step becomes paint
 * only when the copy has settled. From then on colliders is the list of regions still unpainted:
 * touchend removes the ones it paints, destroy_useless_cop drops the pots that no region needs,
 * and update sees an empty list as the end. The pot list and the current colour with its tag are
 * shared with PotBarLevel2, and the closing steps swap the picture for a skeleton figure before
 * the panel.
 */
import {
  Button,
  ButtonTransition,
  Color,
  Node,
  NodeEventType,
  SizeMode,
  Sprite,
  blink,
  callFunc,
  easeInOut,
  fadeIn,
  fadeTo,
  instantiate,
  loader,
  moveTo,
  registerComponent,
  scaleTo,
  sequence,
  spawn,
  view,
  type Prefab,
  type SpriteFrame,
  type TouchEvent,
  type Vec2,
} from "../../../engine/index.ts";
import { PolygonCollider } from "../../../engine/physics/index.ts";
import { game2_cfg } from "../data/level_tables/game2_cfg.ts";
import { is_theme_key } from "../data/level_tables/themes.ts";
import { _G } from "../../records/global.ts";
import { scene_node } from "../../screen/scene_nodes.ts";
import { FOLDER } from "../theme_scene.ts";
import { SOUNDS } from "./game_1_nodes.ts";
import { playEffect } from "../../common/tc_logic/kit_calls.ts";
import { IDLE_LIMIT, SILENT_ENDS, inside, middle_index, used_up } from "./game_2_rules.ts";
import { PotBarLevel2 } from "./game_2_pots.ts";
import { createSpriteNode } from "../../common/tc_logic/atlas_cache.ts";
import { createSkeNode, playSke } from "../../common/tc_logic/ske_cache.ts";
import { add_interad, rm_customad } from "../../promotion/ad_glue.ts";
import { setWidget } from "../../screen/node_setup.ts";
import { getAutoSize } from "../../common/tc_logic/size_fit.ts";
import { explode } from "../../common/tc_logic/burst.ts";
import { setColor } from "../../common/tc_logic/colours.ts";

declare module "../../../engine/core/node.ts" {
  interface Node {
    /** The full-colour picture under a colouring layer. */
    full_color_node?: Node | null;
  }
}

const PAGE_TURN = "sounds/login/effect/yidong";
const BACKDROP = "images/load/bg/bg";
const REWARD_ANIM = "huanhuqueyue";
const REWARD_SECONDS = 3;

/** Level 2: the child picks a pot and taps the regions of the picture that have its colour. */
export class theme_game_2 extends PotBarLevel2 {
  readonly level_no = 2;
  free_time = 0;
  free_time_limit = IDLE_LIMIT;
  /**
   * Null until the layer has faded in, then the regions still to paint; update takes an empty
   * array, not null, as the finished picture.
   */
  colliders: PolygonCollider[] | null = null;
  hyh_node: Node | null = null;
  tip_bg: Node | null = null;
  example: Node | null = null;
  /**
   * Held while the card grows or shrinks, so a second tap cannot start a move from halfway.
   */
  isRunAction = false;
  ske_node: Node | null = null;
  /** The full-colour picture. */
  picture: Node | null = null;
  private dark_frame: Node | null = null;
  private card_big = false;
  /** Where the example card rests in its corner. */
  private card_rest: Vec2 = { x: 0, y: 0 };

  override onLoad(): void {
    this.free_time = 0;
    this.free_time_limit = IDLE_LIMIT;
  }

  override onEnable(): void {
    const strip = scene_node("Canvas/tuiguang_scroll");
    // The strip is hidden only while the level is enabled; onDisable brings it back, so the two
    // must stay a pair.
    if (strip) strip.active = false;
  }

  override onDisable(): void {
    const strip = scene_node("Canvas/tuiguang_scroll");
    if (strip) strip.active = true;
  }

  init(theme: string): void {
    if (!is_theme_key(theme)) {
      console.error("theme_game_2: no table for " + theme);
      return;
    }
    const data = game2_cfg[theme];
    this.data = data;
    this.begin(theme, data.bg);
    this.show_sidebar();
    this.createExample();
    setWidget(this.node, 2, 0, null, 0, null);
    rm_customad();
    add_interad();
  }

  /** The picture, the colouring layer fading in over it, then the example card and its flight. */
  createExample(): void {
    const data = this.data;
    if (!data) return;
    createSpriteNode(FOLDER + data.atlas, data.reality_pic, (picture) => {
      // The load may end after the level has closed, so the node is checked before anything is
      // added; the later loads do the same.
      if (!this.node.isValid) return;
      this.picture = picture;
      picture.setPosition(0, 0);
      this.node.addChild(picture);
      loader.loadRes<Prefab>(FOLDER + data.prefab_path, "prefab", (err, prefab) => {
        if (err || !prefab) {
          console.error("theme_game_2: " + data.prefab_path, err);
          return this.give_up();
        }
        if (!this.node.isValid) return;
        const layer = instantiate(prefab);
        layer.setPosition(0, 0);
        layer.opacity = 0;
        layer.full_color_node = picture;
        this.node.addChild(layer);
        this.hyh_node = layer;
        layer.runAction(
          sequence(
            fadeIn(0.25),
            callFunc(() => this.layer_shown(picture)),
          ),
        );
      });
    });
  }

  private layer_shown(picture: Node): void {
    this.colliders = this.getColliders();
    const example = picture.clone();
    this.example = example;
    createSpriteNode(this.side_atlas, "tip_bg", (card) => {
      if (!this.node.isValid) return;
      const { width: W, height: H } = view.winSize;
      const { width: w, height: h } = card;
      // The offsets use the card's full size though it is drawn at 0.8 of it. In a window 1280
      // wide, a card 200 wide rests at x = -640 + 100 - 20 = -560 and, drawn 160 wide, reaches
      // exactly to the left edge at -640.
      this.card_rest = { x: -W / 2 + w / 2 - 20, y: -H / 2 + h / 2 - 20 };
      card.setPosition(this.card_rest.x, this.card_rest.y);
      card.opacity = 0;
      const sprite = card.getComponent(Sprite);
      if (sprite) sprite.sizeMode = SizeMode.CUSTOM;
      card.setContentSize(0.8 * w, 0.8 * h);
      this.node.addChild(card, 2);
      this.tip_bg = card;
      const button = card.addComponent(Button);
      button.transition = ButtonTransition.SCALE;
      button.interactable = false;
      // The scale at which the copy fits the card, worked out from the reduced size, so it must
      // follow setContentSize.
      const fit = getAutoSize(example, { width: card.width, height: card.height });
      this.add_backdrop();
      card.runAction(
        sequence(
          fadeIn(0.5),
          callFunc(() => this.fly_example(card, example, fit, button)),
        ),
      );
    });
  }

  private add_backdrop(): void {
    loader.loadRes<SpriteFrame>(BACKDROP, "spriteFrame", (err, frame) => {
      if (err || !frame) return console.error("theme_game_2: " + BACKDROP, err);
      if (!this.node.isValid) return;
      const dark = new Node("dark_frame");
      dark.addComponent(Sprite).spriteFrame = frame;
      dark.setContentSize(view.winSize.width, view.winSize.height);
      dark.color = new Color(0, 0, 0);
      dark.opacity = 0;
      // Order 1 puts the dark sheet over the picture and the layer but under the card, which was
      // added at 2.
      this.node.addChild(dark, 1);
      this.dark_frame = dark;
    });
  }

  /** The copy leaves the big picture, blinks, and settles on the card. */
  private fly_example(card: Node, example: Node, fit: number, button: Button): void {
    playEffect(SOUNDS + "shan", (ended) => ended && playEffect(PAGE_TURN));
    const from = this.picture ? this.picture.convertToWorldSpaceAR({ x: 0, y: 0 }) : { x: 0, y: 0 };
    card.addChild(example);
    example.opacity = 255;
    // As a child of the card the copy needs the picture's place in the card's own space, so that
    // it starts exactly over the big picture and seems to leave it.
    example.setPosition(card.convertToNodeSpaceAR(from));
    // Blinking takes 1 s, the flight to the card's centre 1.5 s, swelling to 1.3 times the fit 0.5
    // s and settling 0.25 s: 3.25 s in which no touch paints and the idle time stands still.
    example.runAction(
      sequence(
        blink(1, 3),
        spawn(moveTo(1.5, 0, 0).easing(easeInOut(3)), scaleTo(1.5, fit).easing(easeInOut(3))),
        scaleTo(0.5, 1.3 * fit).easing(easeInOut(3)),
        callFunc(() => playEffect(SOUNDS + "appear")),
        scaleTo(0.25, fit),
        callFunc(() => {
          button.interactable = true;
          card.on(NodeEventType.TOUCH_END, this.toggle_card, this);
          this.registerClickEvent();
          this.cur_step = "paint";
        }),
      ),
    );
  }

  /** The settled card grows to the window's height over a dark backdrop, and shrinks back. */
  private toggle_card(): void {
    const card = this.tip_bg;
    if (!card || this.isRunAction) return;
    this.isRunAction = true;
    const done = callFunc(() => {
      this.isRunAction = false;
      this.card_big = !this.card_big;
    });
    if (!this.card_big) {
      const H = view.winSize.height;
      const k = getAutoSize(card, { width: H + 50, height: H + 50 });
      this.dark_frame?.runAction(fadeTo(0.5, 200));
      card.runAction(sequence(spawn(moveTo(0.5, 0, 0), scaleTo(0.5, k)), done));
    } else {
      this.dark_frame?.runAction(fadeTo(0.5, 0));
      card.runAction(sequence(spawn(moveTo(0.5, this.card_rest), scaleTo(0.5, 1)), done));
    }
  }

  /** The regions to paint; one whose colour no pot carries could never be painted, so it is left out. */
  getColliders(): PolygonCollider[] {
    const holder = this.hyh_node?.getChildByName("collider");
    if (!holder) return [];
    const tags = new Set(this.data?.color_cops.map((p) => p.color_tag));
    return holder.children.flatMap((n) => {
      const c = n.getComponent(PolygonCollider);
      if (!c) return [];
      // A region kept without a pot would stop colliders from ever emptying, and the level would
      // not end.
      if (tags.has(c.tag)) return [c];
      console.error(`theme_game_2: region ${n.name} has the tag ${c.tag}, which no pot carries`);
      return [];
    });
  }

  registerClickEvent(node: Node = this.node): void {
    node.on(NodeEventType.TOUCH_START, this.touchstart, this);
    node.on(NodeEventType.TOUCH_MOVE, this.touchmove, this);
    node.on(NodeEventType.TOUCH_END, this.touchend, this);
    node.on(NodeEventType.TOUCH_CANCEL, this.touchcancel, this);
  }

  cancelClickEvent(node: Node = this.node): void {
    // off needs the same event type, method and target as on, so this list and the one in
    // registerClickEvent must be changed together.
    node.off(NodeEventType.TOUCH_START, this.touchstart, this);
    node.off(NodeEventType.TOUCH_MOVE, this.touchmove, this);
    node.off(NodeEventType.TOUCH_END, this.touchend, this);
    node.off(NodeEventType.TOUCH_CANCEL, this.touchcancel, this);
  }

  touchstart(): void {
    this.free_time = 0;
  }
  touchmove(): void {
    this.free_time = 0;
  }
  touchcancel(): void {
    this.free_time = 0;
  }

  /** Paints every unpainted region of the current colour under the finger; a miss points at one. */
  touchend(event: TouchEvent): void {
    this.free_time = 0;
    const regions = this.colliders;
    // Also ends touches that come after the last region is painted, as the listeners stay
    // registered.
    if (!regions?.length) return;
    const at = event.getLocation();
    let painted = false;
    // Loops over a copy because painted regions are spliced out of the real list; without it the
    // region after a painted one would be skipped. There is no break, so overlapping regions of
    // the current colour are all painted by one touch.
    for (const c of [...regions]) {
      if (c.tag !== this.cur_color_tag || !inside(at, region_polygon(c))) continue;
      setColor(c.node, this.cur_color);
      explode(at, 6, this.cur_color);
      regions.splice(regions.indexOf(c), 1);
      playEffect(SOUNDS + "game_2/putColor");
      painted = true;
    }
    this.destroy_useless_cop();
    const tip = painted ? null : this.find_tip_node();
    if (tip) {
      playEffect(SOUNDS + "game_2/ball1");
      _G.tap_tip(tip.convertToWorldSpaceAR({ x: 0, y: 0 }));
    }
  }

  /** Pots whose colour no unpainted region needs leave the list; the middle one of the rest is current. */
  destroy_useless_cop(): void {
    const regions = this.colliders;
    // After the last region this returns early; the pots still there are cleared by update with
    // removeAll.
    if (!regions?.length) return;
    // Indexes become nodes before the first removal; as pots leave, the same numbers would point
    // at others. With pots tagged 1, 2, 3 and only regions tagged 1 and 3 left, the pot at index 1
    // goes.
    const gone = used_up(
      this.cops.map((p) => p.my_color_tag ?? -1),
      regions.map((c) => c.tag),
    ).map((i) => this.cops[i]);
    for (const pot of gone) {
      playEffect(SOUNDS + "end");
      explode(pot.convertToWorldSpaceAR({ x: 0, y: 0 }), 10, pot.my_color);
      this.list?.removeItem(pot);
      if (this.cops.length) this.set_cur_cop(this.cops[middle_index(this.cops.length)]);
    }
  }

  find_tip_node(): Node | null {
    return this.colliders?.find((c) => c.tag === this.cur_color_tag)?.node ?? null;
  }

  override update(dt: number): void {
    if (this.cur_step === "paint") {
      if (this.colliders && this.colliders.length === 0) {
        if (!SILENT_ENDS.includes(this.theme_name)) playEffect(`${SOUNDS}game_2/${this.theme_name}/game_over`);
        // The ending waits for the next update call, which clears the step first, so it runs once.
        this.cur_step = "over";
        return;
      }
      this.free_time += dt;
      // The touch handlers set free_time back to 0, so this measures time without a touch, not
      // time without a painted region.
      if (this.free_time > this.free_time_limit) {
        this.free_time = 0;
        const tip = this.find_tip_node();
        if (tip) _G.tap_tip(tip.convertToWorldSpaceAR({ x: 0, y: 0 }));
      }
    } else if (this.cur_step === "over") {
      this.cur_step = "";
      this.list?.removeAll();
      this.showSke();
      this.cheer();
    }
  }

  /** The picture gives way to its dancing figure; the panel follows 3 s later (at once without the figure). */
  showSke(): void {
    const data = this.data;
    if (!data) return;
    createSkeNode(
      FOLDER + data.bone_path,
      data.bone_name,
      (ske) => {
        if (!this.node.isValid) return;
        const pic = this.picture;
        // The figure is placed at the picture's lower edge: for a picture 600 high at y = 0 that
        // is y = -300.
        ske.setPosition(0, pic ? pic.y - pic.height / 2 : 0);
        this.node.addChild(ske);
        this.ske_node = ske;
        // Taken away only once the figure is there, so the picture stays on the screen while the
        // skeleton loads.
        this.hyh_node?.destroy();
        pic?.destroy();
        playSke(ske.my_ske, [{ anim: REWARD_ANIM }], true);
        this.scheduleOnce(() => this.show_panel(null), REWARD_SECONDS);
      },
      () => this.show_panel(null),
    );
  }
}

/** A region's polygon in the window: its points through the node's transform, shifted by the offset. */
function region_polygon(c: PolygonCollider): Vec2[] {
  return c.points.map((p) => {
    const w = c.node.convertToWorldSpaceAR(p);
    // The offset is added after the transform, in window units, so it does not turn or scale with
    // the node.
    return { x: w.x + c.offset.x, y: w.y + c.offset.y };
  });
}

registerComponent("theme_game_2", theme_game_2);
