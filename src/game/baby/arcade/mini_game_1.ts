/*
 * Runs the balloon game on two kinds of time: scheduled timers bring balloons and clouds, while
 * update counts frames for the countdown inherited from arcade_game. Each spawn method makes one
 * node and schedules its own next call, so set_up has to start each chain only once. A balloon
 * looks after itself: it picks its picture, limits its life and, when tapped, reports to the
 * scene's game component for the point before it bursts.
 */
import {
  Button,
  Component,
  Sprite,
  instantiate,
  registerComponent,
  type Node,
  type Prefab,
} from "../../../engine/index.ts";
import { Animation } from "../../../engine/animation/index.ts";
import { arcade_game, draw, effect, FRAMES_PER_SECOND, GAME_SECONDS, scene_game, set_frame } from "./arcade_frame.ts";

const ATLAS = "baby_velokunari/images/baby_velokunari/game_1/game_1";
const SOUNDS = "baby_velokunari/sounds/baby_velokunari/game_1/";
export const BALLOON_EVERY = 0.5;
export const CLOUD_EVERY = 7;
export const BALLOON_LIFE = 5;
export const CLOUD_LIFE = 31;

/** The balloon game: a balloon rises every half second; a tap pops it for a point and a bird or pictures. */
export class mini_game_1 extends arcade_game {
  balloons: Prefab | null = null;
  game_1_bg: Node | null = null;
  cloud: Prefab | null = null;
  clouds: Node | null = null;

  protected readonly game_name = "mini_game_1";
  protected readonly scene_name = "game_1";
  protected readonly music = "baby_velokunari/sounds/baby_velokunari/tabletgame.mp3";

  protected set_up(): void {
    this.cloud_play();
    this.balloon_play();
    this.s = GAME_SECONDS;
    // 70 * 60 = 4200 frames, counted down in update. It has to be a multiple of 60 so that the
    // first tick comes after one full second.
    this.ms = FRAMES_PER_SECOND * GAME_SECONDS;
    this.num = 0;
  }

  cloud_play(): void {
    if (this.cloud && this.clouds) {
      // Picture and path are drawn apart, so any of the four pictures can take any of the four
      // paths.
      const a = draw(4);
      const b = draw(4);
      const node = instantiate(this.cloud);
      set_frame(node.getComponent(Sprite), ATLAS, "cloud_" + a);
      this.clouds.addChild(node);
      node.getComponent(Animation)?.play("game_1_cloud_" + b);
    }
    // Stands outside the check, so the chain goes on even when a prefab or parent is not set.
    this.scheduleOnce(() => this.cloud_play(), CLOUD_EVERY);
  }

  balloon_play(): void {
    if (this.balloons && this.game_1_bg) {
      const c = draw(7);
      const node = instantiate(this.balloons);
      this.game_1_bg.addChild(node);
      // Places the balloon at the start height before its flight animation begins.
      node.y = -760;
      node.getComponent(Animation)?.play("game_1_balloons_" + c);
    }
    this.scheduleOnce(() => this.balloon_play(), BALLOON_EVERY);
  }

  override update(): void {
    this.ms--;
    // Ticks at 4140, 4080 and so on. The count runs on below zero: 0 brings the label to 0, and
    // -60 % 60 also equals 0, which gives the tick that ends the game.
    if (this.ms % FRAMES_PER_SECOND === 0) this.tick();
  }
}

/** One balloon: it pops once, into a bird or a burst of pictures, and goes 5 s after it came at the latest. */
export class balloons extends Component {
  popped = false;

  override onLoad(): void {
    // Both outcomes start hidden; the tap shows one of them.
    this.part("bird").active = false;
    this.part("icons").active = false;
    set_frame(this.part("balloon").getComponent(Sprite), ATLAS, "balloon_" + draw(10));
    this.this_node_Destroy(BALLOON_LIFE);
  }

  private part(name: string): Node {
    // Falls back to the balloon's own node, so callers need no null check; a change meant for a
    // missing child then lands on the whole balloon.
    return this.node.getChildByName(name) ?? this.node;
  }

  balloon_btn_event(): void {
    scene_game<mini_game_1>("mini_game_1")?.gain_score();
    this.popped = true;
    const balloon = this.part("balloon");
    const button = balloon.getComponent(Button);
    // The switched-off button is what keeps a second tap from scoring again.
    if (button) button.interactable = false;
    // Stops the flight, so that the burst stays where the balloon was tapped.
    this.node.getComponent(Animation)?.stop();
    const icons = this.part("icons");
    // The eight pictures are drawn before the outcome is known, so they are set even when a bird
    // follows.
    for (let i = 1; i <= 8; i++)
      set_frame(icons.getChildByName("icon_" + i)?.getComponent(Sprite) ?? null, ATLAS, "icon_" + draw(7));
    balloon.active = false;
    const bird = this.part("bird");
    if (draw(2) === 1) {
      bird.active = true;
      icons.active = false;
      const k = draw(4);
      bird.getComponent(Animation)?.play("game_1_bird_" + k);
      // Animations count from 1 and sound files from 0: bird 4 plays 3.mp3.
      effect(SOUNDS + "bird/" + (k - 1) + ".mp3");
      this.this_node_Destroy(3.1);
    } else {
      bird.active = false;
      icons.active = true;
      const k = draw(3);
      icons.getComponent(Animation)?.play("game_1_icon_" + k);
      effect(SOUNDS + "icon/" + (k - 1) + ".mp3");
      this.this_node_Destroy(1.5);
    }
  }

  this_node_Destroy(after: number): void {
    // A popped balloon has two timers, its life and its burst, and the earlier one removes it. A
    // bird freed at 3 s goes at 5 s, not at 6.1 s.
    this.scheduleOnce(() => {
      if (this.node.isValid) this.node.destroy();
    }, after);
  }
}

/** A cloud drifts for 31 s. */
export class cloud extends Component {
  override onLoad(): void {
    this.scheduleOnce(() => this.node.destroy(), CLOUD_LIFE);
  }
}

registerComponent("mini_game_1", mini_game_1);
registerComponent("balloons", balloons);
registerComponent("cloud", cloud);
