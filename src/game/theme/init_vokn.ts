/*
 * Turns the choice kept in _G into a running level: onLoad reads it and calls switch_level, which
 * makes a node, adds the level component by name and starts it with init. The same method can be
 * called again for a later level. Host checks then decide which buttons and promotion widgets go
 * on the level's node. onLoad must find the game layer before the first switch_level, because
 * level nodes are put under it.
 */
import { Component, MAX_ZINDEX, Node, director, registerComponent, view } from "../../engine/index.ts";
import { _G } from "../records/global.ts";
import { _PF } from "../records/platform_record.ts";
import { themeSettings } from "./data/theme_settings.ts";
import { level_entered, more_game_pos, promotion_widget, share_btn_pos, type ShareHost } from "./init_vokn_tables.ts";
import { stretch_scene_layers } from "./theme_scene.ts";
import { set_strip_view_height } from "../promotion/strip_view.ts";
import { play_sound_effect } from "../members/sound_calls.ts";
import { rm_banner } from "../promotion/ad_glue.ts";
import { add_tuiguang_scroll } from "../promotion/promotion_placers.ts";
import { add_back_btn } from "../common/tc_logic/back_buttons.ts";

const CLICK = "sounds/login/effect/click";
const CHOOSER_BANNERS = ["oppo", "vivo", "android", "qvta"];

/** What the runner asks of a level component: set itself up for a world. */
interface LevelComponent extends Component {
  init(theme: string): void;
}

/**
 * The first check that holds decides. Null means that no share button is placed, whatever the
 * level.
 */
function share_host(): ShareHost | null {
  if (_PF.is_wx()) return "wx";
  if (_PF.is_tt()) return "tt";
  if (_PF.is_qvta()) return "qvta";
  return null;
}

/** The level runner: plays the chosen level of the chosen world, then each next one, then the start screen. */
export class init_vokn extends Component {
  private game_layer: Node | null = null;

  override onLoad(): void {
    _G.canvasScript = this;
    this.game_layer = this.node.getChildByName("game");
    if (!this.game_layer) console.error("init_vokn: the scene has no Canvas/game");
    stretch_scene_layers(this.node);
    // The fallbacks apply to null and undefined alone; a stored 0 would be passed on as the level
    // number.
    this.switch_level(_G.theme_game_level ?? 8, _G.theme_game_theme ?? "kuangyedexibu");
    add_back_btn(this.node, "init_vokn", "backToMenu", 3);
    const { width, height } = view.winSize;
    this.node.getChildByName("ui")?.setContentSize(width, height);
  }

  /**
   * Adds the new level beside whatever the game layer holds and removes no earlier node, so
   * whoever ends a level has to take its node away.
   */
  switch_level(level = 1, theme = "haiyang"): void {
    _PF.add_userlog(themeSettings.theme_userlog_category, level_entered(theme, level));
    const name = "theme_game_" + level;
    const { width: W, height: H } = view.winSize;
    const node = new Node(name);
    node.setPosition(0, 0);
    node.setContentSize(W, H);
    this.game_layer?.addChild(node);
    // The name must be one known to registerComponent. init comes after the node has its size and
    // its place in the tree, so a level can use both while it sets up.
    const comp = node.addComponent<LevelComponent>(name);
    if (comp && typeof comp.init === "function") comp.init(theme);
    else console.error("init_vokn: no level component " + name);
    if (_PF.is_tt()) {
      _PF.start_record?.();
      _PF.destroy_follow_button?.();
      _PF.create_follow_button?.(180 - W / 2, H / 2 - 80);
    }
    rm_banner(CHOOSER_BANNERS);
    this.place_level_widgets(level, node, W, H);
  }

  private place_level_widgets(level: number, node: Node, W: number, H: number): void {
    const host = share_host();
    const share = host ? share_btn_pos(level, host, W, H) : null;
    if (share) _G.create_share_btn(share.x, share.y, node);
    const more = _PF.is_vivo() || _PF.is_tt() ? null : more_game_pos(level, W, H);
    if (more)
      _G.add_more_game(more.at.x, more.at.y, "dialog", (button: Node) => {
        // The button arrives through a callback, perhaps after the level has gone. It is then
        // destroyed instead of being added to a dead node.
        if (!node.isValid) return button.destroy();
        node.addChild(button, more.on_top ? MAX_ZINDEX : 0);
      });
    // These four hosts get no promotion widget, though a share or more-games button may already
    // have been placed above.
    if (_PF.is_vivo() || _PF.is_qvta() || _PF.is_tt() || _PF.is_oppo()) return;
    const widget = promotion_widget(level, W, H);
    if (widget.kind === "add_tuiguang_scroll") {
      add_tuiguang_scroll(
        widget.at.x,
        widget.at.y,
        true,
        (strip: Node) => {
          strip.zIndex = MAX_ZINDEX;
          // Half the window height, for example 375 in a window 750 high.
          set_strip_view_height(strip, widget.scroll_height);
        },
        undefined,
        node,
      );
    } else _G[widget.kind](widget.at.x, widget.at.y, node);
  }

  /** Level 8's end: back to the start screen; its arguments are not used. */
  random_level(): void {
    _G.blindScene("login");
  }

  backToMenu(): void {
    play_sound_effect(CLICK);
    director.loadScene("theme_select");
  }
}

registerComponent("init_vokn", init_vokn);
