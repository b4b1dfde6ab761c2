/*
 * Shows four promotion tiles over the dimmed game and replaces them in place when asked again. The
 * platform's list is filtered to entries with new pictures and shuffled, and the first four are
 * paired by index with a landscape or portrait layout. An items node already on the canvas means
 * the dialog is open: its tiles fade out and new ones come in under the same root. Otherwise
 * open_dialog makes the root, hides the banner ad and ties the ad's return to closing. Releasing a
 * tile asks for fresh tiles and then jumps to its game.
 */
import {
  callFunc,
  delayTime,
  fadeOut,
  moveTo,
  Node,
  NodeEventType,
  repeatForever,
  scaleTo,
  sequence,
  spawn,
  Sprite,
  SizeMode,
  view,
} from "../../engine/index.ts";
import { loadPicture } from "../screen/popup_stage.ts";
import { _GAMEINIT } from "../data/gameinit.ts";
import { _G } from "../records/global.ts";
import { clone } from "../records/lib_records.ts";
import { shuffle } from "../helpers/lib_random.ts";
import { scene_node } from "../screen/scene_nodes.ts";
import { _PF } from "../records/platform_record.ts";
import type { PromotionEntry } from "./promotion_lists.ts";
import { dialog_root, press } from "./dialog_layer.ts";
import { jump_target, jump_to, picture_server, show_promotion_picture } from "./widget_kit.ts";

declare module "../records/platform_record.ts" {
  interface Platform {
    /** 4-tile dialogs opened in the run. */
    tuiguang_dialog_new_count?: number;
  }
}

interface Tile {
  x: number;
  y: number;
  bg: string;
  picture: string;
  /** Where the banner's bottom-right corner stands on the tile. */
  corner: [number, number];
  /**
   * Replaces the background frame's own width where it is set; the height still comes from the
   * frame.
   */
  width?: number;
}

const LANDSCAPE: Tile[] = [
  { x: -284, y: 2, bg: "item_bg1", picture: "banner_lan.png", corner: [190.5, -288] },
  { x: 207, y: 148, bg: "item_bg2", picture: "banner_lv.png", corner: [289.5, -140] },
  { x: 355, y: -146, bg: "item_bg4", picture: "banner_hongzi.png", corner: [142, -142] },
  { x: 59, y: -146, bg: "item_bg3", picture: "banner_hongzi.png", corner: [142, -142] },
];
const PORTRAIT: Tile[] = [
  { x: -150, y: -110, bg: "item_bg1", picture: "banner_lan.png", corner: [190.5, -288] },
  { x: 0, y: 332, bg: "item_bg2", picture: "banner_lv.png", corner: [289.5, -140], width: 680 },
  { x: 200, y: -255, bg: "item_bg4", picture: "banner_hongzi.png", corner: [142, -142] },
  { x: 200, y: 35, bg: "item_bg3", picture: "banner_hongzi.png", corner: [142, -142] },
];
const CLOSE_AT = { landscape: [450, 250], portrait: [310, 430] } as const;
const FOLDER = "tuiguang/dialog_new/";
const ROOT = "tuiguang_dialog_new";
/** Taps on the dim layer do nothing this long, so a child's tap meant for the game does not close it at once. */
const ARMED_AFTER_S = 3;

type Entry = PromotionEntry & { picture_folder?: string };

/** Where an entry's banners lie on the picture server. */
export function picture_folder(e: PromotionEntry, base: string): string {
  const name = String(e.game_name ?? "");
  // With is_tg, a name that is a full https address is the folder itself, while "abc" gives base +
  // "shareImg/other/abc". Without is_tg it gives base + "shareImg/abc".
  if (e.is_tg) return name.startsWith("https://") ? name : base + "shareImg/other/" + name;
  return base + "shareImg/" + name;
}

function open_dialog(portrait: boolean): Node | null {
  const root = dialog_root(ROOT);
  if (!root) return null;
  _PF.tuiguang_dialog_new_count = (_PF.tuiguang_dialog_new_count ?? 0) + 1;
  const banner = _PF.bannerad;
  // Remembers that this dialog hid the banner, so that closing does not show one that was already
  // hidden before.
  let hid_banner = false;
  if (banner?.is_show) {
    banner.is_hide = true;
    banner.ad.hide();
    hid_banner = true;
  }
  const close = () => {
    // Both the close button and a tap on the root lead here; a second call finds the root
    // destroyed and does nothing, so the banner is shown once.
    if (!root.isValid) return;
    root.destroy();
    // The banner is read afresh because the platform may hold another one by now, and it is shown
    // only if it is still marked hidden.
    const b = _PF.bannerad;
    if (hid_banner && b?.is_hide) {
      b.is_hide = false;
      void b.ad.show().catch((e: unknown) => console.log("bannerad show err:", e));
    }
  };
  let armed = false;
  root.runAction(
    sequence(
      delayTime(ARMED_AFTER_S),
      callFunc(() => (armed = true)),
    ),
  );
  // every touch stops on the root; from the fourth second a tap anywhere closes the dialog
  root.on(NodeEventType.TOUCH_END, (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    if (armed) close();
  });
  loadPicture(FOLDER + "close_btn", (frame) => {
    if (!root.isValid) return;
    const btn = new Node("close_btn");
    btn.addComponent(Sprite).spriteFrame = frame;
    btn.setContentSize(frame.rect.width, frame.rect.height);
    const [x, y] = portrait ? CLOSE_AT.portrait : CLOSE_AT.landscape;
    btn.setPosition(x, y);
    // This button does not look at armed, so it closes the dialog even in the first three seconds.
    press(btn, 1.3, (on) => on && close());
    root.addChild(btn, 10);
  });
  return root;
}

function make_tile(items: Node, m: number, layout: Tile, entry: Entry): void {
  const tile = new Node("item");
  tile.setPosition(layout.x, layout.y);
  // The tile pops in: from a tenth of its size to 1.1 and back to 1 within 0.2 s.
  tile.setScale(0.1);
  tile.runAction(sequence(scaleTo(0.1, 1.1), scaleTo(0.1, 1)));
  if (layout.width) tile.width = layout.width;
  items.addChild(tile);
  loadPicture(FOLDER + layout.bg, (frame) => {
    // The tiles may have been renewed or the dialog closed while the background loaded. The banner
    // is started from here, so it comes after its background.
    if (!tile.isValid) return;
    const sprite = tile.addComponent(Sprite);
    sprite.sizeMode = SizeMode.CUSTOM;
    sprite.spriteFrame = frame;
    tile.setContentSize(layout.width ?? frame.rect.width, frame.rect.height);
    const pic = new Node("item");
    // Anchored at its bottom-right corner, the banner keeps that corner on layout.corner whatever
    // its size and extends up and to the left.
    pic.setAnchorPoint(1, 0);
    pic.setPosition(layout.corner[0], layout.corner[1]);
    const pic_sprite = pic.addComponent(Sprite);
    tile.addChild(pic);
    show_promotion_picture(pic_sprite, `${entry.picture_folder}/${layout.picture}`, () => {
      const f = pic_sprite.spriteFrame;
      if (f) pic.setContentSize(f.rect.width, f.rect.height);
    });
  });
  // Taken before a touch lifts the tile to 100, so that release can put it back in its old order.
  const z = tile.zIndex;
  tile.on(NodeEventType.TOUCH_START, (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    tile.setScale(1.1);
    tile.zIndex = 100;
  });
  // Stopping the event keeps the root from taking the release as a tap to close. The entry belongs
  // to this tile's closure, so the jump goes to the tapped game even though new tiles were asked
  // for just before.
  const release = (e?: { stopPropagation(): void }) => {
    e?.stopPropagation();
    tile.setScale(1);
    tile.zIndex = z;
    _G.add_tuiguang_dialog_new("dialog_new_refresh");
    jump_to(jump_target(entry), () => {});
  };
  tile.on(NodeEventType.TOUCH_END, release);
  tile.on(NodeEventType.TOUCH_CANCEL, () => release());
  // A rest of 4 s and two swells of 0.4 s make a round of 4.8 s. The delay of m seconds below
  // staggers the tiles so they do not swell together.
  const pulse = sequence(delayTime(4), scaleTo(0.2, 1.05), scaleTo(0.2, 1), scaleTo(0.2, 1.05), scaleTo(0.2, 1));
  tile.runAction(
    sequence(
      delayTime(m),
      callFunc(() => tile.runAction(repeatForever(pulse))),
    ),
  );
}

/** The 4-tile dialog, or new tiles on the open one. `onOpen` gets the new dialog, or nothing when tiles were renewed. */
export function add_tuiguang_dialog_new(_occasion: unknown = "default", onOpen?: unknown): void {
  if (_PF.is_tt()) return;
  _PF.get_btn_info(null, (on) => {
    if (!on) return;
    _PF.get_tuiguang_list((list) => {
      // A list of under four entries shows nothing, whereas a long enough list with too few new
      // pictures falls back to the other dialog: 6 entries of which 3 have has_new_pic take that
      // second way.
      if (list.length < 4) return console.error("tuiguang_dialog less item, no show");
      // The fallback is stored, not just used, because promotion_picture_allowed compares
      // addresses with tg_img_url; the banners built on this base then pass.
      if (!_GAMEINIT.tg_img_url) _GAMEINIT.tg_img_url = picture_server();
      const base = _GAMEINIT.tg_img_url;
      // Filtering gives a new array, so the shuffle leaves the platform's own list in its order.
      const entries: Entry[] = clone(list)
        .filter((e) => e.has_new_pic)
        .map((e) => ({ ...e, picture_folder: picture_folder(e, base) }));
      if (entries.length < 4) return _G.add_tuiguang_dialog();
      shuffle(entries);
      const { width: W, height: H } = view.visibleSize;
      const portrait = H > W;
      const layouts = portrait ? PORTRAIT : LANDSCAPE;
      const old = scene_node(`Canvas/${ROOT}/items_node`);
      let root: Node | null;
      if (old) {
        root = old.parent;
        // The old tiles stay for another second while they fade, so they give up the name; the
        // next lookup then finds the new items node.
        old.name = "items_node_old";
        // The tiles drift to the middle of the left edge as they fade, and their parent is
        // destroyed when that second is over.
        for (const t of old.children) t.runAction(spawn(fadeOut(1), moveTo(1, -W / 2, 0)));
        old.runAction(
          sequence(
            delayTime(1),
            callFunc(() => old.destroy()),
          ),
        );
      } else root = open_dialog(portrait);
      if (!root) return;
      const items = new Node("items_node");
      root.addChild(items, 1);
      layouts.forEach((layout, m) => {
        // The tiles appear at 0, 0.25, 0.5 and 0.75 s. The waits run on the items node, so tiles
        // still due are not made once it is destroyed.
        items.runAction(
          sequence(
            delayTime(0.25 * m),
            callFunc(() => make_tile(items, m, layout, entries[m])),
          ),
        );
      });
      if (typeof onOpen === "function") (onOpen as (node: Node | null) => void)(old ? null : root);
    });
  });
}
