/*
 * Runs the jigsaw scene from the deal to the win popup. On load the game component deals a
 * picture, shows the laid-in piece, sets the loose ones at their waiting places and turns
 * collision on. Each loose piece then handles its own touches and, on meeting its own slot, moves
 * into it and reports to the game through placed. The game's `mark` counts these reports; the
 * piece that completes the count schedules the popup.
 */
import {
  Component,
  instantiate,
  memberOf,
  registerComponent,
  view,
  Node,
  type Prefab,
  type Sprite,
} from "../../../engine/index.ts";
import { Animation } from "../../../engine/animation/index.ts";
import { collisionManager, type Collider } from "../../../engine/physics/index.ts";
import { _GAMEINIT } from "../../data/gameinit.ts";
import { _S } from "../../data/sys.ts";
import { _G } from "../../records/global.ts";
import { _PF } from "../../records/platform_record.ts";
import { baby_host, host_calls } from "../baby_hosts.ts";
import { baby_res } from "../baby_paths.ts";
import {
  add_game_back,
  back_to_menu,
  cancel_to_home,
  follow_finger,
  lock_back_button,
  show_picture,
  start_game_sounds,
} from "../game_entry.ts";
import { open_win_popup, type WinScene } from "../win_popups.ts";
import {
  HELD_SCALE,
  LOOSE,
  POPUP_DELAY,
  REST_SCALE,
  SOUND,
  board_frame,
  deal,
  piece_frame,
  slot_anchor,
  turns_backdrop,
} from "./jigsaw_rules.ts";
import { android_corners, oppo_corners } from "../corner_ads.ts";

const effect = (path: string) => _G.play_sound_effect(baby_res(path));

/** Advertising and promotion at the start, by the first host row that holds. */
function place_ads(): void {
  const { width: W, height: H } = view.winSize;
  const online = !!_G.on_line;
  const calls = host_calls();
  switch (baby_host()) {
    case "tt":
      calls.start_record?.();
      calls.destroy_follow_button?.();
      calls.create_follow_button?.(-W / 2 + 80, H / 2 - 250);
      if (online) _PF.create_interad?.();
      return;
    // This host's interstitial call is given a unit id; the other cases pass none.
    case "wx":
      if (online) _PF.create_interad?.(_GAMEINIT.wx_interstitial_id);
      return;
    case "qvta":
      if (!online) return;
      _PF.create_bannerad?.();
      _PF.create_interad?.();
      return;
    case "android":
      if (!online) return;
      _PF.create_bannerad?.();
      _PF.create_interad?.();
      android_corners();
      _G.add_banner(["android"]);
      return;
    case "oppo":
      if (!online) return;
      _G.add_more_game(W / 2 - 80, H / 2 - 200);
      _G.add_banner(["oppo"]);
      oppo_corners();
      return;
    // The banner is added here without asking whether the game is online.
    case "vivo":
      _G.add_banner(["vivo"]);
      return;
  }
}

/** The nine-piece jigsaw: one piece lies in place, the child drags the other eight onto theirs. */
export class jigsaw_puzzle extends Component implements WinScene {
  pingtu_bg: Sprite | null = null;
  black_bg: Node | null = null;
  /**
   * These nine are also reached by built name through slot, so renaming one breaks that lookup.
   */
  piece1: Node | null = null;
  piece2: Node | null = null;
  piece3: Node | null = null;
  piece4: Node | null = null;
  piece5: Node | null = null;
  piece6: Node | null = null;
  piece7: Node | null = null;
  piece8: Node | null = null;
  piece9: Node | null = null;
  pingtu: Node | null = null;
  pingtu_piece: Prefab | null = null;
  share: Prefab | null = null;
  win: Prefab | null = null;
  back_main_btn: Node | null = null;

  /** Pieces placed. */
  mark = 0;
  picture = 0;

  override onLoad(): void {
    add_game_back(this, "Jigsaw puzzle");
    lock_back_button(this, this.back_main_btn);
    place_ads();
    start_game_sounds(SOUND.music, SOUND.begin);
    this.init_thing();
    this.mark = 0;
    // Pieces snap through collision callbacks, so without this none would ever be placed.
    collisionManager.enabled = true;
  }

  slot(n: number): Node | null {
    // A field that holds no node is logged and gives null; create_first then passes a null sprite
    // on.
    const node = memberOf(this, "piece" + n);
    if (node instanceof Node) return node;
    console.error("jigsaw: no slot", n);
    return null;
  }

  init_thing(random: () => number = Math.random): void {
    const { picture, first, loose } = deal(random);
    this.picture = picture;
    // The angle is touched just for turned pictures; otherwise the backdrop keeps the scene's own.
    if (turns_backdrop(picture) && this.black_bg) this.black_bg.angle = 90;
    this.create_first(picture, first);
    const board = board_frame(picture);
    show_picture(this.pingtu_bg, board.path, board.frame);
    const prefab = this.pingtu_piece;
    // Without the prefab the board and the laid-in piece are already shown, but no loose piece is
    // made.
    if (!prefab) return console.error("jigsaw: no piece prefab");
    // The index chooses the waiting place and the slot chooses the picture part: with loose
    // starting 3, 1 the piece of slot 3 lies at the first place. The position table must therefore
    // have an entry for each loose piece.
    loose.forEach((slot, i) => {
      const node = instantiate(prefab);
      this.node.addChild(node);
      node.getComponent<piece>("piece")?.init_data(picture, slot, this);
      const at = _S.piece_pos[i];
      node.setPosition(at.x, at.y);
    });
  }

  create_first(picture: number, slot: number): void {
    const { path, frame } = piece_frame(picture, slot);
    show_picture(this.slot(slot)?.getComponent<Sprite>("Sprite") ?? null, path, frame);
  }

  /** A piece came to its place; the eighth starts the board's win clip. */
  placed(): boolean {
    // Calls one to seven return false; the eighth returns true, which tells the calling piece to
    // schedule the popup.
    this.mark++;
    if (this.mark < LOOSE) return false;
    // A missing board or clip is skipped, and the popup still follows because true is returned all
    // the same.
    this.pingtu?.getComponent(Animation)?.play("win");
    return true;
  }

  open_win(): void {
    open_win_popup(this, this.win, "pingtu_win", "jigsaw");
  }

  backToMenu(): void {
    back_to_menu();
  }

  cancel_btn(): void {
    cancel_to_home();
  }
}

/** A loose piece: it grows while held and snaps in at the first touch of its own slot. */
export class piece extends Component {
  picture = 0;
  slot = 0;
  game: jigsaw_puzzle | null = null;
  /**
   * Set at the first match, so that a later contact cannot count the piece twice.
   */
  done = false;

  override onLoad(): void {
    follow_finger(this);
  }

  init_data(picture: number, slot: number, game: jigsaw_puzzle): void {
    this.picture = picture;
    this.slot = slot;
    this.game = game;
    const { path, frame } = piece_frame(picture, slot);
    show_picture(this.getComponent<Sprite>("Sprite"), path, frame);
  }

  touch_start(): void {
    this.node.scale = HELD_SCALE;
    effect(SOUND.click);
  }

  touch_end(): void {
    this.node.scale = REST_SCALE;
  }

  onCollisionEnter(other: Collider): void {
    // Matching is by node name: the piece of slot 3 reacts to a node called "piece3" and passes
    // over the others.
    if (this.done || other.node.name !== "piece" + this.slot) return;
    this.done = true;
    effect(SOUND.right);
    // Takes off the listeners bound to this piece, so the finger still down can neither drag it on
    // nor set the rest scale when it lifts.
    this.node.targetOff(this);
    const collider = this.getComponent<Collider>("BoxCollider");
    if (collider) collider.enabled = false;
    this.node.scale = 1;
    this.change_anchor();
    other.node.addChild(this.node);
    // Set after the move into the slot node, since 0, 0 is meant in that node's coordinates.
    this.node.setPosition(0, 0);
    if (this.game?.placed()) this.scheduleOnce(() => this.onAnimStop(), POPUP_DELAY);
  }

  change_anchor(): void {
    // Slot 1 gives 0, 1, which puts the piece's top left corner on the slot's origin; slot 6 gives
    // 1, null and leaves anchorY alone.
    const { x, y } = slot_anchor(this.slot);
    if (x !== null) this.node.anchorX = x;
    if (y !== null) this.node.anchorY = y;
  }

  onAnimStop(): void {
    this.game?.open_win();
  }
}

// Components are looked up by these names, as init_thing does with "piece" on each new node.
registerComponent("Jigsaw puzzle", jigsaw_puzzle);
registerComponent("piece", piece);
