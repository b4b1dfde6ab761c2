/*
 * Fills a side panel with other games and slides it in and out, with a draggable mascot as its
 * handle. On start the panel puts the mascot on the canvas and asks the platform for its promotion
 * list: the first entry goes to the header, the rest become rows, and QR codes get rows of their
 * own. A tap on the mascot hides it and brings the panel in; sliding the panel back out shows the
 * mascot again. Header and game rows end in a jump, QR rows in the picture viewer.
 */
import {
  callFunc,
  Component,
  instantiate,
  moveBy,
  NodeEventType,
  registerComponent,
  sequence,
  view,
  type Label,
  type Node,
  type Prefab,
  type Sprite,
  type TouchEvent,
} from "../../engine/index.ts";
import type { ArmatureDisplay } from "../../engine/skeleton/index.ts";
import { _GAMEINIT } from "../data/gameinit.ts";
import { canvas, load_prefab, scene_node } from "../screen/scene_nodes.ts";
import { host_env } from "../records/host_env.ts";
import { _PF } from "../records/platform_record.ts";
import type { PromotionEntry } from "./promotion_lists.ts";
import { loadRemoteFrame } from "../screen/remote_frame.ts";
import { jump_target, jump_to, offer_dialog_after, show_promotion_picture, type JumpTarget } from "./widget_kit.ts";

const LION = "tuiguang/juzhen/lion";
const QR_ROWS = 3;
const SLIDE_S = 0.5;
/** A touch shorter than this is a tap. */
const TAP_S = 0.5;
/** A mascot dropped outside the window comes back this far inside its edge. */
const EDGE_IN = 50;
const ANIMATIONS = ["smile", "stand", "paopao", "run", "rocket", "jump"];

/**
 * The base is read at each call, so an address set after this module loads is still used.
 */
const service_pictures = () => _GAMEINIT.down_load_url + "shareImg/tuiguang/";

/** Shows a picture in the host's viewer, on WeChat only. */
function preview(url: string): void {
  if (_PF.is_wx()) host_env().wx?.previewImage?.({ urls: [url] });
}

/** One row of the side panel: a game with its picture and name, or a QR code. */
export class tuiguang_item extends Component {
  game_img: Sprite | null = null;
  game_name: Label | null = null;
  target: JumpTarget | null = null;
  qrcode_url = "";

  /**
   * A QR row gets no target and a game row gets no qrcode_url, and that difference decides what
   * btn_tiaozhuan does. Without an entry the row stays as it was.
   */
  init(entry: PromotionEntry | null | undefined, is_qr = false): void {
    if (!entry) return;
    show_promotion_picture(this.game_img, String(entry.pic_url ?? ""));
    if (this.game_name) this.game_name.string = String(entry.realName ?? "");
    if (is_qr) {
      this.qrcode_url = String(entry.qrcode_url ?? "");
      this.game_img?.node.setScale(0.8);
      if (this.game_name) this.game_name.node.active = false;
    } else this.target = jump_target(entry);
  }

  btn_tiaozhuan(): void {
    if (this.qrcode_url) return preview(this.qrcode_url);
    if (this.target) jump_to(this.target, offer_dialog_after);
  }
}

/** The panel's picture popup: the service's "conn" or "activity" picture. */
export class tuiguang_activity extends Component {
  bg: Sprite | null = null;
  cur_type = "";

  override onLoad(): void {
    this.node.zIndex = 999;
  }

  update_data(kind: string): void {
    if (kind === this.cur_type) return;
    // The kind is noted before the load so that a late picture can be told apart: if "conn" is
    // still loading when "activity" is asked for, the "conn" frame finds another cur_type and is
    // dropped.
    this.cur_type = kind;
    loadRemoteFrame({ url: service_pictures() + kind + ".png", type: "png" }, (frame) => {
      if (this.bg && this.node.isValid && this.cur_type === kind) this.bg.spriteFrame = frame;
    });
  }

  close_event(): void {
    this.node.active = false;
  }
}

type Loaded = (panel: Node, mascot: Node) => void;

/** The side panel of other games that slides in from the left when the child taps the mascot. */
export class tuiguang extends Component {
  content_node: Node | null = null;
  item: Prefab | null = null;
  top_img: Sprite | null = null;
  top_name: Label | null = null;
  tuigunag_btn_img: Node | null = null;
  bg: Node | null = null;
  activity: Prefab | null = null;

  /**
   * True until a non-empty list has arrived; while it is true, each opening of the panel asks for
   * the list again.
   */
  is_null = true;
  lion_node: lion | null = null;
  /**
   * The mascot's place, kept here because init_lion_pos may be called before the prefab has
   * loaded. (0, 0) stands for no place given, and the prefab's own position then stays.
   */
  lion_x = 0;
  lion_y = 0;
  callback: Loaded | null = null;
  customEventData: JumpTarget | null = null;
  activity_node: Node | null = null;
  activity_script: tuiguang_activity | null = null;
  private qr_rows = false;

  override start(): void {
    this.content_node?.removeAllChildren();
    this.is_null = true;
    this.node.zIndex = 999;
    load_prefab(LION, "load tuiguang err", (mascot) => {
      const where = canvas();
      // The prefab arrives later, when the screen may be gone; then no mascot is added and the
      // callback does not run.
      if (!where || !this.node.isValid) return;
      if (this.lion_x !== 0 || this.lion_y !== 0) mascot.setPosition(this.lion_x, this.lion_y);
      where.addChild(mascot);
      this.lion_node = mascot.getComponent(lion);
      // This is where the class runs the callback, so init_lion_pos must hand it over before the
      // prefab arrives.
      this.callback?.(this.node, mascot);
    });
    this.load_data();
  }

  /**
   * Called from start, and from show_node while is_null holds. An empty list switches the panel's
   * node off, but the mascot hangs on the canvas, not on the panel, so it stays visible and a tap
   * can ask again.
   */
  load_data(): void {
    _PF.get_tuiguang_list((list) => {
      if (!this.node.isValid) return;
      if (list.length > 0) {
        this.is_null = false;
        this.node.active = true;
        const [first, ...rest] = list;
        show_promotion_picture(this.top_img, String(first.pic_url ?? ""));
        if (this.top_name) this.top_name.string = String(first.realName ?? "");
        this.customEventData = jump_target(first);
        for (const entry of rest) this.row(this.content_node)?.init(entry);
      } else this.node.active = false;
      const qr = Array.isArray(_PF.qrcode_list) ? (_PF.qrcode_list as PromotionEntry[]) : [];
      // a second filling (the panel had no list yet) keeps the QR rows it made
      if (this.qr_rows) return;
      this.qr_rows = qr.length > 0;
      qr.slice(0, QR_ROWS).forEach((entry, i) => {
        const row = this.row(this.bg);
        // The QR rows stand side by side, 140 apart: x is -156, -16 and 124 for i = 0, 1 and 2.
        row?.node.setPosition(140 * i - 156, -240);
        row?.init(entry, true);
      });
    });
  }

  private row(parent: Node | null): tuiguang_item | null {
    if (!this.item || !parent) return null;
    const node = instantiate(this.item);
    parent.addChild(node);
    return node.getComponent(tuiguang_item);
  }

  /**
   * Works before and after the mascot has loaded: a loaded one moves at once, otherwise the stored
   * numbers are applied when it arrives. A call without a callback clears the earlier one.
   */
  init_lion_pos(x: number, y: number, callback?: Loaded | null): void {
    this.lion_node?.node.setPosition(x, y);
    this.lion_x = x;
    this.lion_y = y;
    this.callback = callback ?? null;
  }

  /** The mascot was tapped: the panel slides in. */
  show_node(): void {
    if (this.tuigunag_btn_img) this.tuigunag_btn_img.active = true;
    // Both slides are relative moves by the panel's own width, so the panel comes back to its
    // resting place only when each slide in is matched by one slide out.
    this.node.runAction(moveBy(SLIDE_S, this.node.width, 0));
    if (this.is_null) this.load_data();
  }

  btn_tuiguang_list(): void {
    if (this.tuigunag_btn_img) this.tuigunag_btn_img.active = false;
    this.node.runAction(
      sequence(
        moveBy(SLIDE_S, -this.node.width, 0),
        callFunc(() => {
          // The mascot returns after the slide has ended, so it cannot be tapped while the panel
          // is still leaving.
          if (this.lion_node) this.lion_node.node.active = true;
        }),
      ),
    );
  }

  btn_tiaozhuan(): void {
    if (this.customEventData) jump_to(this.customEventData, offer_dialog_after);
  }

  btn_open_service(): void {
    preview(service_pictures() + "qcode.png");
  }
  btn_open_conn(): void {
    this.open_activity("conn");
  }
  btn_open_activity(): void {
    this.open_activity("activity");
  }

  /**
   * The popup is built at the first request and then reused, since closing it merely deactivates
   * the node. A popup that has been destroyed, for instance with its screen, fails the isValid
   * test and is built anew.
   */
  private open_activity(kind: string): void {
    if (!this.activity_node?.isValid) {
      const where = canvas();
      if (!this.activity || !where) return;
      this.activity_node = instantiate(this.activity);
      where.addChild(this.activity_node);
      this.activity_script = this.activity_node.getComponent(tuiguang_activity);
    } else this.activity_node.active = true;
    this.activity_script?.update_data(kind);
  }
}

/** The mascot: dragged anywhere, a tap opens the side panel; it plays its animations one after another. */
export class lion extends Component {
  rabbit_spine: ArmatureDisplay | null = null;
  /**
   * Seconds since the last touch began. It keeps counting after the finger lifts, so its value has
   * a meaning only at the moment of release.
   */
  touch_time = 0;
  tuiguang: tuiguang | null = null;

  override onLoad(): void {
    this.touch_time = 0;
    this.tuiguang = scene_node("Canvas/tuiguang")?.getComponent(tuiguang) ?? null;
    this.node.on(NodeEventType.TOUCH_START, () => (this.touch_time = 0));
    this.node.on(NodeEventType.TOUCH_MOVE, (e: TouchEvent) => {
      const d = e.getDelta();
      this.node.setPosition(this.node.x + d.x, this.node.y + d.y);
    });
    this.node.on(NodeEventType.TOUCH_END, () => this.dropped());
    this.node.on(NodeEventType.TOUCH_CANCEL, () => this.dropped());
    this.node.zIndex = 999;
  }

  private dropped(): void {
    // Time alone separates a tap from a drag: a release after 0.3 s opens the panel even if the
    // mascot moved, one after 0.5 s or more just drops it. The panel is looked up again here in
    // case it was not on the canvas when the mascot loaded.
    if (this.touch_time < TAP_S) {
      (this.tuiguang ?? scene_node("Canvas/tuiguang")?.getComponent(tuiguang))?.show_node();
      this.node.active = false;
    }
    const { width: W, height: H } = view.visibleSize;
    const n = this.node;
    // Positions count from the window's centre. With W = 1000, a drop at x = -520 goes to -450,
    // while -490 is still inside and stays. This runs after a tap too, so the mascot is inside the
    // window when it is shown again.
    if (n.x < -W / 2) n.x = -W / 2 + EDGE_IN;
    if (n.y < -H / 2) n.y = -H / 2 + EDGE_IN;
    if (n.x > W / 2) n.x = W / 2 - EDGE_IN;
    if (n.y > H / 2) n.y = H / 2 - EDGE_IN;
  }

  override update(dt: number): void {
    this.touch_time += dt;
    const spine = this.rabbit_spine;
    // Each animation plays once; the first frame that finds none playing draws the next at random,
    // so the same one can come twice in a row.
    if (spine && !spine.armature()?.animation.isPlaying)
      spine.playAnimation(ANIMATIONS[Math.floor(Math.random() * ANIMATIONS.length)], 1);
  }
}

registerComponent("tuiguang_item", tuiguang_item);
registerComponent("tuiguang_activity", tuiguang_activity);
registerComponent("tuiguang", tuiguang);
registerComponent("lion", lion);
