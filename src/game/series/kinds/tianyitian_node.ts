/*
 * Plays a fill-in round in which items ride in on a board and are dragged onto hidden outlines.
 * `init_data` starts two loading chains, outlines and items; `update` waits for both and calls
 * `show_one_real`. That pairs the item at `items_idx` with its outline by tag, sends in the board
 * and turns dragging on. A drag ends in `touchmove`, which settles the item and goes on to the
 * next, or in `touchover`, which brings board and item back. `held` links the touch handlers:
 * while it is null, moves and releases do nothing.
 */
import {
  Component,
  Node,
  SizeMode,
  Sprite,
  callFunc,
  distance,
  easeBackOut,
  easeIn,
  easeOut,
  fadeIn,
  fadeTo,
  loader,
  moveTo,
  registerComponent,
  repeatForever,
  scaleTo,
  sequence,
  spawn,
  view,
  type Action,
  type SpriteFrame,
  type TouchEvent,
  type Vec2,
} from "../../../engine/index.ts";
import { isRoomTable, type ObjectRecord, type RoomTable } from "../../data/room_types.ts";
import { series_folder } from "../data/series_objects.ts";
import { _G } from "../../records/global.ts";
import { scene_node } from "../../screen/scene_nodes.ts";
import { _PF } from "../../records/platform_record.ts";
import type { SeriesRound } from "../series_progress.ts";
import { listen_drag } from "./drag_touches.ts";
import { fade_away } from "./round_start.ts";
import { add_interad } from "../../promotion/ad_glue.ts";
import { createSpriteNode, getSpriteFrameByAtlas, separateSpritePath } from "../../common/tc_logic/atlas_cache.ts";
import { getAutoSize, setAutoSize } from "../../common/tc_logic/size_fit.ts";
import { getRoomData } from "../../common/tc_logic/cur_game_logic.ts";

declare module "../../../engine/core/node.ts" {
  interface Node {
    /** A fill-in item's outline on the picture, and where it rests on the board. */
    specify_virtual_item?: Node;
    /**
     * Measured in the round's node, where it equals the board's resting position.
     */
    my_dstpos?: Vec2;
  }
}

const FOLDER = series_folder;
/** Every round's board is the cartoon room's. */
const BOARD_ROOM = "katongrenwu";
/** An item snaps onto its outline when it comes strictly nearer than this. */
const SNAP = 60;
/** The board's size when its picture cannot be had. */
const NO_BOARD = { width: 300, height: 200 };

type Side = "left" | "right";

/** One fill-in round: six items brought in on a board, one at a time, each dragged onto its place in the picture. */
export class tianyitian_node extends Component implements SeriesRound {
  data: ObjectRecord | null = null;
  /**
   * Rises when an item has settled, not when it snaps.
   */
  items_idx = 0;
  virtual_items: Node[] = [];
  reality_items: Node[] = [];
  create_virtual_done = false;
  create_reality_done = false;
  show_one_real_done = false;
  board: Node | null = null;
  /**
   * A pattern to clone, not run directly: 1.5 s up to full opacity, 1.5 s down to 80, over and
   * over.
   */
  Flickering: Action = repeatForever(sequence(fadeTo(1.5, 255), fadeTo(1.5, 80)));
  /** The item in the child's hand, and its outline. */
  private held: Node | null = null;
  private board_loading = false;
  private board_waiting: Array<() => void> = [];

  init_data(item: ObjectRecord | null, _table: RoomTable, _theme: string, _standalone = true): void {
    _G.playScript = this;
    this.items_idx = 0;
    if (!item?.tianyitian) return console.error("tianyitian_node: no fill-in record for", item?.name);
    this.data = item;
    this.set_backgound(item.tianyitian.bg);
    this.create_virtual();
    this.create_reality();
    if (!_PF.is_qvta()) add_interad();
  }

  /** The round's picture on the scene's background layer. */
  set_backgound(path: string): void {
    const { spriteAtlas, spriteFrame } = separateSpritePath(path);
    getSpriteFrameByAtlas(FOLDER + spriteAtlas, spriteFrame, (frame) => {
      const bg = scene_node("Canvas/bg");
      if (!frame || !bg) return console.error("tianyitian_node: no picture", path);
      const sprite = bg.getComponent(Sprite) ?? bg.addComponent(Sprite);
      if (!sprite) return;
      sprite.sizeMode = SizeMode.CUSTOM;
      sprite.spriteFrame = frame;
      bg.setContentSize(view.winSize.width, view.winSize.height);
    });
  }

  /** Sprites of the round, one after another in list order; `done` once all exist. */
  private make(paths: string[], made: (n: Node, i: number) => void, done: () => void, at = 0): void {
    const path = paths[at];
    // An empty list gets here without a load, so its done flag is set at once.
    if (path === undefined) return done();
    const { spriteAtlas, spriteFrame } = separateSpritePath(path);
    createSpriteNode(FOLDER + spriteAtlas, spriteFrame, (n) => {
      if (!this.node.isValid) return;
      made(n, at);
      this.make(paths, made, done, at + 1);
    });
  }

  create_virtual(): void {
    const entries = this.data?.tianyitian?.virtual_items ?? [];
    const { width: W, height: H } = view.winSize;
    this.make(
      entries.map((e) => e.virtual_path),
      (outline, i) => {
        const e = entries[i];
        // Record positions are fractions of the window measured from a corner, while the node's
        // origin is the middle: with W = 960, 0.25 gives 240 - 480 = -240.
        outline.setPosition(W * e.pos.x - W / 2, H * e.pos.y - H / 2);
        outline.opacity = 0;
        // `Number` on both lists makes "3" and 3 match under the strict comparison by tag.
        outline.my_tag = Number(e.tag);
        this.node.addChild(outline);
        this.virtual_items.push(outline);
      },
      () => (this.create_virtual_done = true),
    );
  }

  create_reality(): void {
    const entries = this.data?.tianyitian?.reality_items ?? [];
    this.make(
      entries.map((e) => e.reality_path),
      (item, i) => {
        item.opacity = 0;
        item.my_tag = Number(entries[i].tag);
        this.node.addChild(item);
        this.reality_items.push(item);
      },
      () => (this.create_reality_done = true),
    );
  }

  override update(): void {
    // An item needs its outline to exist, so neither chain alone is enough.
    if (this.show_one_real_done || !this.create_virtual_done || !this.create_reality_done) return;
    this.show_one_real_done = true;
    this.show_one_real();
  }

  get_specify_virtual_item_by_tag(tag: number | undefined): Node | null {
    return this.virtual_items.find((v) => v.my_tag === tag) ?? null;
  }

  show_one_real(): void {
    const item = this.reality_items[this.items_idx];
    if (!item) {
      _G.chooseScript?.play_next("over");
      this.hide_board();
      return;
    }
    const outline = this.get_specify_virtual_item_by_tag(item.my_tag);
    if (!outline) return console.error("tianyitian_node: no outline for item", item.name);
    // Gives the touch handlers the outline. On a window 960 wide, an outline at world x 720 lies
    // right of 480, so the board comes from the left.
    item.specify_virtual_item = outline;
    // the board comes from the side opposite the place
    const side: Side = outline.convertToWorldSpaceAR({ x: 0, y: 0 }).x > view.winSize.width / 2 ? "left" : "right";
    this.show_board(item, side);
    this.registerClickEvent(item);
  }

  /** The board, loaded once; waiting callers go on when it exists. */
  private with_board(go: (board: Node) => void): void {
    if (this.board) return go(this.board);
    // Callers queue up until the board exists; the first of them starts the load.
    this.board_waiting.push(() => this.board && go(this.board));
    if (this.board_loading) return;
    this.board_loading = true;
    const table = getRoomData(BOARD_ROOM);
    const path = isRoomTable(table) ? table.tianyitian_board : undefined;
    const made = (frame: SpriteFrame | null) => {
      if (!this.node.isValid) return;
      const board = new Node("board");
      // The board shows at two thirds of its picture's size. The fallback is multiplied by 1.5
      // first, so the division below gives back 300 by 200.
      const size = frame ? frame.originalSize : { width: NO_BOARD.width * 1.5, height: NO_BOARD.height * 1.5 };
      if (frame) {
        const sprite = board.addComponent(Sprite);
        if (sprite) {
          sprite.sizeMode = SizeMode.CUSTOM;
          sprite.spriteFrame = frame;
        }
      }
      board.setContentSize(size.width / 1.5, size.height / 1.5);
      board.zIndex = 1;
      this.node.addChild(board);
      // Must precede the loop, since the queued callbacks read `this.board`.
      this.board = board;
      for (const next of this.board_waiting.splice(0)) next();
    };
    if (!path) {
      console.error("tianyitian_node: no board picture in", BOARD_ROOM);
      return made(null);
    }
    loader.loadRes<SpriteFrame>(FOLDER + path, "spriteFrame", (err, frame) => {
      // without its picture the board still carries the items in
      if (err || !frame) console.error("tianyitian_node: board", path, err);
      made(frame ?? null);
    });
  }

  private ends(board: Node, side: Side): { from: Vec2; to: Vec2 } {
    // The board's centre lies half a board outside the edge in `from` and half a board inside in
    // `to`: W = 960 and a width of 300 give -630 and -330 on the left, 630 and 330 on the right.
    const { width: W, height: H } = view.winSize;
    const bw = board.width;
    const edge = side === "left" ? -W / 2 : W / 2;
    const inward = side === "left" ? 1 : -1;
    return { from: { x: edge - (inward * bw) / 2, y: -H / 3 }, to: { x: edge + (inward * bw) / 2, y: -H / 3 } };
  }

  /**
   * Uses the same box as `show_board`, so a returning item regains the scale it arrived with.
   */
  private fit(item: Node, board: Node): number {
    return getAutoSize(item, { width: board.width / 1.5, height: board.height / 1.5 });
  }

  show_board(item?: Node, side: Side = "right"): void {
    this.with_board((board) => {
      // Without an item the board returns from the side it last used, told by the sign of its x,
      // which parking outside the screen keeps.
      const from_side: Side = item ? side : board.x < 0 ? "left" : "right";
      const { from, to } = this.ends(board, from_side);
      if (item) {
        // set before the item can be touched, so a release during the slide has a place to return to
        item.my_dstpos = { ...to };
        item.setParent(board);
        item.setPosition(0, 0);
        item.setScale(1);
        item.opacity = 255;
        item.zIndex = 2;
        setAutoSize(item, { width: board.width / 1.5, height: board.height / 1.5 });
      }
      // Cancels a slide still running along with the callback at its end.
      board.stopAllActions();
      board.setPosition(from.x, from.y);
      board.opacity = 0;
      board.runAction(
        sequence(
          spawn(fadeIn(0.5), moveTo(0.5, to.x, to.y).easing(easeBackOut(3))),
          callFunc(() => {
            // An item picked up during the slide already belongs to the round's node and is left
            // to the finger. Otherwise it moves there now, at the same spot, so it stays behind
            // when the board leaves.
            if (!item?.isValid || item.parent !== board) return;
            item.setParent(this.node);
            item.setPosition(to.x, to.y);
            item.opacity = 255;
          }),
        ),
      );
    });
  }

  hide_board(): void {
    const board = this.board;
    if (!board?.isValid) return;
    const { from } = this.ends(board, board.x < 0 ? "left" : "right");
    board.stopAllActions();
    board.runAction(moveTo(0.5, from.x, from.y).easing(easeBackOut(3)));
  }

  registerClickEvent(item: Node): void {
    listen_drag(item, true, this.handlers, this);
  }

  private cancelClickEvent(item: Node): void {
    listen_drag(item, false, this.handlers, this);
  }

  /**
   * Unbound methods: the component itself is passed to `listen_drag` beside them, the same way for
   * adding and removing.
   */
  private readonly handlers = { start: this.touchstart, move: this.touchmove, end: this.touchover };

  private under_finger(item: Node, event: TouchEvent): void {
    if (item.parent !== this.node) item.setParent(this.node, true);
    item.setPosition(this.node.convertToNodeSpaceAR(event.getLocation()));
  }

  touchstart(event: TouchEvent): void {
    const item = event.getCurrentTarget();
    if (!item) return;
    this.held = item;
    item.stopAllActions();
    // Comes before `hide_board`, or an item still on the board would slide out with it.
    this.under_finger(item, event);
    this.hide_board();
    item.runAction(scaleTo(0.3, 1));
    const outline = item.specify_virtual_item;
    if (!outline) return;
    outline.stopAllActions();
    outline.opacity = 0;
    outline.runAction(this.Flickering.clone());
  }

  touchmove(event: TouchEvent): void {
    const item = this.held;
    const outline = item?.specify_virtual_item;
    if (!item || !outline) return;
    this.under_finger(item, event);
    const at = item.convertToWorldSpaceAR({ x: 0, y: 0 });
    if (distance(at, outline.convertToWorldSpaceAR({ x: 0, y: 0 })) >= SNAP) return;
    // The finger is still down here: clearing `held` keeps the coming release from sending the
    // item back, and dropping the listeners keeps a settled item in place.
    this.held = null;
    this.cancelClickEvent(item);
    item.stopAllActions();
    // Item and outline share a parent, so the outline's x and y serve directly. The next item
    // follows after 1.3 s.
    item.runAction(
      sequence(
        spawn(moveTo(0.8, outline.x, outline.y), scaleTo(0.8, 0.9)),
        scaleTo(0.25, 1.2).easing(easeIn(0.2)),
        scaleTo(0.25, 1).easing(easeOut(0.2)),
        callFunc(() => {
          // Below the board's 1, so later boards pass over settled items.
          item.zIndex = 0;
          this.items_idx++;
          this.show_one_real();
          this.release(outline);
        }),
      ),
    );
  }

  /** Let go away from the place: the board comes back and the item returns to its resting place on it. */
  touchover(): void {
    const item = this.held;
    this.held = null;
    if (!item) return;
    if (item.specify_virtual_item) this.release(item.specify_virtual_item);
    this.show_board();
    const home = item.my_dstpos;
    const board = this.board;
    if (!home || !board) return;
    item.stopAllActions();
    // Takes the same 0.5 s as the board's return; called without an item, `show_board` leaves this
    // one alone.
    item.runAction(
      spawn(
        moveTo(0.5, home.x, home.y).easing(easeBackOut(3)),
        scaleTo(0.5, this.fit(item, board)).easing(easeBackOut(3)),
      ),
    );
  }

  /** The outline stops flickering and hides. */
  release(outline: Node): void {
    // Stopped first, or the flicker would raise the opacity again.
    outline.stopAllActions();
    outline.opacity = 0;
  }

  destroySelf(): void {
    // The background picture sits on the scene's own node and outlasts the fade.
    fade_away(this);
  }
}

registerComponent("tianyitian_node", tianyitian_node);
