import {
  callFunc,
  Color,
  Component,
  delayTime,
  fadeOut,
  instantiate,
  loader,
  registerComponent,
  repeatForever,
  rotateBy,
  sequence,
  type Node,
  type Prefab,
  type SpriteFrame,
  type Vec2,
  Sprite,
  methodOf,
} from "../../engine/index.ts";
import { clock } from "../helpers/clock.ts";
import type { GameState } from "../records/global.ts";
import { _G } from "../records/global.ts";
import { is_forbidden_key, own_keys } from "../records/safe_keys.ts";
import { canvas } from "../screen/scene_nodes.ts";
import { _LM } from "../records/local_manager.ts";
import { stored_value } from "../records/stored_value.ts";
import { value_kind } from "../records/value_kind.ts";
import { _PF } from "../records/platform_record.ts";

declare module "../../engine/core/node.ts" {
  interface Node {
    /** A lock icon shows the direct-video picture. */
    is_direct_unlock?: boolean;
    /** The item a lock icon follows. */
    my_item?: Node;
    /** The lock icon on an item. */
    my_lock?: Node;
    /** How a lock icon is lifted. */
    my_unlock_way?: "video" | "share";
  }
}

/** What the unlock dialog is opened with. */
export interface UnlockRequest {
  /** The tapped item node; the dialog shows a copy. */
  node: Node;
  level?: unknown;
  /** The lock's way: "video" or "share". */
  way?: string;
  is_direct_unlock: boolean;
  /** Called once the unlock succeeded. */
  reward: () => void;
}

interface UnlockEntry {
  is_unlocked: boolean;
  /** Day of the month of the last unlock. */
  last_unlock_date: number;
}

type UnlockRecord = Record<string, Record<string, UnlockEntry>>;

declare module "../records/global.ts" {
  interface GameState {
    /** A lock icon over the item; under `parent` (null: the item's parent; left out or undefined: the Canvas). */
    add_lock(item: Node, parent?: Node | null, offset?: Vec2): Promise<Node>;
    is_unlocked(key: unknown): boolean;
    record_lock(key: unknown, way?: string): void;
    /** The daily relock, from 06:00 on a later day of the month. */
    relock(): void;
    show_unlocking(request: UnlockRequest): void;
  }
}

const RECORD_KEY = "all_unlock_data";
const LOCK_ATLAS = "images/ui/ui";
const DIRECT_FRAME = "images/ui/tt_img";
const DIALOG_PREFAB = "prefab/common/unlocking";
/** Relocks wait for this hour of the new day. */
const RELOCK_HOUR = 6;

function game_key(): string | null {
  const key = _G.get_game_name();
  return typeof key === "string" && key !== "" ? key : null;
}

/** An item key as the record holds it: 3 and "3" are one item. Null when there is none. */
function item_key(key: unknown): string | null {
  if (key === undefined || key === null || key === "") return null;
  return String(key);
}

function read_record(): UnlockRecord | null {
  return stored_value(RECORD_KEY, "record", (v): v is UnlockRecord => value_kind(v) === "record");
}

/**
 * Keeps the lock icon over its item and takes the item's opacity; fades out once the item is destroyed. An item
 * out of the tree (not yet added, or moved) keeps its lock: the icon waits where it is.
 */
class LockFollower extends Component {
  item: Node | null = null;
  offset: Vec2 = { x: 0, y: 0 };
  private leaving = false;

  override update(): void {
    if (this.leaving) return;
    const item = this.item;
    if (!item || !item.isValid) {
      this.leaving = true;
      this.node.runAction(
        sequence(
          fadeOut(0.25),
          callFunc((n) => n.destroy()),
        ),
      );
      return;
    }
    const parent = this.node.parent;
    if (!parent || !item.parent) return;
    const at = parent.convertToNodeSpaceAR(item.parent.convertToWorldSpaceAR(item.position));
    this.node.setPosition(at.x + this.offset.x, at.y + this.offset.y);
    this.node.opacity = item.opacity;
  }
}
registerComponent("lock_follower", LockFollower);

/**
 * On Douyin (show switch on) and in the browser the icon shows the direct-video picture. `done` runs once the
 * picture is settled, so that a caller's own scale for the icon comes after the picture's.
 */
function show_direct_variant(icon: Node, done: () => void): void {
  loader.loadRes<SpriteFrame>(DIRECT_FRAME, "spriteFrame", (err, frame) => {
    if (err || !frame) {
      console.error("add_lock: " + DIRECT_FRAME, err);
      return done();
    }
    if (!icon.isValid) return done();
    const sprite = icon.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
    icon.color = Color.BLACK;
    icon.setScale(0.4);
    icon.is_direct_unlock = true;
    done();
  });
}

function make_lock(item: Node, parent: Node | null, offset: Vec2, icon: Node, resolve: (icon: Node) => void): void {
  icon.setScale(0.5);
  icon.setPosition(0, 0);
  parent?.addChild(icon);
  icon.my_item = item;
  icon.my_unlock_way = Math.random() > 0.4 ? "video" : "share";
  icon.runAction(repeatForever(sequence(rotateBy(0.1, 5), rotateBy(0.2, -10), rotateBy(0.1, 5), delayTime(1))));
  icon.is_direct_unlock = false;
  const follower = icon.addComponent(LockFollower);
  follower.item = item;
  follower.offset = offset;
  item.my_lock = icon;
  console.log("success");
  if ((_PF.is_tt() && _G.on_line) || _PF.is_browser()) show_direct_variant(icon, () => resolve(icon));
  else resolve(icon);
}

type ItemLocks = Pick<GameState, "add_lock" | "is_unlocked" | "record_lock" | "relock" | "show_unlocking">;

export const add_lock: ItemLocks["add_lock"] = (item, given, offset = { x: 0, y: 0 }) => {
  // left out or undefined: the Canvas; given but empty: the item's own parent (the Canvas while it has none)
  const parent = given === undefined ? canvas() : given || item.parent || canvas();
  // no lock while the show switch is off, outside the browser: the promise stays open
  if (!_G.on_line && !_PF.is_browser()) return new Promise<Node>(() => {});
  return new Promise<Node>((resolve, reject) => {
    // a missing atlas leaves the promise open
    _G.createSpriteNode(LOCK_ATLAS, "lock1", (icon: Node | null) => {
      if (!icon) {
        console.log("fail");
        reject(false);
        return;
      }
      make_lock(item, parent, offset, icon, resolve);
    });
  });
};

export const is_unlocked: ItemLocks["is_unlocked"] = (key) => {
  const game = game_key();
  if (!game) {
    console.log("没有游戏名");
    return false;
  }
  const item = item_key(key);
  const record = read_record();
  const items = record && Object.hasOwn(record, game) ? record[game] : null;
  if (item === null || !items || typeof items !== "object" || !Object.hasOwn(items, item)) return false;
  return items[item]?.is_unlocked === true;
};

export const record_lock: ItemLocks["record_lock"] = (key, way) => {
  const game = game_key();
  if (!game) {
    console.log("没有游戏名");
    return;
  }
  const item = item_key(key);
  if (item === null) {
    console.log("没有要解锁的玩法");
    return;
  }
  if (is_forbidden_key(game) || is_forbidden_key(item)) {
    console.error("record_lock: refused key", game, item);
    return;
  }
  const record = read_record() ?? {};
  const games = Object.hasOwn(record, game) && record[game] && typeof record[game] === "object" ? record[game] : {};
  games[item] = { is_unlocked: true, last_unlock_date: new Date(clock.now()).getDate() };
  record[game] = games;
  _LM.setObject(RECORD_KEY, record);
  console.log("保存成功", game);
  _PF.add_userlog("子选择页解锁", { 解锁方式: way, 解锁了: game + "  |  " + item });
};

export const relock: ItemLocks["relock"] = () => {
  const record = read_record();
  if (!record) {
    console.error("没有解锁数据 不会重新上锁");
    return;
  }
  const now = new Date(clock.now());
  const today = now.getDate();
  const due = now.getHours() >= RELOCK_HOUR;
  for (const game of own_keys(record)) {
    const items = record[game];
    if (!items || typeof items !== "object") continue;
    for (const item of own_keys(items)) {
      const entry = items[item];
      if (entry && typeof entry === "object" && due && entry.last_unlock_date !== today) entry.is_unlocked = false;
    }
  }
  _LM.setObject(RECORD_KEY, record);
};

export const show_unlocking: ItemLocks["show_unlocking"] = (request) => {
  const drop_open = () => {
    if (_G.unlocking?.isValid) _G.unlocking.destroy();
    _G.unlocking = null;
  };
  drop_open();
  loader.loadRes<Prefab>(DIALOG_PREFAB, "prefab", (err, prefab) => {
    if (err || !prefab) {
      console.error("show_unlocking: " + DIALOG_PREFAB, err);
      return;
    }
    const host = canvas();
    if (!host) return;
    // a dialog opened while this one loaded gives way to it
    drop_open();
    const node = instantiate(prefab);
    node.setPosition(0, 0);
    node.zIndex = 5;
    const dialog = node.getComponent("unlocking");
    const init = dialog && methodOf(dialog, "init");
    if (init) init(request);
    else console.error("show_unlocking: the prefab has no unlocking component");
    host.addChild(node);
    _G.unlocking = node;
  });
};

export const item_locks: ItemLocks = {
  add_lock,
  is_unlocked,
  record_lock,
  relock,
  show_unlocking,
};
