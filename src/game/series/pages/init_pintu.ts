/*
 * Leads from a carousel of themes through a grid of numbered levels into a jigsaw round, and keeps
 * the chosen theme and size for the rounds that follow. `create_specify_scene` builds the cards, a
 * tap on the centred one calls `show_small_scene`, and a level button ends in `start_pintu`. After
 * a round `play_next` starts the next theme or returns to the cards. `small_scene`, `grid` and
 * `isRunAction` together decide which taps count while scenes fade or load.
 */
import {
  Component,
  Label,
  Mask,
  Node,
  callFunc,
  fadeOut,
  registerComponent,
  sequence,
  view,
  type TouchEvent,
} from "../../../engine/index.ts";
import { horizontalPageView } from "../../common/tc_logic/horizontalPageView.ts";
import { multiplePageView } from "../../common/tc_logic/multiplePageView.ts";
import { isRoomTable, type JigsawPageTable, type RoomTable } from "../../data/room_types.ts";
import { series_animal_list } from "../data/series_objects.ts";
import { _G } from "../../records/global.ts";
import { controller } from "../init_series.ts";
import type { SeriesPage } from "../series_progress.ts";
import { FOLDER, arrow_direction, as_background, end_round, page_buttons } from "./kind_page.ts";
import { add_arrow_btn, rm_arrow_btn } from "../../common/tc_logic/back_buttons.ts";
import { add_customad, add_interad } from "../../promotion/ad_glue.ts";
import { createSpriteNode, getLabelAtlas } from "../../common/tc_logic/atlas_cache.ts";
import { getRoomData } from "../../common/tc_logic/cur_game_logic.ts";
import { save_key } from "../../records/mydata.ts";
import { setWidget } from "../../screen/node_setup.ts";

/**
 * Adds types only; `my_level` is set when the grid is built and `my_colour` when the cards are.
 */
declare module "../../../engine/core/node.ts" {
  interface Node {
    /** A level button of the jigsaw page: the size it plays, 1 (2 × 2) to 3 (4 × 4). */
    my_level?: number;
    /** A theme card's colour frame, which follows the card's wrap. */
    my_colour?: Node;
  }
}

const KIND = "pintu";
/** The theme cards, in card order. */
const THEMES = [
  ...["chezi", "dongwuyuan", "haiyangshengwu", "jiachu", "jiatingyongpin"],
  ...["katongrenwu", "kunchong", "shiwu", "yuangushengwu", "yueqi"],
];
/**
 * Nine groups of the three board sizes.
 */
const BUTTONS = 27;
/** A tap opens the level grid for the card whose centre lies within this many px of the window's centre. */
const CENTRED = 60;
/** The item a round plays in the cartoon room, whose pictures the kind was made for. */
const HOME_ITEM = "peiqi";

/** The level a button plays: buttons 1, 4, … 25 the 2 × 2, 2, 5, … the 3 × 3, 3, 6, … the 4 × 4. */
export function button_level(j: number): number {
  // Shifting by one makes the remainder start at 0: button 6 gives 5 % 3 + 1 = 3, the 4 × 4 board.
  return ((j - 1) % 3) + 1;
}

/** The item a theme's rounds play: the cartoon room's own, else the first in play order with jigsaw pictures. */
export function jigsaw_item(theme: string, table: RoomTable): string | null {
  // False both for an object missing from the table and for one without jigsaw pictures.
  const has = (key: string) => !!table.animals.find((o) => o.name === key)?.pintu;
  if (has(HOME_ITEM)) return HOME_ITEM;
  // A theme without a play order counts as an empty list, so the result is null and callers have
  // to handle that.
  return (series_animal_list[theme] ?? []).find(has) ?? null;
}

/** The jigsaw page: ten theme cards on a carousel, then 27 numbered level buttons, then a round. */
export class init_pintu extends Component implements SeriesPage {
  theme_list = [...THEMES];
  data: JigsawPageTable | null = null;
  big_scene: Node | null = null;
  /**
   * The level grid. While it is set, taps on cards are ignored, so it must be null again before
   * the cards can work.
   */
  small_scene: Node | null = null;
  /**
   * The level buttons in number order, not the pieces of a puzzle.
   */
  pieces: Node[] = [];
  cards: Node[] = [];
  cur_level = 1;
  theme_name = "";
  cur_play_animal = "";
  /**
   * True from the start of building the cards until the carousel can take taps.
   */
  isRunAction = false;
  private carousel: horizontalPageView | null = null;
  /**
   * Null before the grid is ready and again after a level has been chosen, so it also tells
   * whether a button may still be pressed.
   */
  private grid: multiplePageView | null = null;

  override onLoad(): void {
    this.ads();
    _G.chooseScript = this;
    setWidget(this.node, 1, 0, 0, 0, 0);
    this.node.name = "init_pintu";
  }

  ads(): void {
    add_customad();
    add_interad();
  }

  init_scene(): void {
    this.data = (getRoomData(KIND) as JigsawPageTable | undefined) ?? null;
    this.create_specify_scene();
  }

  /**
   * Used for the first opening and for the return after the last theme, so it clears away an old
   * round and an old grid first.
   */
  create_specify_scene(): void {
    const data = this.data;
    if (this.isRunAction || !data) return;
    this.isRunAction = true;
    end_round();
    if (this.small_scene?.isValid) this.small_scene.destroy();
    this.small_scene = null;
    const { width: W, height: H } = view.winSize;
    const big = new Node("big_scene_all");
    big.setContentSize(0.95 * W, H);
    // Clips the carousel to the 95 % of the window width set above, so cards disappear at its
    // edges.
    big.addComponent(Mask);
    this.node.addChild(big);
    this.big_scene = big;
    // The page and its scroll method are named by string here, so renaming either means changing
    // it here too.
    page_buttons(this.node, "init_pintu", "scroll_list");
    this.setBackground();
    this.cards = [];
    const atlas = FOLDER + data.spriteAtlas;
    // Loads one theme after another, colour frame first and then card, so `cards` ends up in the
    // order of `theme_list` whatever the loading times. Running past the end of the list finishes
    // the job.
    const next = (i: number) => {
      const theme = this.theme_list[i];
      if (theme === undefined) return this.cards_made(big);
      createSpriteNode(atlas, data.wrap_color[theme] ?? "", (colour) => {
        createSpriteNode(atlas, theme, (card) => {
          if (!big.isValid) return;
          card.name = theme;
          card.setScale(0.8);
          colour.zIndex = -1;
          card.my_colour = colour;
          big.addChild(colour);
          this.cards.push(card);
          next(i + 1);
        });
      });
    };
    next(0);
  }

  setBackground(): void {
    const data = this.data;
    // The picture stays on the page between visits; finding it by the name given below keeps a
    // return to the cards from adding a second one.
    if (!data || this.node.getChildByName("page_bg")) return;
    createSpriteNode(FOLDER + data.spriteAtlas, data.bg, (bg) => {
      if (!this.node.isValid) return;
      bg.name = "page_bg";
      as_background(bg, this.node);
    });
  }

  private cards_made(big: Node): void {
    const carousel = big.addComponent(horizontalPageView);
    if (!carousel) return;
    this.carousel = carousel;
    carousel.init({
      items: this.cards,
      isVertical: true,
      is_move: true,
      is_mid_zoom: true,
      is_scroll_to_touch: true,
      spacing: 400,
      mod: 0,
      real_item: 0,
      touchmove_callback: () => {},
      callback: (card) => card && this.tap_card(card),
    });
    // Released last, because a tap before this point would meet a carousel that isn't set up.
    this.isRunAction = false;
  }

  /** Every frame the colour frames keep behind their cards. */
  override update(): void {
    for (const card of this.cards) {
      const colour = card.my_colour;
      const wrap = card.my_wrap;
      // A card has no wrap until the carousel has given it one, so its frame waits until then.
      if (!colour?.isValid || !wrap?.isValid) continue;
      // The frame needs the same parent as the wrap, or the position copied below would be
      // measured from a different origin.
      if (colour.parent !== wrap.parent && wrap.parent) colour.setParent(wrap.parent);
      colour.setPosition(wrap.x, wrap.y);
      // Copies the zoom as well, so the frame grows with the card in the middle.
      colour.setScale(wrap.scale);
      colour.zIndex = -1;
    }
  }

  private tap_card(card: Node): void {
    // The grid node is set as soon as a card is accepted, so a second tap during the fade does
    // nothing.
    if (this.isRunAction || this.small_scene) return;
    // The card sits inside a moving wrap, so its own x says nothing about where it is in the
    // window. In a window 1280 wide the middle is 640: a card at 700 opens, one at 701 doesn't.
    const x = card.convertToWorldSpaceAR({ x: 0, y: 0 }).x;
    if (Math.abs(x - view.winSize.width / 2) > CENTRED) return;
    // The card node was named after its theme when it was made, so no lookup is needed.
    this.theme_name = card.name;
    this.show_small_scene();
  }

  /** The carousel fades out in 1 s and goes; then `done`. */
  disappearAnimal(done?: () => void): void {
    const big = this.big_scene;
    // The fields are cleared before the fade starts, so `update` and the arrows no longer touch
    // nodes that are about to go.
    this.big_scene = null;
    this.carousel = null;
    this.cards = [];
    // With no carousel left there is nothing to fade, and `done` runs at once.
    if (!big?.isValid) return done?.();
    big.runAction(
      sequence(
        fadeOut(1),
        callFunc(() => {
          big.destroy();
          done?.();
        }),
      ),
    );
  }

  show_small_scene(): void {
    const data = this.data;
    if (!data) return;
    rm_arrow_btn();
    // No callback is passed: the grid is built while the cards are still fading.
    this.disappearAnimal();
    const { width: W, height: H } = view.winSize;
    const grid = new Node("small_scene");
    grid.setContentSize(W, H);
    this.node.addChild(grid);
    this.small_scene = grid;
    this.pieces = [];
    // Each button is requested only after the one before it has arrived, so button j ends up at
    // index j - 1.
    const next = (j: number) => {
      if (j > BUTTONS) return this.grid_made(grid);
      createSpriteNode(FOLDER + data.spriteAtlas, data.piece_wrap, (button) => {
        if (!grid.isValid) return;
        button.name = "level_" + j;
        button.my_level = button_level(j);
        const number = new Node("label_node");
        number.setPosition(0, 30);
        const label = number.addComponent(Label);
        if (label) {
          label.string = String(j);
          label.fontSize = 36;
          label.spacingX = -20;
          // The font comes later than the number, and the label may be gone by then.
          getLabelAtlas("font/LabelAtlas", (font) => label.isValid && (label.font = font));
        }
        button.addChild(number);
        this.pieces.push(button);
        next(j + 1);
      });
    };
    next(1);
  }

  private grid_made(grid: Node): void {
    const view_ = grid.addComponent(multiplePageView);
    if (!view_) return;
    // From here on `tap_level` accepts a button and the arrows can scroll.
    this.grid = view_;
    view_.init({
      items: this.pieces,
      isVertical: true,
      spacing: 320,
      is_move: true,
      is_mid_zoom: false,
      is_scroll_to_touch: true,
      page_spacing: view.winSize.width,
      cols: 3,
      page_sub_num_limit: 6,
      mod: 0,
      real_item: 0,
      touchmove_callback: () => {},
      callback: (button) => button && this.tap_level(button),
    });
    // Added only now, since these arrows call `scroll_small_list`, which does nothing without a
    // grid.
    add_arrow_btn(this.node, "init_pintu", "scroll_small_list", 3);
  }

  private tap_level(button: Node): void {
    const grid = this.small_scene;
    if (!grid?.isValid || this.grid === null) return;
    this.cur_level = button.my_level ?? 1;
    // Clearing this on the first tap makes further taps during the 0.5 s fade fall through the
    // check above.
    this.grid = null;
    rm_arrow_btn();
    grid.runAction(
      sequence(
        fadeOut(0.5),
        callFunc(() => {
          grid.destroy();
          // Forgets the grid only if it is still the current one, so a scene set in the meantime
          // isn't lost.
          if (this.small_scene === grid) this.small_scene = null;
          this.start_pintu();
        }),
      ),
    );
  }

  /**
   * Common start for a chosen level, a replay and the next theme. It reads `theme_name` and
   * `cur_level`, so callers set those first.
   */
  start_pintu(): void {
    const table = getRoomData(this.theme_name);
    const game = controller();
    if (!game || !isRoomTable(table)) return;
    const item = jigsaw_item(this.theme_name, table);
    if (!item) return console.error("init_pintu: no jigsaw pictures in", this.theme_name);
    this.cur_play_animal = item;
    game.init_pintu_specify_animal(
      game.getSpecifyAnimalData(table, item),
      table,
      this.cur_level,
      this.theme_name,
      true,
    );
  }

  /** After a round: the gate, then the next card's theme at the same size; after the last card, the cards again. */
  play_next(_step?: string): void {
    // When the gate answers true, no panel is opened and the page does nothing more here.
    if (controller()?.check_played_times()) return;
    const at = this.theme_list.indexOf(this.theme_name);
    // Theme and size are left as they are, so starting again gives the same puzzle.
    const replay = () => {
      end_round();
      this.start_pintu();
    };
    // With ten themes this is index 9.
    if (at === this.theme_list.length - 1)
      return _G.show_last_finish(() => {
        end_round();
        this.over();
      }, replay);
    // A name missing from the list gives index -1, so the first theme comes next.
    const next = this.theme_list[at + 1];
    _G.show_finish(() => {
      end_round();
      // Changed inside the callback and not before the panel opens, because replay still needs the
      // old theme.
      this.theme_name = next;
      const table = getRoomData(next);
      const item = isRoomTable(table) ? jigsaw_item(next, table) : null;
      // Recorded when the theme is started from the panel, not when its puzzle is finished.
      if (item) this.record_played(next, item);
      this.start_pintu();
    }, replay);
  }

  private record_played(theme: string, item: string): void {
    const text = theme + "@" + item;
    // Each pair is kept once, for example "katongrenwu@peiqi"; a repeat neither grows the list nor
    // saves again.
    if (_G.my_pintu.includes(text)) return;
    _G.my_pintu.push(text);
    save_key("my_pintu");
  }

  over(): void {
    this.create_specify_scene();
  }

  /**
   * Does nothing while there is no carousel, as during its fade.
   */
  scroll_list(event: TouchEvent): void {
    this.carousel?.scrollOnce(arrow_direction(event));
  }

  scroll_small_list(event: TouchEvent): void {
    this.grid?.scrollOnce(arrow_direction(event));
  }
}

registerComponent("init_pintu", init_pintu);
