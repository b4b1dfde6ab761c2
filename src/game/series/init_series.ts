/*
 * Builds the page of one room and hands a tapped object over to the rounds of play. init_scene
 * starts two loads that run side by side, the background and the chain of object pictures, and
 * update waits for both before it calls init_callback. The string cur_step is the gate: while it
 * is empty, objects can be tapped and the room switched, and a tap on an object without a lock
 * closes it. The objects then shrink away, the first round starts, and play_next leads on from
 * kind to kind, object to object and at last to the next room.
 */
import {
  Component,
  Node,
  NodeEventType,
  SizeMode,
  Sprite,
  callFunc,
  delayTime,
  easeBackIn,
  fadeIn,
  loader,
  registerComponent,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
  view,
  type SpriteFrame,
  type TouchEvent,
} from "../../engine/index.ts";
import { series_game_lock, series_folder } from "./data/series_objects.ts";
import "./data/rooms_config.ts";
import { isRoomTable, type ObjectRecord, type RoomTable } from "../data/room_types.ts";
import { _G } from "../records/global.ts";
import { canvas } from "../screen/scene_nodes.ts";
import { _PF } from "../records/platform_record.ts";
import type { series_game } from "./series_game.ts";
import { series_progress, type SeriesPage } from "./series_progress.ts";
import { swipe_step } from "./swipe.ts";
import { clear_spot, object_box } from "./clear_spot.ts";
import { add_home_btn } from "../common/tc_logic/back_buttons.ts";
import { add_interad } from "../promotion/ad_glue.ts";
import { add_lock, is_unlocked, record_lock } from "../promotion/item_locks.ts";
import { add_random_tuiguang } from "../promotion/promotion_placers.ts";
import { createSpriteNode, separateSpritePath } from "../common/tc_logic/atlas_cache.ts";
import { create_share_btn } from "../common/tc_logic/share_btn.ts";
import { get_game_name, getNextAnimal, getRoomData } from "../common/tc_logic/cur_game_logic.ts";
import { load_Matrix } from "../promotion/matrix/matrix_launchers.ts";
import { setColor } from "../common/tc_logic/colours.ts";
import { setWidget } from "../screen/node_setup.ts";

const FOLDER = series_folder;
const CLICK = "sounds/login/effect/click";
const GREY = "#666666";

type Step = "lianyilian" | "huayihua" | "tuxingrenzhi";

/** The controller of the scene, which builds the rounds. */
export function controller(): series_game | null {
  // The scene's script lives in a global that may be unset, so callers must allow for null.
  return (_G.canvasScript as series_game | null | undefined) ?? null;
}

/** The page of one theme room: its picture and nine objects; a tapped object plays the room's chain. */
export class init_series extends Component implements SeriesPage {
  /**
   * Empty while objects may be tapped; "play" from the tap until over() or init_scene empties it.
   */
  cur_step = "";
  cur_play_animal = "";
  /**
   * Objects still on the page, in the order they were placed; place() reads their boxes to keep a
   * new one clear of them.
   */
  items: Node[] = [];
  move_delta = 0;
  move_delta_time = 0;
  init_callback: ((page: Node) => void) | null = null;
  setBackground_done = false;
  setAnimals_done = false;
  init_done = false;
  room_bg: Node | null = null;
  /**
   * Null until init_scene has found a valid table; start_step does nothing without it.
   */
  private table: RoomTable | null = null;
  /** The room this page shows; a round started here belongs to it even when the next room is already chosen. */
  private room = "";
  private swipe_on = false;

  override onLoad(): void {
    _G.chooseScript = this;
    this.move_delta = 0;
    this.move_delta_time = 0;
    const { width: W, height: H } = view.winSize;
    this.node.setContentSize(W, H);
    create_share_btn(W / 2 - 70, H / 2 - 180, this.node);
  }

  init_scene(name?: string, onReady?: (page: Node) => void): void {
    this.move_delta = 0;
    this.move_delta_time = 0;
    this.cur_step = "";
    const table = getRoomData(name);
    // Without a valid table nothing is loaded and onReady is not stored, so the page stays as it
    // was.
    if (!isRoomTable(table)) {
      console.error("init_series: no room table for", name ?? get_game_name());
      return;
    }
    this.table = table;
    this.room = name ?? get_game_name() ?? "";
    if (onReady) this.init_callback = onReady;
    this.setBackground(table.img_url + "/bg0");
    this.setAnimals(table.animals);
    controller()?.show_arrow(1);
    add_home_btn(canvas() ?? this.node, "series_game", "backToMenu", 3);
    this.listen_swipe(true);
    const { width: W, height: H } = view.winSize;
    create_share_btn(W / 2 - 70, H / 2 - 180, this.node);
    load_Matrix(0.6 * (W / 2), 0.85 * (H / 2), this.node);
    if (!_PF.is_vivo() && !_PF.is_qvta() && !_PF.is_tt()) add_random_tuiguang(-W / 2 + 70, H / 2 - 200, this.node);
    if (!_PF.is_qvta()) add_interad();
  }

  override update(dt: number): void {
    // The two loads finish in either order, hence two flags; init_done holds the callback to a
    // single run.
    if (!this.init_done && this.setBackground_done && this.setAnimals_done) {
      this.init_done = true;
      this.init_callback?.(this.node);
    }
    swipe_step(this, dt, (button) => controller()?.switch_room_by_name(button));
  }

  /**
   * An arrow field is one fixed function per page, so off() in listen_swipe removes the very one
   * that on() added.
   */
  private readonly on_move = (event: TouchEvent): void => {
    this.move_delta += event.getDelta().x;
  };

  private listen_swipe(on: boolean): void {
    if (on === this.swipe_on) return;
    this.swipe_on = on;
    if (on) this.node.on(NodeEventType.TOUCH_MOVE, this.on_move);
    else this.node.off(NodeEventType.TOUCH_MOVE, this.on_move);
  }

  private setBackground(path: string): void {
    loader.loadRes<SpriteFrame>(FOLDER + path, "spriteFrame", (err, frame) => {
      // Set before the error check, so that a background that fails to load does not hold back
      // init_callback.
      this.setBackground_done = true;
      if (err || !frame) return console.error("init_series: background", path, err);
      if (!this.node.isValid) return;
      let bg = this.room_bg;
      // Only the first picture makes the node and fades it in; a later one, such as bg1 from
      // start_step, swaps the frame on the same node.
      if (!bg?.isValid) {
        bg = this.room_bg = new Node("room_bg");
        bg.addComponent(Sprite);
        this.node.addChild(bg);
        setWidget(bg, 1, 0, 0, 0, 0);
        bg.opacity = 0;
        bg.runAction(fadeIn(0.25));
      }
      // Objects may arrive before the background, so its order is set by zIndex and not by when it
      // was added.
      bg.zIndex = -1;
      const sprite = bg.getComponent(Sprite);
      if (sprite) {
        sprite.sizeMode = SizeMode.CUSTOM;
        sprite.spriteFrame = frame;
      }
    });
  }

  /** The objects one after another, each once the previous one's picture has come. */
  private setAnimals(records: ObjectRecord[], at = 0): void {
    if (at === 0) this.items = [];
    const record = records[at];
    if (!record) {
      this.setAnimals_done = true;
      return;
    }
    const { spriteAtlas, spriteFrame } = separateSpritePath(record.spriteFramePathByAtlas);
    createSpriteNode(FOLDER + spriteAtlas, spriteFrame, (item) => {
      if (!this.node.isValid) return;
      this.place(item, record);
      // Goes on only after place() has added this object to items, so that the next one is kept
      // clear of it too.
      this.setAnimals(records, at + 1);
    });
  }

  private place(item: Node, record: ObjectRecord): void {
    const { width: W, height: H } = view.winSize;
    const sprite = item.getComponent(Sprite);
    if (sprite) sprite.sizeMode = SizeMode.CUSTOM;
    // The factor goes into the size, not the node's scale, so the animations that end at scale 1
    // bring the object back to its proper size.
    if (record.scale) item.setContentSize(item.width * record.scale, item.height * record.scale);
    item.name = record.name;
    item.setAnchorPoint(0.5, 0);
    // record.pos is the object's middle as a fraction of the window; the box wants its lower left
    // corner, counted from the window's middle. With W 1334, pos.x 0.5 and a width of 100, x is
    // 667 - 667 - 50 = -50. If clear_spot leaves it there, setPosition gives -50 + 50 = 0, as the
    // anchor is the middle of the bottom edge.
    const spot = clear_spot(
      {
        x: record.pos.x * W - W / 2 - item.width / 2,
        y: record.pos.y * H - H / 2 - item.height / 2,
        ...item.getContentSize(),
      },
      this.items.map(object_box),
      W,
      H,
    );
    item.setPosition(spot.x + spot.width / 2, spot.y);
    this.node.addChild(item);
    this.items.push(item);
    item.opacity = 0;
    item.runAction(fadeIn(0.25));
    if (!series_progress.is_complete_animal(record.name)) setColor(item, GREY, true);
    // hasOwn comes first because a name missing from the table reads as undefined, which the
    // negation alone would turn into locked. "zhu" is false in the table, so it is lockable.
    const lockable = Object.hasOwn(series_game_lock, record.name) && !series_game_lock[record.name];
    if (lockable && !is_unlocked(record.name))
      add_lock(item, canvas(), { x: 0, y: item.height / 2 }).then(
        (lock) => lock.isValid && lock.setScale(0.2),
        () => undefined,
      );
    this.touch_object(item);
  }

  private touch_object(item: Node): void {
    const pop = (to: number) => {
      item.stopAllActions();
      item.runAction(scaleTo(0.1, to));
    };
    // pop() stops all actions of the object, so without the cur_step test a touch during
    // start_animal would cut its sequence short and the round would never start.
    item.on(NodeEventType.TOUCH_START, () => this.cur_step === "" && pop(1.2));
    item.on(NodeEventType.TOUCH_CANCEL, () => this.cur_step === "" && pop(1));
    item.on(NodeEventType.TOUCH_END, () => {
      const lock = item.my_lock;
      if (lock?.isValid) {
        // Waits out the 0.1 s swell begun at touch start, then sets the scale back to 1.
        item.runAction(sequence(delayTime(0.1), scaleTo(0, 1)));
        _G.show_unlocking({
          node: item,
          way: lock.my_unlock_way,
          is_direct_unlock: !!lock.is_direct_unlock,
          // Stores the unlock under the object's name and removes the lock, so the next tap goes
          // past this branch and starts play.
          reward: () => {
            record_lock(item.name, lock.my_unlock_way);
            lock.destroy();
          },
        });
        return;
      }
      if (this.cur_step !== "") return;
      controller()?.show_arrow(0);
      pop(1.2);
      this.start_animal(item);
    });
  }

  private start_animal(item: Node): void {
    if (this.cur_step !== "") return;
    _G.audioMgr.playEffect(CLICK);
    // Set before the 0.6 s animation, so that a second tap or a call of switch_room in the
    // meantime does nothing.
    this.cur_step = "play";
    this.listen_swipe(false);
    this.cur_play_animal = item.name;
    _PF.add_userlog("拼图系", { 进入玩法: item.name });
    item.runAction(
      sequence(
        spawn(rotateTo(0.1, 15), scaleTo(0.1, 1.4)),
        spawn(rotateTo(0.25, -15), scaleTo(0.25, 1.2)),
        spawn(rotateTo(0.25, 0), scaleTo(0.25, 1)),
        callFunc(() => this.disappearAnimal(() => this.start_lianyilian())),
      ),
    );
  }

  /** Each object shrinks away 0.1 s after the one before it; `onDone` once the last has gone. */
  disappearAnimal(onDone?: () => void): void {
    const items = this.items.filter((n) => n.isValid);
    // Emptied at once, so a second call during the shrinking finds no objects and runs its own
    // onDone straight away.
    this.items = [];
    if (items.length === 0) return onDone?.();
    items.forEach((item, i) => {
      item.stopAllActions();
      item.runAction(
        sequence(
          delayTime(0.1 * i),
          scaleTo(0.5, 0).easing(easeBackIn(3)),
          callFunc(() => {
            item.destroy();
            // The last object has the longest delay, so it is the last to go. With nine objects it
            // starts at 0.8 s and is gone at 1.3 s.
            if (i === items.length - 1) onDone?.();
          }),
        ),
      );
    });
  }

  start_lianyilian(): void {
    this.start_step("lianyilian");
  }

  start_huayihua(): void {
    this.start_step("huayihua");
  }

  start_tuxingrenzhi(): void {
    this.start_step("tuxingrenzhi");
  }

  /**
   * Starts one kind of play on cur_play_animal, which must be set beforehand, and swaps the room's
   * picture for bg1.
   */
  private start_step(step: Step): void {
    const game = controller();
    const table = this.table;
    if (!game || !table) return;
    const record = game.getSpecifyAnimalData(table, this.cur_play_animal);
    const theme = this.room;
    if (step === "lianyilian") game.init_lianyilian_specify_animal(record, table, theme, false);
    else if (step === "huayihua") game.init_huayihua_specify_animal(record, table, theme, false);
    else game.init_tuxingrenzhi_specify_animal(record, table, theme, false);
    this.setBackground(table.img_url + "/bg1");
  }

  /** Ends the round under way and takes away any objects still shown. */
  private clear_round(): void {
    const round = _G.playScript;
    if (round?.isValid) round.destroySelf();
    _G.playScript = null;
    this.disappearAnimal();
  }

  play_next(step: string): void {
    if (step !== "over") {
      this.clear_round();
      if (step === "lianyilian" || step === "huayihua" || step === "tuxingrenzhi") this.start_step(step);
      return;
    }
    // A true answer ends it here, with neither a finish nor a next object.
    if (controller()?.check_played_times()) return;
    const done = this.cur_play_animal;
    const room = get_game_name() ?? "";
    // "over" means that the room has no further object; an empty answer shows neither finish.
    const next = getNextAnimal(room, done);
    const replay = () => {
      this.clear_round();
      this.cur_play_animal = done;
      this.start_lianyilian();
    };
    if (next === "over")
      _G.show_last_finish(() => {
        this.clear_round();
        this.over();
      }, replay);
    else if (next)
      _G.show_finish(() => {
        this.clear_round();
        this.cur_play_animal = next;
        // Clears once more, which finds playScript null and no objects, and then starts the round
        // for the new name.
        this.play_next("lianyilian");
      }, replay);
  }

  over(): void {
    // Must come before switch_room, which ignores the call while cur_step is set.
    this.cur_step = "";
    this.switch_room("rightBtn");
  }

  switch_room(button: string): void {
    if (this.cur_step === "") controller()?.switch_room_by_name(button);
  }
}

registerComponent("init_series", init_series);
