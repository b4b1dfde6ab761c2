/*
 * Runs a colouring round: taps on an object's drawing tint the polygon regions under the finger
 * with the colour of the chosen cup. init_data starts a chain of loads in which later links use
 * the scale and nodes set by earlier ones, and update then drives the round through cur_step. In a
 * room a region must match the cup's tag and leaves colliders once painted, and an empty list ends
 * the round. Standalone, regions can be repainted and the tick's callback ends it. Both ways meet
 * in end, which records the object and asks the page for the next step.
 */
import {
  Button,
  ButtonTransition,
  Component,
  Node,
  NodeEventType,
  callFunc,
  delayTime,
  easeInOut,
  fadeIn,
  fadeOut,
  instantiate,
  loader,
  moveTo,
  registerComponent,
  sequence,
  view,
  type Prefab,
  type TouchEvent,
  type Vec2,
} from "../../../engine/index.ts";
import { PolygonCollider, pointInPolygon } from "../../../engine/physics/index.ts";
import { series_folder } from "../data/series_objects.ts";
import "../data/rooms_config.ts";
import type { ObjectRecord, RoomTable } from "../../data/room_types.ts";
import type { loopView } from "../../common/tc_logic/loopView.ts";
import { _G } from "../../records/global.ts";
import { _PF } from "../../records/platform_record.ts";
import { series_progress, type SeriesRound } from "../series_progress.ts";
import { play_scale } from "./lianyilian_node.ts";
import { place_finale, play_finale, round_controls, theme_music } from "./round_start.ts";
import { make_cups, type Cup } from "./colour_cups.ts";
import { add_tick, show_example, zoom_example } from "./colour_example.ts";
import { add_interad, rm_customad } from "../../promotion/ad_glue.ts";
import { add_random_tuiguang } from "../../promotion/promotion_placers.ts";
import { createSkeNode } from "../../common/tc_logic/ske_cache.ts";
import { createSpriteNode, separateSpritePath } from "../../common/tc_logic/atlas_cache.ts";
import { create_share_btn } from "../../common/tc_logic/share_btn.ts";
import { explode } from "../../common/tc_logic/burst.ts";
import { getRoomData } from "../../common/tc_logic/cur_game_logic.ts";
import { setColor } from "../../common/tc_logic/colours.ts";
import { setWidget } from "../../screen/node_setup.ts";

const FOLDER = series_folder;
const SOUNDS = FOLDER + "sounds/series_game/";
const CLICK = "sounds/login/effect/click";
/**
 * Seconds without a touch before a region is pointed out. The comparison is strict, so the tip
 * comes on the first frame past 4 s.
 */
const HINT_AFTER = 4;

/** One colouring round: cups in a sidebar, regions of the object's drawing tapped to paint them. */
export class huayihua_node extends Component implements SeriesRound {
  data: ObjectRecord | null = null;
  theme = "";
  is_depend = false;
  target_pos: Vec2 = { x: 0, y: 0 };
  right_scale = 1;
  real_node: Node | null = null;
  white_node: Node | null = null;
  sidebar: Node | null = null;
  cops: Cup[] = [];
  cur_color = "";
  /**
   * In room mode this is compared with a region's collider tag, so it must change together with
   * cur_color; select sets both.
   */
  cur_color_tag = 0;
  fill_color_btn: Node | null = null;
  /**
   * Regions that still take paint. In a room the list shrinks with each painted region; standalone
   * it keeps its regions, so they can be painted again.
   */
  colliders: Node[] = [];
  /**
   * Stays undefined until the cup column is ready, is "paint" while taps count towards the end,
   * "over" until the next update, and "" once end has run. update does nothing on undefined and
   * "".
   */
  cur_step: "" | "paint" | "over" | undefined = undefined;
  free_time = 0;
  free_time_limit = HINT_AFTER;
  tip_bg: Node | null = null;
  isRunAction = false;
  is_playing = false;
  ske: Node | null = null;
  private view: loopView | null = null;
  private dark: Node | null = null;
  private enlarged = false;
  private listening = false;

  override onLoad(): void {
    _G.playScript = this;
    const { width: W, height: H } = view.winSize;
    create_share_btn(-W / 2 + 70, H / 2 - 250, this.node);
    if (!_PF.is_qvta() && !_PF.is_tt() && !_PF.is_vivo()) add_random_tuiguang(-W / 2 + 220, H / 2 - 70, this.node);
  }

  init_data(item: ObjectRecord | null, _table: RoomTable, theme: string, standalone = false): void {
    if (!item) return;
    this.data = item;
    this.theme = theme;
    this.is_depend = standalone;
    rm_customad();
    if (!_PF.is_qvta()) add_interad();
    theme_music(theme);
    setWidget(this.node, 1, 0, 0, 0, 0);
    this.free_time = 0;
    this.free_time_limit = HINT_AFTER;
    const { spriteAtlas, spriteFrame } = separateSpritePath(item.lianyilian.reality_pic);
    createSpriteNode(FOLDER + spriteAtlas, spriteFrame, (pic) => {
      // Loads answer later, when the round may already be destroyed, so the callbacks check the
      // node before adding anything to it.
      if (!this.node.isValid) return;
      // The scale has to be set before load_drawing runs, because the drawing and later the finale
      // use the same value.
      this.right_scale = play_scale(pic, _G.chooseScript?.cur_play_animal ?? item.name);
      pic.setPosition(0, 0);
      pic.scale = this.right_scale;
      this.node.addChild(pic);
      this.real_node = pic;
      this.load_drawing(item, pic);
    });
  }

  private load_drawing(item: ObjectRecord, pic: Node): void {
    loader.loadRes<Prefab>(FOLDER + item.huayihua.prefab_path, "prefab", (err, prefab) => {
      if (err || !prefab) return console.error("huayihua_node: prefab", item.huayihua.prefab_path, err);
      if (!this.node.isValid) return;
      const drawing = instantiate(prefab);
      const outline = drawing.getChildByName("outline");
      if (outline) drawing.setContentSize(outline.width, outline.height);
      drawing.setPosition(0, 0);
      // Same position and scale as the picture, so the regions lie over the matching parts of it.
      drawing.scale = this.right_scale;
      drawing.opacity = 0;
      drawing.full_color_node = pic;
      this.node.addChild(drawing);
      this.white_node = drawing;
      // Controls, cups and example wait for the end of the fade.
      drawing.runAction(
        sequence(
          fadeIn(0.25),
          callFunc(() => {
            round_controls();
            if (this.is_depend) _G.audioMgr.playEffect(SOUNDS + this.theme + "/" + item.name);
            this.make_sidebar(item);
            // Children without a polygon are left out, since tap tests and hints work on the
            // collider. The list is filled in the same callback that requests the sidebar, well
            // before its slide ends and cur_step becomes "paint"; update would take a list that is
            // still empty then for a finished round.
            this.colliders = (drawing.getChildByName("collider")?.children ?? []).filter((r) =>
              r.getComponent(PolygonCollider),
            );
            this.make_example(pic);
          }),
        ),
      );
    });
  }

  private make_sidebar(item: ObjectRecord): void {
    // The sidebar hangs on the parent, not on this node, so destroying this node does not take it
    // along; destroySelf and onDestroy handle it separately.
    const game = this.node.parent;
    const ui = getRoomData(this.theme);
    const atlas = ui && "series_ui" in ui ? FOLDER + ui.series_ui : null;
    if (!game || !atlas) return console.error("huayihua_node: no colouring controls for", this.theme);
    createSpriteNode(atlas, "sidebar", (bar) => {
      if (!this.node.isValid) return bar.destroy();
      const { width: W } = view.winSize;
      bar.name = "sidebar";
      game.addChild(bar);
      this.sidebar = bar;
      setWidget(bar, 1, 0, null, null, null);
      // Starts just outside the right edge and slides in by its own width. With a window 1280 wide
      // and a bar of 160, x goes from 720 to 560.
      bar.x = W / 2 + bar.width / 2;
      createSpriteNode(atlas, "fill_color_btn", (ring) => {
        this.fill_color_btn = ring;
        make_cups(atlas, item.huayihua.color_cops, (cups) => {
          this.cops = cups;
          // The cups are in the bar before it moves, so they slide in with it.
          for (const cup of cups) bar.addChild(cup);
          bar.runAction(
            sequence(
              moveTo(0.25, W / 2 - bar.width / 2, bar.y).easing(easeInOut(3)),
              callFunc(() => this.start_column(bar)),
            ),
          );
        });
      });
    });
  }

  private start_column(bar: Node): void {
    // loopView is imported as a type only, so the component is added by its registered name. If
    // none comes back, cur_step never reaches "paint".
    const column = bar.addComponent<loopView>("loopView");
    if (!column) return;
    this.view = column;
    column.init(
      {
        items: this.cops,
        isVertical: true,
        spacing: 180,
        callback: (cup) => {
          if (!cup) return;
          this.free_time = 0;
          this.select(cup);
        },
        updateItemsCallback: () => {
          // Index of the middle cup: 5 cups give 2, 4 cups also give 2, and an empty list gives
          // undefined, which is skipped.
          const middle = this.cops[Math.floor(this.cops.length / 2)];
          if (middle) column.scrollToItem(middle);
        },
      },
      () => {
        // From here on update counts idle time and watches for the end of the round.
        this.cur_step = "paint";
        const middle = this.cops[Math.floor(this.cops.length / 2)];
        if (middle) this.select(middle);
      },
    );
    // the view holds this very list: a cup it removes leaves `cops` too
    this.cops = column.items;
  }

  private select(cup: Cup): void {
    _G.audioMgr.playEffect(CLICK);
    // The colour is taken before the ring is checked, so a cup can be chosen even when its marker
    // cannot be shown.
    this.cur_color = cup.my_color ?? "";
    this.cur_color_tag = cup.my_color_tag ?? 0;
    const ring = this.fill_color_btn;
    const wrap = cup.my_wrap;
    if (!ring || !wrap?.isValid) return;
    // One ring serves the whole column: it moves to the chosen cup's wrap, and choosing the same
    // cup again only refits it.
    if (ring.parent !== wrap) {
      ring.removeFromParent();
      wrap.addChild(ring, -1);
    }
    ring.setPosition(0, 0);
    ring.setContentSize(cup.width, cup.height);
  }

  private make_example(pic: Node): void {
    const item = this.data;
    const ui = getRoomData(this.theme);
    if (!item || !ui || !("series_ui" in ui)) return;
    const atlas = FOLDER + ui.series_ui;
    const { spriteAtlas, spriteFrame } = separateSpritePath(item.lianyilian.reality_pic);
    createSpriteNode(FOLDER + spriteAtlas, spriteFrame, (example) => {
      createSpriteNode(atlas, "tip_bg", (panel) => {
        createSpriteNode("images/load/load", "bg", (dark) => {
          if (!this.node.isValid) return;
          // Both nodes are stored before show_example is called, because example_ready and
          // toggle_example read them from the fields.
          this.tip_bg = panel;
          this.dark = dark;
          show_example(this.node, pic, example, panel, dark, (button) => this.example_ready(button));
        });
      });
    });
  }

  private example_ready(button: Button): void {
    button.transition = ButtonTransition.SCALE;
    // Standalone, painted regions stay in colliders, so the list does not run empty through
    // painting and the child's tick has to end the round.
    if (this.is_depend) add_tick(this.node, () => (this.cur_step = "over"));
    this.tip_bg?.on(NodeEventType.TOUCH_END, this.toggle_example, this);
    // Start, move and cancel just reset the idle clock; the painting itself happens when the
    // finger lifts.
    this.node.on(NodeEventType.TOUCH_START, this.on_touch, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.on_touch, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.on_touch, this);
    this.node.on(NodeEventType.TOUCH_END, this.paint, this);
    this.listening = true;
  }

  private readonly on_touch = (): void => {
    this.free_time = 0;
  };

  private toggle_example(event: TouchEvent): void {
    // Keeps the tap on the panel from bubbling up to listeners on its parents.
    event.stopPropagation();
    const panel = this.tip_bg;
    const item = this.data;
    // A tap during a running zoom is dropped, so enlarged stays in step with what the panel shows.
    if (!panel || !item || this.isRunAction) return;
    this.isRunAction = true;
    const button = panel.getComponent(Button);
    // The button's own press scaling is off while the zoom changes the panel, and comes back when
    // the zoom is done.
    if (button) button.transition = ButtonTransition.NONE;
    // The object's name is not started again while it is still sounding, however often the panel
    // is tapped.
    if (!this.is_playing) {
      this.is_playing = true;
      _G.audioMgr.playEffect(SOUNDS + this.theme + "/" + item.name, () => (this.is_playing = false));
    }
    this.enlarged = !this.enlarged;
    zoom_example(panel, this.dark, this.enlarged, () => {
      if (button) button.transition = ButtonTransition.SCALE;
      this.isRunAction = false;
    });
  }

  /** The paint tap: every region under the finger that the cup may paint takes its colour. */
  private paint(event: TouchEvent): void {
    this.free_time = 0;
    if (this.colliders.length === 0) return;
    const at = event.getLocation();
    let hit = false;
    for (let i = 0; i < this.colliders.length; i++) {
      const region = this.colliders[i];
      const collider = region.getComponent(PolygonCollider);
      if (!collider || !pointInPolygon(at, collider.worldPoints())) continue;
      // Standalone any cup may paint any region; in a room the tags must agree.
      if (!this.is_depend && collider.tag !== this.cur_color_tag) continue;
      setColor(region, this.cur_color, true);
      explode(at, 6, this.cur_color);
      // Stepping i back keeps the loop from skipping a region: with [a, b, c] and a hit on a at 0,
      // the list becomes [b, c], i goes to -1 and the loop's increment brings it to 0, which is b.
      if (!this.is_depend) this.colliders.splice(i--, 1);
      _G.audioMgr.playEffect(SOUNDS + "putColor");
      hit = true;
    }
    // Skipped when the last region is gone: update ends the round then, and end clears the column.
    if (!this.is_depend && this.colliders.length > 0) this.drop_spent_cups();
    const target = this.hint_target();
    // A tap that painted nothing gets a sound and is shown a region that the current cup can
    // paint.
    if (!hit && target) {
      _G.audioMgr.playEffect(SOUNDS + "ball1");
      _G.tap_tip(target.convertToWorldSpaceAR({ x: 0, y: 0 }));
    }
  }

  /** Room mode: a cup whose colour no region still needs leaves the column. */
  private drop_spent_cups(): void {
    // Example: regions with tags 1, 1 and 3 remain, so of the cups 1, 2 and 3 only cup 2 leaves.
    const needed = new Set(this.colliders.map((r) => r.getComponent(PolygonCollider)?.tag));
    // Loops over a copy, because removeItem also takes the cup out of cops.
    for (const cup of [...this.cops]) {
      if (needed.has(cup.my_color_tag)) continue;
      _G.audioMgr.playEffect(SOUNDS + "end");
      // The burst position is read while the cup still hangs in the column.
      explode(cup.convertToWorldSpaceAR({ x: 0, y: 0 }), 10, cup.my_color);
      this.view?.removeItem(cup);
      // The removed cup may have been the chosen one, so the choice moves to the middle of those
      // left, counted anew after each removal.
      const middle = this.cops[Math.floor(this.cops.length / 2)];
      if (middle) this.select(middle);
    }
  }

  private hint_target(): Node | null {
    if (this.is_depend) return this.colliders[0] ?? null;
    return this.colliders.find((r) => r.getComponent(PolygonCollider)?.tag === this.cur_color_tag) ?? null;
  }

  override update(dt: number): void {
    if (this.cur_step === "paint") {
      // Only marks the end; end itself runs on the next update.
      if (this.colliders.length === 0) this.cur_step = "over";
      this.free_time += dt;
      if (this.free_time > this.free_time_limit) {
        this.free_time = 0;
        const target = this.hint_target();
        if (target) _G.tap_tip(target.convertToWorldSpaceAR({ x: 0, y: 0 }));
        else console.log("huayihua_node: no hint target");
      }
      return;
    }
    if (this.cur_step === "over") this.end();
  }

  private end(): void {
    const item = this.data;
    // Cleared first, so that update calls end a single time.
    this.cur_step = "";
    if (!item) return;
    series_progress.record_animal(_G.chooseScript?.cur_play_animal ?? item.name);
    this.view?.removeAll();
    // In a room the next step follows at once, without a finale.
    if (!this.is_depend) return _G.chooseScript?.play_next("tuxingrenzhi");
    // Scaled away rather than destroyed: finale still reads the painted colours from its regions.
    if (this.white_node) this.white_node.scale = 0;
    this.real_node?.runAction(
      sequence(
        fadeOut(0.5),
        callFunc(() => this.finale(item)),
      ),
    );
  }

  /** The skeleton on the foot of the drawing, its slots in the colours the child painted. */
  private finale(item: ObjectRecord): void {
    const drawing = this.white_node;
    createSkeNode(FOLDER + item.ske.path, item.ske.ske_name, (ske) => {
      if (!this.node.isValid || !drawing) return;
      this.ske = ske;
      // Each region's current colour, as upper-case hex, is what the skeleton's slots are given.
      const display = place_finale(this, ske, item, drawing, this.right_scale, (r) => r.color.toHex().toUpperCase());
      // Must come before the two sounds below, or it would cut them off too.
      _G.audioMgr.stopAllEffects();
      _G.audioMgr.playEffect(SOUNDS + this.theme + "/" + item.name + "_end");
      _G.audioMgr.playEffect(SOUNDS + "cast");
      ske.runAction(
        sequence(
          fadeIn(1),
          callFunc(() => play_finale(display, item)),
          delayTime(3),
          callFunc(() => _G.chooseScript?.play_next("tuxingrenzhi")),
        ),
      );
    });
  }

  destroySelf(): void {
    // Touches stop at once, so nothing can be painted during the 0.1 s fade.
    this.stop_listening();
    for (const n of [this.node, this.sidebar, this.tip_bg])
      if (n?.isValid)
        n.runAction(
          sequence(
            fadeOut(0.1),
            callFunc(() => n.destroy()),
          ),
        );
  }

  private stop_listening(): void {
    // Called from both destroySelf and onDestroy; the flag makes the second call, or one before
    // example_ready, do nothing.
    if (!this.listening) return;
    this.listening = false;
    this.node.off(NodeEventType.TOUCH_START, this.on_touch, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this.on_touch, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.on_touch, this);
    this.node.off(NodeEventType.TOUCH_END, this.paint, this);
  }

  override onDestroy(): void {
    this.stop_listening();
    // Covers the case where this node is destroyed without destroySelf, which would otherwise
    // leave the sidebar on the parent.
    if (this.sidebar?.isValid) this.sidebar.destroy();
  }
}

registerComponent("huayihua_node", huayihua_node);
