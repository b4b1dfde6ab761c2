/*
 * Builds the bar of colour pots for level 2 and keeps track of which pot is current. show_sidebar
 * loads the atlas, the bar is filled and slides in, and then the loop list takes over the pots and
 * painting is allowed. Choosing a pot, by scrolling or at the start, goes through set_cur_cop,
 * which sets the pot, colour and tag together. A failed atlas load ends in give_up.
 */
import { Node, callFunc, easeInOut, loader, moveTo, sequence, view, type SpriteAtlas } from "../../../engine/index.ts";
import type { loopView } from "../../common/tc_logic/loopView.ts";
import type { Game2Theme } from "../data/level_tables/game2_cfg.ts";
import { FOLDER } from "../theme_scene.ts";
import { ThemeLevel } from "../theme_level.ts";
import { playEffect } from "../../common/tc_logic/kit_calls.ts";
import { POT_SPACING, middle_index } from "./game_2_rules.ts";
import { createSpriteNode } from "../../common/tc_logic/atlas_cache.ts";
import { setWidget } from "../../screen/node_setup.ts";
import { setColor } from "../../common/tc_logic/colours.ts";

declare module "../../../engine/core/node.ts" {
  interface Node {
    /** Level 2: a pot's tag and colour. */
    my_color_tag?: number;
    my_color?: string;
  }
}

const CLICK = "sounds/login/effect/click";

type Step = "" | "paint" | "over";

/** Level 2's pots of colour: a bar sliding in at the right edge, its middle pot the current one. */
export abstract class PotBarLevel2 extends ThemeLevel {
  data: Game2Theme | null = null;
  /**
   * Stays "" until the bar has arrived and its list is set up, which is when it becomes "paint".
   */
  cur_step: Step = "";
  cops: Node[] = [];
  cur_cop: Node | null = null;
  cur_color = "";
  cur_color_tag = -1;
  sidebar: Node | null = null;
  fill_color_btn: Node | null = null;
  protected list: loopView | null = null;

  protected get side_atlas(): string {
    return FOLDER + (this.data?.sidebarAtlas ?? "");
  }

  /** The bar of pots slides in at the right edge; the pot in the middle is current. */
  show_sidebar(): void {
    const data = this.data;
    if (!data) return;
    this.cops = [];
    const { width: W } = view.winSize;
    // Loading the atlas first gives its failure one place to be handled, before any pot or bar is
    // made.
    loader.loadRes<SpriteAtlas>(this.side_atlas, "spriteAtlas", (err) => {
      if (err) {
        console.error("theme_game_2: " + this.side_atlas, err);
        return this.give_up();
      }
      createSpriteNode(this.side_atlas, "sidebar", (bar) => this.build_bar(bar, W));
    });
  }

  private build_bar(bar: Node, W: number): void {
    const data = this.data;
    // The level may have been closed while the picture was loading.
    if (!data || !this.node.isValid) return;
    this.sidebar = bar;
    bar.setAnchorPoint(0.5, 1);
    this.node.addChild(bar);
    setWidget(bar, 2, 0, null, null, null);
    // Starts just beyond the right edge and slides in by its own width. With W = 1000 and a 200
    // wide bar, x goes from 600 to 400.
    bar.x = W / 2 + bar.width / 2;
    createSpriteNode(this.side_atlas, "fill_color_btn", (ring) => (this.fill_color_btn = ring));
    for (const record of data.color_cops) this.add_pot(bar, record.color_tag, record.color);
    bar.runAction(
      sequence(
        moveTo(0.25, W / 2 - bar.width / 2, 0).easing(easeInOut(3)),
        callFunc(() => this.start_list(bar)),
      ),
    );
  }

  private add_pot(bar: Node, tag: number, colour: string): void {
    const pot = new Node("cop");
    pot.my_color_tag = tag;
    pot.my_color = colour;
    // The rim is requested from inside the paint's callback, so it is added second and drawn over
    // the paint. The pot takes its size from the rim, and has none until that arrives.
    createSpriteNode(this.side_atlas, "color", (paint) => {
      setColor(paint, colour);
      pot.addChild(paint);
      createSpriteNode(this.side_atlas, "color_wrap", (rim) => {
        pot.addChild(rim);
        pot.setContentSize(rim.width, rim.height);
      });
    });
    pot.setPosition(0, 0);
    bar.addChild(pot);
    this.cops.push(pot);
  }

  private start_list(bar: Node): void {
    if (!this.node.isValid) return;
    // Runs after the slide, when the pots are already in `cops`, because the list is given that
    // array.
    const list = bar.addComponent("loopView") as loopView;
    this.list = list;
    list.init({
      items: this.cops,
      isVertical: true,
      spacing: POT_SPACING,
      callback: (pot) => {
        if (pot) this.set_cur_cop(pot);
      },
      updateItemsCallback: () => list.scrollToItem(middle_index(this.cops.length)),
    });
    this.cur_step = "paint";
    // Five pots give index 2; an empty list gives undefined, and no pot is chosen.
    const mid = this.cops[middle_index(this.cops.length)];
    if (mid) this.set_cur_cop(mid);
  }

  set_cur_cop(pot: Node): void {
    this.cur_cop = pot;
    // A pot without a tag gives -1, so the three fields never keep values from the pot before.
    this.cur_color = pot.my_color ?? "";
    this.cur_color_tag = pot.my_color_tag ?? -1;
    playEffect(CLICK);
    const ring = this.fill_color_btn;
    const wrap = pot.my_wrap;
    // The ring loads separately and may not be there yet. The colour has already changed by then,
    // and just the marking is skipped.
    if (!ring || !wrap?.isValid) return;
    // Order -1 places the ring behind siblings of a higher order, so it surrounds the pot instead
    // of covering it.
    wrap.addChild(ring, -1);
    ring.setContentSize(pot.width, pot.height);
    ring.setPosition(pot.x, pot.y);
  }

  /** A page that cannot be shown ends the level with the way on, rather than never. */
  protected give_up(): void {
    // Leaves the painting step before the panel is shown.
    this.cur_step = "";
    this.show_panel(null);
  }
}
