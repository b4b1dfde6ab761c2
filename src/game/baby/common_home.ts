import {
  Button,
  Component,
  Label,
  callFunc,
  easeIn,
  easeOut,
  fadeIn,
  fadeOut,
  instantiate,
  loader,
  moveBy,
  moveTo,
  registerComponent,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
  view,
  type Node,
  type Prefab,
  type Vec2,
} from "../../engine/index.ts";
import { SpineSkeleton } from "../../engine/skeleton/index.ts";
import { _GAMEINIT } from "../data/gameinit.ts";
import { _G } from "../records/global.ts";
import { add_home_btn } from "../common/tc_logic/back_buttons.ts";
import { play_bg_sound } from "../members/sound_calls.ts";
import { _LIB } from "../packages/lib.ts";
import { CLICK_SOUND, playEffect } from "../common/tc_logic/kit_calls.ts";
import { baby_host } from "./baby_hosts.ts";
import { baby_res } from "./baby_paths.ts";
import { place_home_ads } from "./home_ads.ts";
import type { map_list } from "./map_list.ts";

declare module "../records/global.ts" {
  interface TransientFields {
    /** Set by the first visit of the baby home in a run; later visits add the map at once. */
    home_new_user?: boolean;
  }
}

export const MAP_PREFAB = "prefab/baby_velokunari/map_list";
/** The left balloon is sent home once a tap finds it above this height. */
export const LEFT_BALL_CEILING = 500;
const BAGS = ["daizi1", "daizi2", "daizi3"] as const;

/** The baby home: a title with three balloons and the lion, and the map of the nine games one screen below. */
export class common_home extends Component {
  right_ball: Node | null = null;
  left_ball: Node | null = null;
  top_ball: Node | null = null;
  daizi1: Node | null = null;
  daizi2: Node | null = null;
  daizi3: Node | null = null;
  start_btn: Node | null = null;
  go_top_btn: Node | null = null;
  bg: Node | null = null;
  lion_spine: SpineSkeleton | null = null;
  version: Label | null = null;
  /** The unlock panel the map opens. */
  video: Prefab | null = null;

  /** The bag that falls at the next tap on the right balloon, 1 to 3. */
  next_bag = 1;
  rest = new Map<Node, Vec2>();
  /** The map once it is added. */
  map: map_list | null = null;

  override onLoad(): void {
    add_home_btn(this.node, "common_home", "backToMenu", 3);
    _G.audioMgr.stopAllEffects();
    _G.audioMgr.stopMusic();
    playEffect(baby_res("sounds/baby_velokunari/velokunari"));
    place_home_ads(this.node);
  }

  override start(): void {
    play_bg_sound(baby_res("sounds/baby_velokunari/beijing.mp3"));
    this.show_version();
    for (const n of [this.right_ball, this.left_ball, this.top_ball, ...this.bags()])
      if (n) this.rest.set(n, { x: n.x, y: n.y });
    this.next_bag = 1;
    this.start_btn?.runAction(repeatForever(sequence(scaleTo(1.3, 1.2), scaleTo(1.3, 1))));
    if (_G.home_new_user) this.add_map();
    else {
      _G.home_new_user = true;
      this.scheduleOnce(() => this.add_map(), 1);
    }
  }

  private show_version(): void {
    const host = baby_host();
    const text =
      host === "tt"
        ? _GAMEINIT.tt_version
        : host === "wx"
          ? _GAMEINIT.version
          : host === "vivo"
            ? _GAMEINIT.vivo_version
            : null;
    if (this.version && text != null) this.version.string = text;
  }

  private bags(): Node[] {
    return BAGS.map((k) => this[k]).filter((n): n is Node => n !== null);
  }

  private rest_of(n: Node): Vec2 {
    return this.rest.get(n) ?? { x: n.x, y: n.y };
  }

  private add_map(): void {
    loader.loadRes<Prefab>(baby_res(MAP_PREFAB), "prefab", (err, prefab) => {
      if (err || !prefab) return console.error("baby home: no map", err);
      if (!this.node.isValid || !this.bg) return;
      const node = instantiate(prefab);
      // one screen below the title, so that the start button's scroll brings it into view
      node.setPosition(0, -view.visibleSize.height);
      this.bg.addChild(node);
      this.map = node.getComponent<map_list>("map_list");
      this.map?.init_data(this);
    });
  }

  // ---- the title ----

  right_ball_click(): void {
    const ball = this.right_ball;
    if (!ball) return;
    playEffect(baby_res("sounds/baby_velokunari/qiqiudiu.mp3"));
    enable(ball, false);
    const h = view.visibleSize.height;
    this.bags()[this.next_bag - 1]?.runAction(moveTo(1, 0, -2.5 * h));
    if (this.next_bag < BAGS.length) {
      ball.runAction(
        sequence(
          moveBy(0.5, 5, 150).easing(easeOut(2)),
          callFunc(() => {
            enable(ball, true);
            this.next_bag++;
          }),
        ),
      );
      return;
    }
    const home = this.rest_of(ball);
    ball.runAction(
      sequence(
        moveBy(1, -5, 300).easing(easeOut(2)),
        callFunc(() => {
          ball.setPosition(1000, -200);
          for (const bag of this.bags()) {
            const at = this.rest_of(bag);
            bag.setPosition(at.x, at.y);
          }
        }),
        moveTo(3, home.x, home.y),
        callFunc(() => {
          enable(ball, true);
          this.next_bag = 1;
        }),
      ),
    );
  }

  left_ball_click(): void {
    const ball = this.left_ball;
    if (!ball) return;
    playEffect(baby_res("sounds/baby_velokunari/qiqiufei.mp3"));
    this.play_lion_animation();
    ball.stopAllActions();
    const home = this.rest_of(ball);
    if (ball.y > LEFT_BALL_CEILING) {
      enable(ball, false);
      ball.runAction(
        sequence(
          spawn(rotateTo(0.3, 0).easing(easeIn(2.5)), moveTo(1, home.x, home.y).easing(easeIn(2.5))),
          callFunc(() => enable(ball, true)),
        ),
      );
      return;
    }
    const d = [1, -1][_LIB.randonmNum(0, 1)];
    ball.runAction(
      sequence(
        spawn(rotateBy(0.5, 10 * d).easing(easeOut(2.5)), moveBy(0.5, 0, 100).easing(easeOut(2.5))),
        spawn(rotateTo(0.3, 0).easing(easeIn(2.5)), moveTo(0.8, home.x, home.y).easing(easeIn(2.5))),
      ),
    );
  }

  top_ball_click(): void {
    const ball = this.top_ball;
    if (!ball) return;
    const home = this.rest_of(ball);
    enable(ball, false);
    ball.runAction(
      sequence(
        moveBy(1, 0, 100).easing(easeOut(2.5)),
        moveTo(1, home.x, home.y).easing(easeIn(2.5)),
        callFunc(() => enable(ball, true)),
      ),
    );
  }

  play_lion_animation(): void {
    const lion = this.lion_spine;
    if (!lion) return;
    lion.clearTracks();
    lion.setAnimation(0, "Idle_New", false);
    lion.addAnimation(0, "Idle_EB", true);
  }

  btn_start(): void {
    const { bg, start_btn, go_top_btn } = this;
    if (!bg || !start_btn || !go_top_btn) return;
    enable(go_top_btn, true);
    enable(start_btn, false);
    bg.runAction(
      sequence(
        moveBy(1, 0, view.visibleSize.height),
        callFunc(() => enable(start_btn, true)),
      ),
    );
    go_top_btn.runAction(spawn(rotateTo(1, 0), fadeIn(1)));
  }

  btn_go_top(): void {
    const { bg, go_top_btn } = this;
    if (!bg || !go_top_btn) return;
    enable(go_top_btn, false);
    bg.runAction(moveBy(1, 0, -view.visibleSize.height));
    go_top_btn.runAction(spawn(rotateTo(1, 90), fadeOut(1)));
  }

  backToMenu(): void {
    console.log("backToMenu");
    playEffect(CLICK_SOUND);
    _G.blindScene("login");
  }
}

function enable(n: Node, on: boolean): void {
  const button = n.getComponent(Button);
  if (button) button.interactable = on;
}

registerComponent("common_home", common_home);
