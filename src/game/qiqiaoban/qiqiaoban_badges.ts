// the family's tables in the registry, for this module's reads of them
import "./data/static_tables.ts";
import { MAX_ZINDEX, Node, Sprite, loader, type SpriteAtlas } from "../../engine/index.ts";
import { _S } from "../data/sys.ts";
import { add_lock } from "../promotion/item_locks.ts";

// The level badges and lock icons under the sea map's ships.

const BADGES = _S.qiqiaoban_game_name + "images/qiqiaoban/ui/mark/";
const BADGE_OFFSET = 20;

export type BadgeKind = "mark" | "real" | "gray";

/** Badge set of level index t: levels 1-13, 14-21 and 22-29 have their own atlases. */
function badge_set(t: number): number {
  return t <= 12 ? 0 : t <= 20 ? 1 : 2;
}

/** Loads the badge of level index t, a node named t with the frame of its kind, and hands it over unplaced. */
export function load_badge(t: number, kind: BadgeKind, made: (badge: Node) => void): void {
  loader.loadRes<SpriteAtlas>(BADGES + kind + badge_set(t), "spriteAtlas", (err, atlas) => {
    if (err || !atlas) return console.error("level badge", err);
    const head = atlas.getSpriteFrames()[0]?.name ?? "";
    const prefix = head.includes("gray") ? "gray" : head.includes("mark") ? "mark" : "real";
    const badge = new Node(String(t));
    badge.addComponent(Sprite).spriteFrame = atlas.getSpriteFrame(`${prefix}_${t}`);
    badge.zIndex = 999;
    badge.scale = 0.1;
    made(badge);
  });
}

/** Asks the kit for a locked ship's icon; it comes small, on top and tagged with the ship's level. */
export function ask_lock(ship: Node, bg: Node, got: (icon: Node) => void): void {
  add_lock(ship, bg, { x: 0, y: -BADGE_OFFSET }).then(
    (icon) => {
      if (!icon.isValid) return;
      icon.scale = 0.3;
      icon.zIndex = MAX_ZINDEX;
      icon.tag = Number(ship.name);
      got(icon);
    },
    () => undefined,
  );
}

/** A badge or lock icon stands just under its ship. */
export function place_under(n: Node, ship: Node | undefined): void {
  if (ship) n.setPosition(ship.x, ship.y - BADGE_OFFSET);
}
