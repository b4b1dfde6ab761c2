// the family's tables in the registry, for this module's reads of them
import "./data/static_tables.ts";
import {
  Component,
  Node,
  Sprite,
  callFunc,
  delayTime,
  director,
  distance,
  easeInOut,
  fadeIn,
  fadeOut,
  instantiate,
  jumpBy,
  loader,
  moveTo,
  registerComponent,
  rotateTo,
  scaleTo,
  sequence,
  view,
  type Prefab,
  type SpriteAtlas,
  type SpriteFrame,
} from "../../engine/index.ts";
import { _S } from "../data/sys.ts";
import type { Point } from "./data/qiqiaoban_cfg.ts";
import { _G } from "../records/global.ts";
import { random_play } from "../members/sound_calls.ts";
import { add_back_btn } from "../common/tc_logic/back_buttons.ts";
import { LOOPVIEW, clear_qiqiaoban_view } from "../common/tc_logic/loopView_1.ts";
import { place_play_ads } from "./qiqiaoban_ads.ts";
import {
  figure_key,
  figure_number,
  figure_targets,
  first_unsolved,
  level_count,
  record_solved,
} from "./qiqiaoban_progress.ts";
import { CLICK_SOUND } from "../common/tc_logic/kit_calls.ts";
import { yuan } from "./yuan.ts";

const FOLDER = _S.qiqiaoban_game_name;
const SOUNDS = FOLDER + "sounds/qiqiaoban/";
const ATLASES = FOLDER + "images/qiqiaoban/game/";
/** A piece is taken once its centre comes nearer to its target than this. */
const SNAP_DISTANCE = 120;
/** In this figure the first two pieces lie beneath the others. */
const UNDERLAID = { level: "shape_27", pieces: ["1", "2"] };

const effect = (path: string) => _G.play_sound_effect(path);

const isLive = (n: Node | null | undefined): n is Node => !!n && n.isValid;

/** What the scene hands the play: the side panel, the play area and the slot prefab. */
interface PlayParts {
  panel: Node;
  play: Node;
  slot: Prefab;
}

/** The play scene: one figure laid from its pieces, dragged out of the side list onto the grey silhouette. */
export class qiqiaoban_game extends Component {
  bg_node: Node | null = null;
  play_node: Node | null = null;
  yuan: Prefab | null = null;

  level = "";
  guanka_list: Point[] = [];
  shape_num = 0;
  cops: Node[] = [];
  qqb_arr: string[] = [];
  only_once = false;
  once = false;
  /** The scene's parts, resolved once at load; null when one is missing. */
  private parts: PlayParts | null = null;

  override onLoad(): void {
    // the way back first, so that nothing failing below can leave the child without it
    add_back_btn(this.node, "qiqiaoban_game", "backToMenu", 3);
    const { bg_node: panel, play_node: play, yuan: slot } = this;
    if (!panel || !play || !slot) return console.error("qiqiaoban_game: the scene lacks its panel, play area or slot");
    this.parts = { panel, play, slot };
    this.level = _G.level_num || figure_key(1);
    const targets = figure_targets(this.level);
    if (!targets) {
      console.log("guanka_list is empty", this.level);
      return;
    }
    this.guanka_list = targets;
    this.shape_num = level_count();
    _G.qiqiaoban_view = "qiqiaoban";
    this.get_gray_tu();
    this.prefab_yuan();
    this.scheduleOnce(() => this.fly_away(), 2);
    this.scheduleOnce(() => this.show_sidebar(), 3.5);
    random_play(SOUNDS, ["game_4", "game_5", "game_6"]);
    const { width, height } = view.winSize;
    this.node.getChildByName("ui")?.setContentSize(width, height);
    place_play_ads(this.node);
  }

  /** Side lists built after this scene are not clipped. */
  override onDestroy(): void {
    clear_qiqiaoban_view();
  }

  private get atlasPath(): string {
    return ATLASES + this.level;
  }

  /** The figure's atlas; a failure is logged with `what` and the callback does not run. */
  private withAtlas(what: string, cb: (atlas: SpriteAtlas) => void): void {
    loader.loadRes<SpriteAtlas>(this.atlasPath, "spriteAtlas", (err, atlas) => {
      if (err || !atlas) return console.log(what, err);
      if (this.node.isValid) cb(atlas);
    });
  }

  /** The silhouette on the play area, which fades in and wiggles. */
  get_gray_tu(): void {
    const play = this.parts?.play;
    if (!play) return;
    this.withAtlas("读取图片错误", (atlas) => {
      const sprite = play.getComponent(Sprite) ?? play.addComponent(Sprite);
      sprite.spriteFrame = atlas.getSpriteFrame("gray");
    });
    this.runAc_load();
  }

  runAc_load(): void {
    const play = this.parts?.play;
    if (!play) return;
    play.opacity = 0;
    effect(SOUNDS + "cast");
    const wiggle = [50, -50, 30, -30, 0].map((a) => rotateTo(0.2, a));
    play.runAction(sequence(fadeIn(1), ...wiggle));
  }

  /** The slots of the side list, and the figure shown assembled on its silhouette until its pieces fly off. */
  prefab_yuan(): void {
    const parts = this.parts;
    if (!parts) return;
    this.guanka_list.forEach((target, k) => {
      const slot = instantiate(parts.slot);
      slot.opacity = 0;
      parts.panel.addChild(slot);
      slot.getComponent(yuan)?.init(this.atlasPath, k);
      this.cops.push(slot);
      this.withAtlas("读取图片错误", (atlas) => {
        const frame = atlas.getSpriteFrame(String(k + 1));
        if (!frame) return console.log("读取图片错误", `no frame ${k + 1}`);
        this.placePiece(parts.play, frame, String(k + 1), target);
      });
    });
  }

  private placePiece(play: Node, frame: SpriteFrame, name: string, at: Point): Node {
    const piece = new Node(name);
    piece.addComponent(Sprite).spriteFrame = frame;
    piece.setPosition(at.x, at.y);
    play.addChild(piece);
    return piece;
  }

  /** The assembled pieces leave for the upper right one after another. */
  private fly_away(): void {
    const { width, height } = view.winSize;
    this.parts?.play.children.forEach((piece, i) => {
      piece.runAction(
        sequence(
          delayTime(0.2 * i),
          callFunc(() => effect(SOUNDS + "yidong")),
          moveTo(0.2, width, height).easing(easeInOut(2)),
        ),
      );
    });
  }

  show_sidebar(): void {
    this.qqb_arr = [];
    const panel = this.parts?.panel;
    if (!panel) return;
    const list = panel.addComponent(LOOPVIEW);
    const x = view.winSize.width / 2 - panel.width / 2;
    panel.runAction(
      sequence(
        moveTo(0.25, x, 0).easing(easeInOut(3)),
        callFunc(() => {
          effect(SOUNDS + "tip");
          list.init({
            items: this.cops,
            isVertical: true,
            mod: 1,
            spacing: 230,
            is_slide: true,
            real_item: "my_block",
            touchmove_callback: (item) => this.on_move(list, item as Node),
            callback: () => this.on_release(),
            touchcancel_callback: () => this.on_release(),
          });
        }),
      ),
    );
  }

  /** While a piece follows the finger: taken once its centre is near enough to its own target. */
  private on_move(list: LOOPVIEW, slot: Node): void {
    const piece: Node | undefined = slot.my_block;
    const play = this.parts?.play;
    if (isLive(piece) && play) {
      const name = piece.name;
      const target = this.guanka_list[parseInt(name, 10) - 1];
      const at = piece.convertToWorldSpaceAR({ x: 0, y: 0 });
      const goal = play.convertToWorldSpaceAR(target);
      const frame = piece.getComponent(Sprite)?.spriteFrame;
      if (target && frame && distance(at, goal) < SNAP_DISTANCE && !this.only_once) {
        this.only_once = true;
        list.removeItem(slot);
        this.lay(play, frame, name, at, target);
      }
    }
    this.complete_qqb();
  }

  /** The taken piece lands on its place from where it was let go, with a little bounce. */
  private lay(play: Node, frame: SpriteFrame, name: string, at: { x: number; y: number }, target: Point): void {
    const placed = this.placePiece(play, frame, name, play.convertToNodeSpaceAR(at));
    if (this.level === UNDERLAID.level && UNDERLAID.pieces.includes(name)) placed.zIndex = -1;
    effect(SOUNDS + "put");
    effect(SOUNDS + "appear");
    placed.runAction(sequence(moveTo(0.2, target.x, target.y), scaleTo(0.2, 1.2), scaleTo(0.2, 1)));
    if (!this.qqb_arr.includes(name)) this.qqb_arr.push(name);
  }

  /** A drag that ends, inside or outside the panel, lets the next drag take a piece again. */
  private on_release(): void {
    this.only_once = false;
  }

  complete_qqb(): void {
    if (this.qqb_arr.length !== this.guanka_list.length || this.once) return;
    this.once = true;
    console.log("拼接完成");
    effect(SOUNDS + "cast");
    this.scheduleOnce(() => this.finish_round(), 1);
  }

  /** The finished picture, the saved progress and the way on to the next figure. */
  private finish_round(): void {
    const n = figure_number(this.level);
    this.complete_ac(n);
    record_solved(n);
    _G.level_num = figure_key(n + 1);
    if (n < this.shape_num) return this.offer_next();
    const first = first_unsolved();
    if (first !== null) {
      _G.level_num = figure_key(first);
      return this.offer_next();
    }
    this.scheduleOnce(() => random_play(), 1);
    this.scheduleOnce(() => _G.show_last_finish(() => _G.random_game()), 3);
  }

  private offer_next(): void {
    this.scheduleOnce(() => {
      _G.show_finish(
        () => {
          this.node.destroy();
          director.loadScene("qiqiaoban_game");
        },
        null,
        this.node,
      );
      effect("sounds/login/end/qiqiufei");
      this.scheduleOnce(() => random_play(), 1);
    }, 3);
  }

  /** The figure's voice, then the silhouette gives way to the finished picture while the panel leaves. */
  complete_ac(n: number): void {
    _G.audioMgr.stopAllEffects();
    effect(SOUNDS + "sound_" + (n - 1));
    this.parts?.play.runAction(
      sequence(
        fadeOut(0.75),
        callFunc(() => this.show_finished_picture()),
        scaleTo(0.75, 1.2),
      ),
    );
  }

  private show_finished_picture(): void {
    const parts = this.parts;
    if (!parts) return;
    const { play, panel } = parts;
    panel.runAction(moveTo(0.75, 1000, 375));
    this.withAtlas("读取图片失败", (atlas) => {
      play.removeAllChildren();
      const sprite = play.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = atlas.getSpriteFrame("mark");
      const wiggle = [20, -20, 0].map((a) => rotateTo(0.2, a));
      play.runAction(sequence(fadeIn(0.85), jumpBy(0.2, 0, 0, 50, 1), ...wiggle));
    });
  }

  backToMenu(): void {
    effect(CLICK_SOUND);
    _G.blindScene("init_qiqiaoban");
  }
}

registerComponent("qiqiaoban_game", qiqiaoban_game);
