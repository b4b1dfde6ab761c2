import {
  Node,
  callFunc,
  delayTime,
  easeInOut,
  fadeOut,
  fadeTo,
  instantiate,
  loader,
  moveBy,
  moveTo,
  place,
  repeatForever,
  scaleTo,
  sequence,
  view,
  type Easing,
  type Prefab,
  type Vec2,
} from "../../engine/index.ts";
import type { LOOPVIEW, SideListOptions } from "../common/tc_logic/loopView_1.ts";
import { _G } from "../records/global.ts";
import { scene_node } from "../screen/scene_nodes.ts";
import { _PF } from "../records/platform_record.ts";
import { is_theme_key, type ThemeKey } from "./data/level_tables/themes.ts";
import type { WestScenery } from "./data/level_tables/side_list_scenery.ts";
import { FOLDER } from "./theme_scene.ts";
import { ThemeLevel } from "./theme_level.ts";
import { createSpriteNode } from "../common/tc_logic/atlas_cache.ts";
import { add_customad, add_interad, rm_customad } from "../promotion/ad_glue.ts";

/** A finger comes after this long without a touch of an item. */
export const IDLE_SECONDS = 10;
const FINGER = "prefab/common/finger";

/** The more-games button of levels 6 and 7: the bottom-left corner on Android, the top-left one on OPPO. */
export function corner_buttons(): { android: Vec2; oppo: Vec2 } {
  const { width: W, height: H } = view.winSize;
  return { android: { x: -W / 2 + 80, y: -H / 2 + 80 }, oppo: { x: -W / 2 + 80, y: H / 2 - 180 } };
}

/**
 * What levels 5 to 8 share: the background (with the wild west's clouds and trees), items offered in a side
 * list on a frame, a finger at the first item after 10 s without a touch, and the ending.
 */
export abstract class SideListLevel extends ThemeLevel {
  frame: Node | null = null;
  game_node_arr: Node[] = [];
  /** Game time of the last touch of an item. */
  first_date = 0;
  last = true;
  is_complete = false;
  pass = false;
  /** Seconds the level has run. */
  protected clock = 0;
  protected list: LOOPVIEW | null = null;
  /** Pictures of the frame and the items still on their way. */
  private arriving = 0;
  private wants_list = false;
  private frame_waiters: (() => void)[] = [];

  /** Where the finger lives, its z order, and where it goes from the first item. */
  protected abstract finger_parent(): Node | null;
  protected abstract readonly finger_z: number;
  /** Where the finger goes from the first item; null: it stays still. */
  protected abstract finger_target(item: Node): Vec2 | null;

  /**
   * The first steps of a level: the world's record of its table (null, logged, for a key no table has), the
   * theme kept and the background shown.
   */
  protected open_record<R extends WestScenery & { bg: { name: string; url: string } }>(
    table: Record<ThemeKey, R>,
    theme: string,
  ): R | null {
    if (!is_theme_key(theme)) {
      console.error(`theme_game_${this.level_no}: no table for ${theme}`);
      return null;
    }
    const data = table[theme];
    this.theme_name = theme;
    this.get_bg_sp(data.bg, data);
    return data;
  }

  /** The background picture, and in the wild west its drifting clouds and its trees under "Canvas/bg". */
  get_bg_sp(bg: { name: string; url: string }, scenery: WestScenery): void {
    this.begin(this.theme_name, bg.url + bg.name);
    const layer = scene_node("Canvas/bg");
    const { width: W, height: H } = view.winSize;
    const { yun, shu } = scenery;
    yun?.name.forEach((name, k) =>
      createSpriteNode(FOLDER + yun.url, name, (cloud) => {
        if (!layer?.isValid) return;
        const start = { x: -W / 2 - cloud.width / 2 - 200 * k, y: H / 2 - cloud.height / 2 - 100 * k };
        cloud.setPosition(start.x, start.y);
        if (k === 0) cloud.opacity = 125;
        layer.addChild(cloud, -1);
        const drift = 30 + 20 * k + 20 * Math.random();
        cloud.runAction(repeatForever(sequence(moveBy(drift, W + cloud.width + 500 * k, 0), place(start.x, start.y))));
      }),
    );
    shu?.name.forEach((name, k) =>
      createSpriteNode(FOLDER + shu.url, name, (tree) => {
        if (!layer?.isValid) return;
        const at = shu.pos[k];
        tree.setPosition(at.x, at.y);
        layer.addChild(tree);
      }),
    );
  }

  /** The level's child layer of that name at the origin, made by the first builder that needs it. */
  protected layer(name: string): Node {
    let layer = this.node.getChildByName(name);
    if (!layer) {
      layer = new Node(name);
      this.node.addChild(layer);
    }
    return layer;
  }

  /** Runs `fn` once the frame has come: at once when it is there (its atlas can be slower than the timers). */
  protected with_frame(fn: () => void): void {
    if (this.frame) fn();
    else this.frame_waiters.push(fn);
  }

  /** The frame has come: it is kept, and what waited for it runs. */
  protected frame_arrived(frame: Node): void {
    this.frame = frame;
    for (const fn of this.frame_waiters.splice(0)) fn();
  }

  /** A picture the list waits for; `done` when it has come. */
  protected expect_picture(): () => void {
    this.arriving++;
    let called = false;
    return () => {
      if (called) return;
      called = true;
      this.arriving--;
      if (this.arriving === 0 && this.wants_list) this.start_list();
    };
  }

  /** The list starts once its delay has passed and the frame and every item have come, whichever is later. */
  protected schedule_list(delay: number): void {
    this.scheduleOnce(() => {
      this.wants_list = true;
      if (this.arriving === 0) this.start_list();
    }, delay);
  }

  private start_list(): void {
    this.wants_list = false;
    this.show_sidebar();
  }

  abstract show_sidebar(): void;

  /** The list on the frame, which slides in flush with the window's right edge. */
  protected open_on_frame(options: SideListOptions, ease?: Easing): void {
    const frame = this.frame;
    if (frame) this.open_list(frame, { x: view.winSize.width / 2 - frame.width / 2, y: 0 }, options, ease);
  }

  /**
   * Shuffles the items, puts a new list view on `host` (a previous round's goes) and slides the frame to `to`,
   * then starts the list.
   */
  protected open_list(host: Node, to: Vec2, options: SideListOptions, ease: Easing = easeInOut(3)): void {
    const frame = this.frame;
    if (!frame) return;
    this.game_node_arr.sort(() => 0.5 - Math.random());
    this.list?.destroy();
    const list = host.addComponent("LOOPVIEW") as LOOPVIEW;
    this.list = list;
    frame.runAction(
      sequence(
        moveTo(1, to).easing(ease),
        callFunc(() => {
          if (this.node.isValid) list.init(options);
        }),
      ),
    );
  }

  /**
   * The idle time starts, and the level's ads: the custom ad added or removed, the interstitial, and the
   * more-games button at its corner on the native Android shell or on OPPO (none when not given).
   */
  protected start_play(custom_ad: boolean, more?: { android: Vec2; oppo: Vec2 }): void {
    this.first_date = this.clock;
    this.last = true;
    if (custom_ad) add_customad();
    else rm_customad();
    add_interad();
    if (more) this.place_more_game(more.android, more.oppo);
  }

  /** The more-games button on the native Android shell or on OPPO, under the level node. */
  private place_more_game(android: Vec2 | null, oppo: Vec2 | null): void {
    const at = _PF.is_android() ? android : _PF.is_oppo() ? oppo : null;
    if (!at) return;
    _G.add_more_game(at.x, at.y, undefined, (button: Node) => {
      if (this.node.isValid) button.setParent(this.node);
      else button.destroy();
    });
  }

  /** An item was touched: a new idle period begins and a finger shown goes. */
  protected touched(): void {
    this.first_date = this.clock;
    this.last = true;
  }

  override update(dt: number): void {
    this.clock += dt;
    const item = _G.item_node;
    if (!item?.isValid || this.is_complete || this.pass) return;
    const parent = this.finger_parent();
    if (!parent) return;
    if (this.last) parent.getChildByName("finger")?.destroy();
    if (!this.last || this.clock - this.first_date <= IDLE_SECONDS) return;
    this.last = false;
    const wrap = item.my_wrap;
    const start = { x: item.x + (this.frame?.x ?? 0), y: item.y + (wrap?.y ?? 0) };
    const target = this.finger_target(item);
    loader.loadRes<Prefab>(FINGER, "prefab", (err, prefab) => {
      if (err || !prefab) return console.error("no finger_prefab", err);
      if (!parent.isValid || !this.node.isValid) return;
      const finger = instantiate(prefab);
      finger.name = "finger";
      finger.setPosition(start.x, start.y);
      parent.addChild(finger, this.finger_z);
      if (target) this.finger_action(finger, start.x, start.y, target);
    });
  }

  /** The finger's loop: a press, the way to the target, a press, a fade, and back. */
  finger_action(finger: Node, x: number, y: number, target: Vec2): void {
    finger.runAction(
      repeatForever(
        sequence(
          scaleTo(0.5, 1.2),
          scaleTo(0.5, 0.8),
          moveTo(1, target).easing(easeInOut(2)),
          scaleTo(0.5, 1.2),
          scaleTo(0.5, 0.8),
          fadeOut(1),
          moveTo(1, x, y).easing(easeInOut(2)),
          delayTime(2),
          fadeTo(0, 255),
        ),
      ),
    );
  }

  /** The wild west's clouds and trees go with the level. */
  override destroySelf(): void {
    if (this.theme_name === "kuangyedexibu")
      for (const c of [...(scene_node("Canvas/bg")?.children ?? [])]) c.destroy();
    super.destroySelf();
  }
}
