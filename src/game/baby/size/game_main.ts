/*
 * Runs the size comparison game: a stage deals five copies of one object, and each has to be
 * dragged onto the silhouette of its own scale. `game_main` deals the stages and keeps the score,
 * while a `size` component on each copy handles its touches and collisions. A matching collision
 * fixes the copy and reports to `placed`; the fifth report raises `star_num` and, after a delay,
 * calls `init_thing` again. That call lights the new star and deals the next stage, or opens the
 * win popup after the last one.
 */
import {
  Color,
  Component,
  instantiate,
  memberOf,
  registerComponent,
  view,
  Node,
  type Prefab,
  type Sprite,
} from "../../../engine/index.ts";
import { collisionManager, type Collider } from "../../../engine/physics/index.ts";
import { _GAMEINIT } from "../../data/gameinit.ts";
import { _G } from "../../records/global.ts";
import { _PF } from "../../records/platform_record.ts";
import { baby_host } from "../baby_hosts.ts";
import { baby_res } from "../baby_paths.ts";
import {
  add_game_back,
  back_to_menu,
  cancel_to_home,
  follow_finger,
  lock_back_button,
  show_picture,
  start_game_sounds,
  tt_game_start,
} from "../game_entry.ts";
import { open_win_popup, type WinScene } from "../win_popups.ts";
import {
  ATLAS,
  COPIES,
  NEXT_STAGE_DELAY,
  SHADOW,
  SOUND,
  STAGES,
  copy_order,
  copy_places,
  fits,
  prop_frame,
  take_type,
} from "./size_rules.ts";
import { oppo_corners } from "../corner_ads.ts";

const effect = (path: string) => _G.play_sound_effect(baby_res(path));
const show_prop = (sprite: Sprite | null, type: number) => show_picture(sprite, ATLAS, prop_frame(type));

/** Advertising at the start, by the first host row that holds, then the banner goes. */
function place_ads(): void {
  const { width: w, height: h } = view.visibleSize;
  const online = !!_G.on_line;
  const host = baby_host();
  switch (host) {
    case "tt":
      tt_game_start();
      break;
    case "wx":
      _PF.create_interad?.(_GAMEINIT.wx_interstitial_id);
      break;
    case "qvta":
      _PF.create_interad?.();
      break;
    case "android":
      // Leaves only the switch: the banner is still dealt with below when the host is offline.
      if (!online) break;
      _PF.create_interad?.();
      _G.add_random_tuiguang(w / 2 - 60, -h / 2 + 60);
      break;
    case "oppo":
      if (!online) break;
      oppo_corners();
      break;
  }
  // The Oppo banner object is only hidden; without one, and on the other hosts, the banner is
  // destroyed.
  if (host === "oppo" && _PF.oppo_bannerAd) _PF.oppo_bannerAd.hide();
  else _PF.destroy_bannerad?.();
}

/** Compare size: four stages, each five copies of one object dragged onto the silhouette of their size. */
export class game_main extends Component implements WinScene {
  prop1: Node | null = null;
  prop2: Node | null = null;
  prop3: Node | null = null;
  prop4: Node | null = null;
  prop5: Node | null = null;
  node_bg: Node | null = null;
  size_prefab: Prefab | null = null;
  star1: Node | null = null;
  star2: Node | null = null;
  star3: Node | null = null;
  star4: Node | null = null;
  share: Prefab | null = null;
  win: Prefab | null = null;
  back_main_btn: Node | null = null;

  star_num = 0;
  prop_arr: number[] = [];
  num = 0;
  /** This stage's object type. */
  type = 0;

  override onLoad(): void {
    add_game_back(this, "game_main");
    lock_back_button(this, this.back_main_btn);
    place_ads();
    start_game_sounds(SOUND.music, SOUND.begin);
    this.star_num = 0;
    // Each stage takes its type out of this list, so no object comes twice in a game.
    this.prop_arr = [1, 2, 3, 4];
    this.init_thing();
    collisionManager.enabled = true;
  }

  private silhouettes(): Node[] {
    const nodes = [this.prop1, this.prop2, this.prop3, this.prop4, this.prop5].filter((n): n is Node => !!n);
    if (nodes.length < COPIES) console.error("compare size: silhouettes missing");
    return nodes;
  }

  init_thing(): void {
    console.log(this.star_num);
    // The star of the stage just finished. On the first call `star_num` is 0 and none is lit.
    if (this.star_num >= 1 && this.star_num <= STAGES) {
      const star = memberOf(this, "star" + this.star_num);
      if (star instanceof Node) star.active = true;
    }
    // Must come before the next type is taken, as the list is empty after four stages.
    if (this.star_num >= STAGES) return this.open_win();
    this.num = 0;
    // Goes over a copy of the list, so destroying children cannot disturb the loop.
    for (const old of [...(this.node_bg?.children ?? [])]) old.destroy();
    const type = take_type(this.prop_arr);
    this.type = type;
    const shapes = this.silhouettes();
    for (const s of shapes) {
      show_prop(s.getComponent<Sprite>("Sprite"), type);
      s.color = new Color(SHADOW.r, SHADOW.g, SHADOW.b);
    }
    const holder = this.node_bg;
    if (!holder || !this.size_prefab || shapes.length < COPIES) return console.error("compare size: no copies");
    // Places are worked out in the silhouettes' coordinates and used unchanged inside `node_bg`,
    // so both parents need the same origin and scale.
    const places = copy_places(
      copy_order(),
      shapes.map((n) => ({ x: n.x, y: n.y, scale: n.scale })),
    );
    for (const at of places) {
      const copy = instantiate(this.size_prefab);
      holder.addChild(copy);
      copy.setPosition(at.x, at.y);
      copy.scale = at.scale;
      // The starting place is handed over a second time as the home the copy returns to.
      copy.getComponent<size>("size")?.init_data(type, at.x, at.y, this);
    }
  }

  /** A copy found its silhouette; the fifth ends the stage. */
  placed(): void {
    // Relies on each copy reporting once, which its `done` flag ensures; a double report would end
    // the stage with a copy still loose.
    this.num++;
    if (this.num < COPIES) return;
    effect(SOUND.win);
    // Raised before the wait, so `init_thing` finds the new count: 1 to 3 deal another stage, 4
    // opens the popup.
    this.star_num++;
    this.scheduleOnce(() => this.init_thing(), NEXT_STAGE_DELAY);
  }

  private open_win(): void {
    open_win_popup(this, this.win, "size_win", "compare size");
  }

  backToMenu(): void {
    back_to_menu();
  }

  cancel_btn(): void {
    cancel_to_home();
  }
}

/** A copy: dragged by the finger, home again when let go, fixed on the silhouette of its own scale. */
export class size extends Component {
  type = 0;
  home_x = 0;
  home_y = 0;
  game: game_main | null = null;
  done = false;

  override onLoad(): void {
    follow_finger(this);
  }

  init_data(type: number, x: number, y: number, game: game_main): void {
    this.type = type;
    this.home_x = x;
    this.home_y = y;
    this.game = game;
    show_prop(this.getComponent<Sprite>("Sprite"), type);
  }

  touch_start(): void {
    effect(SOUND.click);
  }

  touch_end(): void {
    // Runs on a release without a match; a matched copy has lost its touch listeners by then and
    // stays put.
    this.node.setPosition(this.home_x, this.home_y);
  }

  onCollisionEnter(other: Collider): void {
    // A fixed copy may still meet other copies or silhouettes; without this it would sound or
    // count again.
    if (this.done) return;
    // The exact comparison works because the copy was given the silhouette's own scale value. A
    // wrong size only sounds, and the drag goes on.
    if (!fits(this.node.scale, other.node.scale)) return effect(SOUND.wrong);
    this.done = true;
    effect(SOUND.right);
    // Ends the drag under the finger; otherwise the next move would pull the copy off and the
    // release would send it home.
    this.node.targetOff(this);
    this.node.setPosition(other.node.x, other.node.y);
    this.game?.placed();
  }
}

registerComponent("game_main", game_main);
registerComponent("size", size);
