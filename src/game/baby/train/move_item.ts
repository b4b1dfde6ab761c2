/*
 * Decides at each contact of the dragged copy whether a wagon or house accepts it, and animates
 * the delivery. The drag, its state and the timers belong to train_main on the parent node; this
 * component reads cur_step and cur_move_item there and sets no_move_item to close the drag. An
 * accepted copy hops to its place and is put away by reset_move_item, and the last delivery of a
 * stop starts the departure timer.
 */
import { Component, callFunc, jumpTo, registerComponent, sequence, type Node } from "../../../engine/index.ts";
import { collisionManager, type Collider } from "../../../engine/physics/index.ts";
import { _G } from "../../records/global.ts";
import { baby_res } from "../baby_paths.ts";
import type { train_main } from "./train_main.ts";
import { HOUSE, JUMP_HEIGHT, SOUND, STAGE, STAGES, TO_HOUSE, TO_WAGON, goods_colour, house_of } from "./train_rules.ts";

const effect = (path: string) => _G.audioMgr.playEffect(baby_res(path));

/** The dragged copy of a goods item: the right wagon or house takes it at the first contact. */
export class move_item extends Component {
  private game: train_main | null = null;

  override onLoad(): void {
    collisionManager.enabled = true;
    this.game = this.node.parent?.getComponent<train_main>("train_main") ?? null;
    if (!this.game) console.error("train: the dragged copy has no game beside it");
  }

  onCollisionEnter(other: Collider): void {
    const game = this.game;
    if (!game || game.no_move_item) return;
    const taken = game.cur_move_item;
    if (!taken) return;
    if (game.cur_step === "stantion") {
      // Wagons bear the names of the slots, so item_2 fits only item_2; a refusal leaves
      // no_move_item false and the drag goes on.
      if (other.node.name !== taken.name) return effect(SOUND.wrong);
      effect(SOUND.right);
      return this.run_to_car(taken, other.node);
    }
    // Colliders that are no house target are passed over without a sound.
    const house = house_of(other.node.name);
    if (!house) return;
    const goods = this.node.children[0];
    // Compared by identity, so house_of must return the very entry of HOUSE.
    if (!goods || goods_colour(goods.name) !== house.colour || house !== HOUSE[game.cur_step])
      return effect(SOUND.wrong);
    effect(SOUND.right);
    this.go_to_house(goods, other.node);
  }

  /** The copy hops into the wagon of its slot; a second later the wagon holds the goods. */
  run_to_car(slot: Node, wagon: Node): void {
    const game = this.game;
    const holder = wagon.getChildByName("item");
    if (!game || !holder || !this.node.parent) return;
    // Blocks further contacts, finger moves and the slide-back timer of touch_end while the copy
    // hops.
    game.no_move_item = true;
    const to = this.node.parent.convertToNodeSpaceAR(holder.convertToWorldSpaceAR({ x: 0, y: 0 }));
    this.node.stopAllActions();
    this.node.runAction(jumpTo(TO_WAGON, to, JUMP_HEIGHT, 2));
    const prefab = slot.cat_prefab;
    this.scheduleOnce(() => {
      if (prefab && holder.isValid) game.add_cat_prefab(holder, prefab);
      game.reset_move_item();
    }, TO_WAGON);
    // Counted at contact, not on landing: the third starts the departure timer while its copy is
    // still in the air.
    game.move_count++;
    if (game.move_count >= 3) game.timer_train_move();
  }

  /** The copy hops to the house, which then shows what it received; the train leaves after. */
  go_to_house(goods: Node, target: Node): void {
    const game = this.game;
    const house = target.parent;
    if (!game || !house || !this.node.parent) return;
    game.no_move_item = true;
    const kind = STAGES.find((s) => Object.values(STAGE[s].goods).includes(goods.name)) ?? game.level;
    const spot = house.getChildByName(STAGE[kind].received) ?? target;
    const shows = house.getChildByName(STAGE[STAGES[game.child_num]].received);
    const to = this.node.parent.convertToNodeSpaceAR(spot.convertToWorldSpaceAR({ x: 0, y: 0 }));
    this.node.stopAllActions();
    this.node.runAction(
      sequence(
        jumpTo(TO_HOUSE, to, JUMP_HEIGHT, 3),
        callFunc(() => {
          if (shows) shows.active = true;
          // Departure is timed from the landing, so the received goods are seen before the train
          // goes.
          game.reset_move_item();
          game.timer_train_move();
        }),
      ),
    );
  }

  train_move(): void {
    this.game?.train_move();
  }
}

registerComponent("move_item", move_item);
