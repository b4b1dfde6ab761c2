/*
 * Walks the hero over the board, with its coins, springs, death and victory. A tap starts a row of
 * one-second timers, and at each one walk_step judges the hero's current cell and answers with a
 * move, a spring, a death or a win. role_key is the logical position and runs ahead of the
 * animation, which only follows it. Death and victory update the global record, save it, and lead
 * through init_all to the scene's end_ani, except where the last heart or the last bonus level
 * ends the walk. init_data must have been called first, since sounds aside, what the walk shows
 * goes through the parent scene.
 */
import {
  Color,
  Component,
  Label,
  NodeEventType,
  Sprite,
  director,
  jumpTo,
  loader,
  moveBy,
  moveTo,
  registerComponent,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  hide,
  spawn,
  type Node,
  type SpriteAtlas,
} from "../../../engine/index.ts";
import { _G } from "../../records/global.ts";
import { save_key } from "../../records/mydata.ts";
import { working_level, charged_cells } from "./working_level.ts";
import { _PF } from "../../records/platform_record.ts";
import { LAST_REGULAR_LEVEL, WIN_FIELDS, record_death, record_win } from "../progress.ts";
import { centre_x, centre_y, walk_steps } from "./board_model.ts";
import { SOUND } from "./board_resources.ts";
import type { main_scene } from "./main_scene.ts";
import { walk_step } from "./walk_rules.ts";

const PARTS = 13;
/** The hero stands this far left of a cell's centre, its left edge being its anchor. */
const HERO_DX = -30;
const GREY = new Color(150, 150, 150);

const effect = (path: string) => _G.audioMgr.playEffect(path);

/** The hero: on the board it walks one cell a second from a tap until the goal or a lost heart. */
export class role extends Component {
  parent: main_scene | null = null;
  role_key = 0;
  is_fail = false;
  biggameover = false;
  springNum = -1;
  /**
   * Never set back: a hero walks once, and the next walk belongs to the hero of the rebuilt board.
   */
  private walking = false;
  private won = false;
  /**
   * Cells already paid out, so a coin counts once even if the hero meets its cell again.
   */
  private collected = new Set<number>();

  override onLoad(): void {
    const parts = Array.from({ length: PARTS }, (_, k) => this.node.getChildByName(`etc${k + 1}`));
    const atlas = "adventure/images/role_ani";
    loader.loadRes<SpriteAtlas>(atlas, "spriteAtlas", (err, frames) => {
      if (err || !frames) return console.log("load role err", atlas);
      parts.forEach((part, k) => {
        // Nodes count from 1 and frames from 0, so etc1 takes frame 0 and etc13 frame 12.
        const frame = frames.getSpriteFrame(`role${_G.role_num}_${k}`);
        const sprite = part?.isValid ? part.getComponent(Sprite) : null;
        if (sprite && frame) sprite.spriteFrame = frame;
      });
    });
    if (_G.in_game) {
      this.node.anchorX = 0;
      this.node.on(NodeEventType.TOUCH_END, this.tap, this);
    } else {
      // the level map's figure stands centred and does not listen
      this.node.anchorX = 0.5;
      for (const part of parts) if (part) part.x -= this.node.width / 2;
    }
  }

  init_data(scene: main_scene, cell: number): void {
    this.parent = scene;
    this.role_key = cell;
  }

  /** Part 2: out of the arrival door 3 s after the build, which then closes. */
  arrive(door1: Node | null): void {
    if (!door1) return;
    // Remembered before the node is moved to the door, because the flight out ends at the place
    // the build gave it.
    const home = { x: this.node.x, y: this.node.y };
    this.node.setPosition(door1.x, door1.y);
    this.node.scale = 0;
    this.scheduleOnce(() => {
      effect(SOUND.teleport);
      this.node.runAction(spawn(moveTo(0.7, home.x, home.y), scaleTo(0.7, 1)));
      this.scheduleOnce(() => {
        if (door1.isValid) door1.runAction(scaleTo(0.3, 0, 0.8));
      }, 0.7);
    }, 3);
  }

  private tap(): void {
    if (this.parent?.guodu_node?.getChildByName("bg")?.active) return;
    this.forward_about();
  }

  /** Starts the walk: one step a second, the first at once. */
  forward_about(): void {
    // The heart check comes before walking is set, so a tap after hearts were refilled can still
    // start the walk.
    const data = working_level();
    if (this.walking || !data) return;
    // without a heart the walk waits for the heart panel
    if (_G.my_hp_point <= 0) return this.parent?.open_heart_panel();
    this.walking = true;
    this.parent?.mask_open();
    this.parent?.star_kuang?.runAction(moveBy(0.5, -330, 0));
    const steps = walk_steps(data);
    this.step();
    // With 9 steps, one has just run and the others follow at 1 to 8 s.
    for (let i = 1; i < steps; i++) this.scheduleOnce(() => this.step(), i);
  }

  private step(): void {
    const data = working_level();
    if (!data || this.won) return;
    const s = walk_step(data, this.role_key, charged_cells());
    if (s.kind === "win") return this.win();
    // The timers of the remaining steps still fire after a death; this keeps them from moving the
    // hero or taking another heart.
    if (this.is_fail) return;
    const to = (cell: number, duration: number) => moveTo(duration, centre_x(cell) + HERO_DX, centre_y(cell));
    switch (s.kind) {
      case "move":
        this.role_key = s.to;
        this.node.runAction(to(s.to, 1));
        if (s.coin !== null) this.collect(s.coin);
        return;
      case "spring": {
        this.springNum = s.spring;
        const coin_above = s.coin_above;
        if (coin_above !== null) this.scheduleOnce(() => this.collect(coin_above), 0.5);
        const sx = centre_x(s.spring) + HERO_DX;
        const sy = centre_y(s.spring);
        // With no landing cell the hero goes another 67 up, from sy + 67 to sy + 134, and both
        // jumps fill the whole second. With one, the second jump ends there after 0.9 s.
        const second =
          s.landing === null ? jumpTo(0.5, sx - 67, sy + 134, 50, 1) : jumpTo(0.4, sx, centre_y(s.landing), 50, 1);
        this.role_key = s.to;
        if (s.coin !== null) this.collect(s.coin);
        this.node.runAction(sequence(jumpTo(0.5, sx - 67, sy + 67, 50, 1), second));
        this.spring_ani();
        return;
      }
      case "death":
        return this.die(s.grey);
    }
  }

  private collect(cell: number): void {
    if (this.collected.has(cell)) return;
    // The count changes in memory only; die or init_all saves it.
    this.collected.add(cell);
    _G.my_gold += 1;
    effect(SOUND.coin);
    this.delete_star(cell);
    const label = this.parent?.star_num?.getComponent(Label);
    if (label) label.string = String(_G.my_gold);
  }

  /** Sends the coins of a cell to the coin box. */
  delete_star(cell: number): void {
    const box = this.parent?.star_kuang;
    const coins = this.parent?.gold_node?.children ?? [];
    for (const coin of coins)
      if (coin.have_coin === cell && box) coin.runAction(sequence(moveTo(0.5, box.x, box.y - 35), hide()));
  }

  /** The launching spring plays its jump. */
  spring_ani(): void {
    const pieces = this.parent?.material_node?.children ?? [];
    const x = centre_x(this.springNum);
    const y = centre_y(this.springNum);
    // Relies on a resting block standing exactly on its cell's centre, as the coordinates are
    // compared without tolerance.
    const spring = pieces.find((p) => p.name.startsWith("spring") && p.x === x && p.y === y);
    const jump = spring?.getComponent<Component & { play_ani_jump?(): void }>(spring.name);
    if (jump?.play_ani_jump) this.scheduleOnce(() => jump.play_ani_jump?.(), 0.35);
  }

  private die(grey: boolean): void {
    if (grey) {
      this.node.children.forEach((part, k) => {
        if (k === 0) part.color = GREY;
        else part.active = false;
      });
    }
    this.is_fail = true;
    const left = record_death(_G);
    this.parent?.fail_move_heart();
    // coins of this walk are kept with the heart count when no heart is left
    save_key(left ? ["my_hp_point"] : ["my_hp_point", "my_gold"]);
    if (left) {
      this.scheduleOnce(() => this.init_all(false), 0.3);
      return;
    }
    // This way does not pass through init_all, so no rebuild is scheduled here.
    this.create_add_hp_node();
  }

  /** The heart panel a second after the last heart went, and a banner at once. */
  create_add_hp_node(): void {
    this.scheduleOnce(() => this.parent?.open_heart_panel(), 1);
    _PF.create_bannerad?.();
  }

  private win(): void {
    this.won = true;
    const w = _G.my_checkbigpoint;
    // Written before record_win, which moves the counters: after winning part 1 the log must say
    // 1-1, while the record already says part 2.
    _PF.add_userlog(`通过关卡，世界${w}，小关${_G.my_checkpoint}-${_G.checksmallpoint}`);
    const result = record_win(_G);
    save_key(result.saves);
    if (result.last_bonus) {
      director.loadScene("select_role");
      return;
    }
    this.biggameover = result.world_ended;
    this.scheduleOnce(() => this.init_all(true), 0.3);
    save_key(WIN_FIELDS);
  }

  /** Ends the walk: through the door after part 1, the collectible after a whole level, else a rebuild. */
  init_all(won: boolean): void {
    save_key("my_gold");
    const scene = this.parent;
    if (!scene) return;
    const regular = _G.my_checkpoint <= LAST_REGULAR_LEVEL;
    // The counter has already moved on, so 2 here means part 1 was won.
    if (won && regular && _G.checksmallpoint === 2) {
      effect(SOUND.teleport);
      this.node.runAction(spawn(moveTo(0.7, scene.door_pos.x, scene.door_pos.y), scaleTo(0.7, 0)));
      this.scheduleOnce(() => {
        if (scene.door_node?.isValid) scene.door_node.runAction(scaleTo(0.3, 0, 0.8));
      }, 0.7);
      // The hero shrinks for 0.7 s and the door closes for 0.3 s; 1.2 s leaves time for both.
      this.scheduleOnce(() => scene.end_ani(this.biggameover, won), 1.2);
      return;
    }
    if (won && regular) {
      effect(SOUND.complete);
      const fruit = scene.devil_fruit;
      const rest = scene.devil_fruit_node?.getChildByName("fruit_node");
      if (fruit?.isValid && rest) {
        fruit.stopAllActions();
        // Moved into the panel's holder before end_ani shows the panel. The target 0, 0 is the
        // middle of that new parent.
        fruit.setParent(rest);
        fruit.runAction(moveTo(1, 0, 0));
        fruit.runAction(scaleTo(0.5, 1));
        fruit.runAction(repeatForever(rotateBy(3, 360)));
      }
      scene.end_ani(this.biggameover, won);
      return;
    }
    // Reached after a loss and after a won bonus level; end_ani answers both with a rebuild.
    effect(won ? SOUND.complete : SOUND.fail);
    this.scheduleOnce(() => scene.end_ani(this.biggameover, won), 0.5);
  }
}

registerComponent("role", role);
