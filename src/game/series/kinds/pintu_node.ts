/*
 * Plays a jigsaw round from loading to the hand-over to the next one. `init_data` loads the
 * picture and then its slots in turn; `update` notices the flag set after the last slot and loads
 * the side board, whose pieces go into a `loopView`. The view reports drags to `drag`, which
 * matches piece and slot by `my_tag` and lets `put_piece_back` trade the piece for a copy on the
 * picture. The view's list is also the count of pieces left: once it is empty, `update` starts the
 * closing animations, which end in `play_next`.
 */
import {
  Component,
  Node,
  Mask,
  Sprite,
  callFunc,
  delayTime,
  distance,
  easeIn,
  easeInOut,
  easeOut,
  fadeIn,
  fadeOut,
  moveTo,
  registerComponent,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
  view,
  type TouchEvent,
  type Vec2,
} from "../../../engine/index.ts";
import { loopView } from "../../common/tc_logic/loopView.ts";
import { isRoomTable, type ObjectRecord, type RoomTable } from "../../data/room_types.ts";
import { series_folder } from "../data/series_objects.ts";
import { _G } from "../../records/global.ts";
import type { SeriesRound } from "../series_progress.ts";
import { fade_away } from "./round_start.ts";
import { addBtnEvent, setWidget } from "../../screen/node_setup.ts";
import { createSpriteNode, separateSpritePath } from "../../common/tc_logic/atlas_cache.ts";
import { explode } from "../../common/tc_logic/burst.ts";
import { getRoomData } from "../../common/tc_logic/cur_game_logic.ts";
import { setAutoSize } from "../../common/tc_logic/size_fit.ts";
import { use_particle_prefab } from "../../common/tc_logic/particles.ts";

declare module "../../../engine/core/node.ts" {
  interface Node {
    /** A jigsaw slot's number, or the number of the piece that belongs there. */
    my_tag?: number;
    /** A filled slot's copy of its piece. */
    cover_item?: Node;
  }
}

const FOLDER = series_folder;
const BOARD_ATLAS = FOLDER + "images/series_game/pintu/pintu_board";
/** The room whose slot layout every round uses. */
const SLOT_ROOM = "katongrenwu";
/** A piece snaps into its slot when its centre comes strictly nearer than this. */
const SNAP = 60;
const SCROLL = 250;
const BURST_COLOURS = ["#FF2020", "#F5EF3C", "#2020FF", "#20FF20"];

type Level = "level1" | "level2" | "level3";

/** One jigsaw round: pieces dragged from a scrolling side board onto the numbered slots over the picture. */
export class pintu_node extends Component implements SeriesRound {
  data: ObjectRecord | null = null;
  theme = "";
  level = 2;
  level_str: Level = "level2";
  main_picture: Node | null = null;
  blind_pieces: Node[] = [];
  sidebar: Node | null = null;
  mask_node: Node | null = null;
  sidebar_script: loopView | null = null;
  pieces: Node[] = [];
  cur_step: "" | "play" | "over" = "";
  set_blind_done = false;
  loaded = false;

  override onLoad(): void {
    setWidget(this.node, 2, 0, 0, 0, 0);
    _G.playScript = this;
  }

  /**
   * Values outside 1 to 3 give 2 and fractions are cut: 2.9 becomes 2, and 3.5, being above 3,
   * becomes 2 as well. Call it before `init_data`, because slots and pieces are looked up by
   * `level_str` at different moments and must come from the same level.
   */
  set_level(level = 2): void {
    this.level = level >= 1 && level <= 3 ? Math.floor(level) : 2;
    this.level_str = ("level" + this.level) as Level;
  }

  init_data(item: ObjectRecord | null, _table: RoomTable, theme: string, _standalone = true): void {
    if (!item?.pintu) return console.error("pintu_node: no jigsaw pictures for", item?.name);
    this.data = item;
    this.theme = theme;
    this.set_main_picture(item.pintu.main_picture);
  }

  set_main_picture(path: string): void {
    const { spriteAtlas, spriteFrame } = separateSpritePath(path);
    createSpriteNode(FOLDER + spriteAtlas, spriteFrame, (picture) => {
      // The load can end after the round's node has been destroyed; the later callbacks test their
      // parent node likewise.
      if (!this.node.isValid) return;
      picture.name = "main_picture";
      picture.setPosition(-100, 0);
      picture.opacity = 0;
      this.node.addChild(picture);
      picture.runAction(fadeIn(0.25));
      this.main_picture = picture;
      this.set_blind(picture);
    });
  }

  set_blind(picture: Node): void {
    const table = getRoomData(SLOT_ROOM);
    const slots = isRoomTable(table) ? table.pintu_pos?.[this.level_str] : undefined;
    if (!slots) return console.error("pintu_node: no slots for", this.level_str);
    this.blind_pieces = [];
    // The next slot is requested from the callback of this one, so `blind_pieces` keeps the
    // table's order whatever time each load takes.
    const next = (i: number) => {
      const entry = slots.pieces[i];
      if (!entry) return;
      createSpriteNode(FOLDER + slots.pieceAltas, entry.name, (slot) => {
        if (!picture.isValid) return;
        slot.setPosition(entry.pos.x, entry.pos.y);
        slot.my_tag = entry.tag;
        slot.opacity = 0;
        picture.addChild(slot);
        this.blind_pieces.push(slot);
        const last = i === slots.pieces.length - 1;
        slot.runAction(
          sequence(
            fadeIn(0.25),
            callFunc(() => last && this.blind_ready()),
          ),
        );
        next(i + 1);
      });
    };
    next(0);
  }

  private blind_ready(): void {
    const last = this.blind_pieces[this.blind_pieces.length - 1];
    // A slot 1 listed last moves to the front: tags 2, 3, 1 become 1, 2, 3. `hide_pieces` later
    // clears the slots in this order.
    if (last?.my_tag === 1) this.blind_pieces.unshift(this.blind_pieces.pop() as Node);
    this.set_blind_done = true;
  }

  override update(): void {
    if (this.set_blind_done && !this.loaded) {
      this.loaded = true;
      this.create_sidebar();
      return;
    }
    // `cur_step` becomes "play" after the pieces are handed over, so an empty list means all are
    // placed, not still loading. `finish` changes the step, so this fires once.
    if (this.cur_step === "play" && this.sidebar_script && this.sidebar_script.items.length === 0) this.finish();
  }

  create_sidebar(): void {
    const w = view.winSize.width;
    createSpriteNode(BOARD_ATLAS, "board", (board) => {
      if (!this.node.isValid) return;
      board.name = "siderbar";
      board.zIndex = 2;
      // Parked beyond the right edge: on a screen 960 wide a board of 200 gets x = 680.
      // `pieces_made` slides it to 380, flush with the edge at 480.
      board.setPosition(w / 2 + board.width, 0);
      this.node.addChild(board);
      this.sidebar = board;
      const mask = new Node("mask_node");
      mask.setContentSize(board.width, 0.7 * board.height);
      mask.addComponent(Mask);
      board.addChild(mask);
      this.mask_node = mask;
      for (const [name, frame, edge] of [
        ["up_node", "up", 1],
        ["down_node", "down", -1],
      ] as const)
        createSpriteNode(BOARD_ATLAS, frame, (button) => {
          if (!board.isValid) return;
          button.name = name;
          button.zIndex = 4;
          button.setPosition(0, edge * (board.height / 2 - 20 - button.height / 2));
          board.addChild(button);
          // The handler is found through these strings, so they must match the registered
          // component name and the method name.
          addBtnEvent({
            node: button,
            target: this.node,
            component: "pintu_node",
            handler: "scroll_pieces",
            transition: 3,
          });
        });
      this.make_pieces(board, mask);
    });
  }

  private make_pieces(board: Node, mask: Node): void {
    const level = this.data?.pintu?.[this.level_str];
    if (!level) return;
    // Pieces count from 1, and the number is both frame name and tag. Loading in turn keeps
    // `pieces` in that order; past `level.piece` the list is complete.
    const next = (n: number) => {
      if (n > level.piece) return this.pieces_made(board, mask);
      createSpriteNode(FOLDER + level.path, String(n), (piece) => {
        if (!mask.isValid) return;
        setAutoSize(piece, { width: 200, height: 190 });
        piece.my_tag = n;
        this.pieces.push(piece);
        next(n + 1);
      });
    };
    next(1);
  }

  private pieces_made(board: Node, mask: Node): void {
    const list = mask.addComponent(loopView);
    if (!list) return;
    this.sidebar_script = list;
    list.init({
      items: this.pieces,
      isVertical: true,
      spacing: 230,
      mod: 1,
      touchmove_callback: (piece, event) => piece instanceof Node && event && this.drag(piece, event),
      callback: () => {},
      touchcancel_callback: () => {},
    });
    // the view holds this very list: a piece put in leaves `pieces` too
    this.pieces = list.items;
    const w = view.winSize.width;
    board.runAction(
      sequence(
        moveTo(0.5, w / 2 - board.width / 2, 0).easing(easeInOut(3)),
        callFunc(() => (this.cur_step = "play")),
      ),
    );
  }

  /** While a piece is dragged: into the play node on top, and into its own slot once it is near enough. */
  private drag(piece: Node, event: TouchEvent): void {
    if (this.cur_step !== "play" || !piece.isValid) return;
    // Leaves the mask, which would clip it outside the board's window; later moves of the drag
    // find it already here.
    if (piece.parent !== this.node) piece.setParent(this.node, true);
    piece.zIndex = 9;
    const at = piece.convertToWorldSpaceAR({ x: 0, y: 0 });
    for (const slot of this.blind_pieces) {
      if (slot.my_tag !== piece.my_tag || slot.cover_item) continue;
      const home = slot.convertToWorldSpaceAR({ x: 0, y: 0 });
      if (distance(at, home) >= SNAP) continue;
      const cover = copy_of(piece);
      // Marks the slot as filled at once, and lets `hide_pieces` find the copy later.
      slot.cover_item = cover;
      explode(event.getLocation(), 8, BURST_COLOURS, "pentagonal");
      this.put_piece_back(piece, cover, home);
      return;
    }
    // The side board lies far from this node's origin, so a piece pulled off it goes from its
    // fitted scale to full size; within 60 of the origin its scale stays.
    if (distance(at, this.node.convertToWorldSpaceAR({ x: 0, y: 0 })) > SNAP) piece.setScale(1);
  }

  put_piece_back(piece: Node, cover: Node, slotWorld: Vec2): void {
    const picture = this.main_picture;
    if (!picture?.isValid) return;
    // Starts the copy where the piece is now, so this must be read before the piece is destroyed
    // below.
    cover.setPosition(picture.convertToNodeSpaceAR(piece.convertToWorldSpaceAR({ x: 0, y: 0 })));
    cover.zIndex = 1;
    picture.addChild(cover);
    // Shortens the list that `update` watches; removing the last piece is what ends the round.
    this.sidebar_script?.removeItem(piece);
    if (piece.isValid) piece.destroy();
    _G.audioMgr.playEffect(FOLDER + "sounds/series_game/put");
    cover.runAction(
      sequence(
        spawn(moveTo(0.25, picture.convertToNodeSpaceAR(slotWorld)), scaleTo(0.25, 0.9)),
        scaleTo(0.25, 1.2).easing(easeOut(3)),
        scaleTo(0.25, 1).easing(easeIn(3)),
      ),
    );
  }

  scroll_pieces(event: TouchEvent): void {
    const name = event.getCurrentTarget()?.name ?? event.target.name;
    this.sidebar_script?.scrollItem(name === "up_node" ? SCROLL : -SCROLL);
  }

  private finish(): void {
    this.cur_step = "over";
    console.warn("over");
    // Slots and covers are children of the picture and travel with it from x = -100 to the middle.
    this.main_picture?.runAction(
      sequence(
        moveTo(0.5, 0, 0),
        callFunc(() => {
          this.hide_sidebar();
          this.hide_pieces();
        }),
      ),
    );
  }

  hide_sidebar(): void {
    const board = this.sidebar;
    if (!board?.isValid) return;
    const w = view.winSize.width;
    board.runAction(spawn(moveTo(0.5, w / 2 + board.width, 0).easing(easeInOut(3)), fadeOut(0.5)));
  }

  /** The slots and their covers vanish one after another, 0.25 s apart; then the finish act. */
  hide_pieces(): void {
    const slots = this.blind_pieces;
    slots.forEach((slot, i) => {
      const last = i === slots.length - 1;
      for (const n of [slot, slot.cover_item]) {
        if (!n?.isValid) continue;
        n.opacity = 255;
        // With four slots the last waits 0.75 s and animates for 0.5 s, so `finishAct` comes after
        // 1.25 s. Testing `n === slot` keeps that slot's cover from calling it again.
        n.runAction(
          sequence(
            delayTime(0.25 * i),
            scaleTo(0.25, 1.2).easing(easeOut(3)),
            spawn(scaleTo(0.25, 0.8).easing(easeIn(3)), fadeOut(0.25)),
            callFunc(() => last && n === slot && this.finishAct()),
          ),
        );
      }
    });
    if (!slots.length) this.finishAct();
  }

  finishAct(): void {
    const picture = this.main_picture;
    use_particle_prefab("end3", { x: 0, y: 0 }, 1);
    // Scheduled before the picture is checked, so the series moves on without one too. The
    // animation below takes 1.6 s and so ends inside these 2 s.
    this.scheduleOnce(() => _G.chooseScript?.play_next("over"), 2);
    if (!picture?.isValid) return;
    // A function, so that the two pulses get separate action objects.
    const pulse = () => [scaleTo(0.1, 1.2).easing(easeOut(3)), scaleTo(0.1, 1).easing(easeIn(3))];
    picture.runAction(
      sequence(
        spawn(scaleTo(0.5, 0.5), rotateBy(0.5, 180)),
        spawn(scaleTo(0.5, 1), rotateBy(0.5, 180)),
        delayTime(0.2),
        ...pulse(),
        ...pulse(),
      ),
    );
  }

  destroySelf(): void {
    fade_away(this);
  }
}

/** A sprite node showing the same frame at the same size and scale. */
function copy_of(piece: Node): Node {
  const copy = new Node(piece.name);
  const sprite = copy.addComponent(Sprite);
  const frame = piece.getComponent(Sprite)?.spriteFrame;
  if (sprite && frame) sprite.spriteFrame = frame;
  // Set after the frame, so that a size taken from the frame cannot win.
  copy.setContentSize(piece.width, piece.height);
  copy.setScale(piece.scale);
  return copy;
}

registerComponent("pintu_node", pintu_node);
