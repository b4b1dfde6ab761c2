// The advertising and promotion of the adventure's screens, placed by one chain of host tests per screen.
import {
  delayTime,
  instantiate,
  loader,
  moveBy,
  repeatForever,
  sequence,
  view,
  type Node,
  type Prefab,
} from "../../engine/index.ts";
import { _GAMEINIT } from "../data/gameinit.ts";
import { _G } from "../records/global.ts";
import { add_banner } from "../promotion/ad_glue.ts";
import { add_more_game, add_random_tuiguang } from "../promotion/promotion_placers.ts";
import { _PF } from "../records/platform_record.ts";

const shown = () => !!_G.on_line;
const wx_only = () => _PF.is_wx() && !_PF.is_tt();
const android_shell = () => _PF.is_native() === 1;
const visible = () => view.visibleSize;

/** The native-ad square at the lower right (or left), size 100. */
function native_square(left = false): void {
  const { width: vw, height: vh } = visible();
  _PF.create_nativead_tuiguang?.(left ? -vw / 2 + 80 : vw / 2 - 80, -vh / 2 + 80, 100);
}

/** Douyin: the follow button again at the upper left, and a new screen recording. */
function renew_follow_and_record(): void {
  const { width: w, height: h } = view.winSize;
  _PF.destroy_follow_button?.();
  _PF.create_follow_button?.(-w / 2 + 180, h / 2 - 80);
  _PF.start_record?.();
}

function vertical_strip(): void {
  _G.add_tuiguang_scroll(visible().width / 2 - 80, -40, true);
}

/** The share button bobs: up and down twice, then four seconds still. */
function bob_share(node: Node | null): void {
  if (!node) return;
  node.active = true;
  const hop = () => [moveBy(0.2, 0, 20), moveBy(0.2, 0, -20)];
  node.runAction(repeatForever(sequence(...hop(), ...hop(), delayTime(4))));
}

/** The title at load; answers nothing, the matrix icon comes back through `on_matrix`. */
export function title_load_ads(canvas: Node, main_share: Node | null, on_matrix: (icon: Node) => void): void {
  const { width: w, height: h } = view.winSize;
  if (_PF.is_tt()) return renew_follow_and_record();
  if (wx_only()) {
    if (!shown()) return;
    _G.load_Matrix(0.4 * w, -0.35 * h, canvas, (icon: Node) => {
      icon.zIndex = 0;
      on_matrix(icon);
    });
    vertical_strip();
    return bob_share(main_share);
  }
  if (android_shell()) {
    if (!shown()) return;
    _PF.create_interad?.();
    add_more_game(-305, -150, "dialog");
    return vertical_strip();
  }
  if (_PF.is_oppo()) return void (shown() && native_square());
  if (_PF.is_qvta()) {
    _PF.create_interad?.();
    bob_share(main_share);
  }
}

/** The title's start button. */
export function title_start_ads(canvas: Node, main_share: Node | null, matrix: Node | null): void {
  const hide = (name: string) => {
    const n = canvas.getChildByName(name);
    if (n) n.active = false;
  };
  if (_PF.is_tt()) return void (shown() && _PF.create_interad?.());
  if (_PF.is_oppo()) {
    if (!shown()) return;
    _PF.create_gameportalad?.();
    add_banner(["oppo"]);
    return native_square(true);
  }
  if (_PF.is_vivo()) {
    _PF.create_interad?.();
    return _PF.create_bannerad?.();
  }
  if (_PF.is_wx()) {
    if (main_share) main_share.active = false;
    if (matrix?.isValid) matrix.destroy();
    hide("more_game");
    return hide("tuiguang_scroll");
  }
  if (_PF.is_qvta()) {
    if (main_share) main_share.active = false;
    return;
  }
  if (android_shell() && shown()) {
    _PF.create_interad?.();
    hide("more_game");
    hide("tuiguang_scroll");
  }
}

/** The story replay at load. */
export function replay_ads(): void {
  if (_PF.is_oppo()) {
    if (!shown()) return;
    _PF.create_gameportalad?.();
    add_banner(["oppo"]);
    return native_square();
  }
  if (_PF.is_vivo()) return add_banner(["vivo"]);
  if (_PF.is_tt()) return void (shown() && _PF.create_interad?.());
  if (android_shell() && shown()) {
    add_banner(["android"]);
    return void _PF.create_interad?.();
  }
  if (_PF.is_qvta() && shown()) {
    add_banner(["qvta"]);
    _PF.create_interad?.();
  }
}

/** The world list and the level map alike on douyin and oppo; true when the host was one of them. */
function tt_or_oppo_ads(): boolean {
  if (_PF.is_tt()) {
    renew_follow_and_record();
    if (shown()) _PF.create_interad?.();
    return true;
  }
  if (!_PF.is_oppo()) return false;
  if (shown()) {
    add_banner(["oppo"]);
    native_square();
  }
  return true;
}

/** The world list at load. */
export function worlds_ads(canvas: Node): void {
  const { width: w, height: h } = view.winSize;
  const { width: vw, height: vh } = visible();
  if (tt_or_oppo_ads()) return;
  if (_PF.is_vivo()) {
    _PF.create_interad?.();
    return add_banner(["vivo"]);
  }
  if (android_shell()) {
    if (!shown()) return;
    _PF.destroy_bannerad?.();
    _PF.create_interad?.();
    add_more_game(vw / 2 - 80, -vh / 2 + 80, "dialog");
    return add_random_tuiguang(-vw / 2 + 80, -vh / 2 + 80);
  }
  if (_PF.is_qvta()) {
    if (!shown()) return;
    add_banner(["qvta"]);
    return void _PF.create_interad?.();
  }
  if (_PF.is_wx()) {
    _PF.destroy_bannerad?.();
    _G.load_Matrix(-0.4 * w, -0.35 * h, canvas);
  }
}

/** The level map at load. */
export function map_ads(canvas: Node): void {
  const { width: w, height: h } = view.winSize;
  const { width: vw, height: vh } = visible();
  if (tt_or_oppo_ads()) return;
  if (_PF.is_vivo()) return add_banner(["vivo"]);
  if (android_shell()) {
    if (!shown()) return;
    _PF.create_interad?.();
    add_banner(["android"]);
    add_random_tuiguang(vw / 2 - 60, -vh / 2 + 60);
    return add_more_game(w / 2 - 80, h / 2 - 200, "dialog");
  }
  if (_PF.is_qvta()) {
    if (!shown()) return;
    _PF.create_interad?.();
    return add_banner(["qvta"]);
  }
  if (_PF.is_wx()) _G.load_Matrix(0.4 * w, -0.35 * h, canvas);
}

/** The banner under the heart panel opened from the map. */
export function heart_panel_banner(): void {
  if (!shown()) return;
  if (_PF.is_wx()) _PF.create_bannerad?.(_GAMEINIT.wx_bannerad_id, false);
  else _PF.create_bannerad?.();
}

/** The promotion list prefab under a node at a place (and scale); a failed load is logged and ignored. */
export function promotion_list(parent: Node | null, x: number, y: number, scale = 1): void {
  if (!parent) return;
  loader.loadRes<Prefab>("tuiguang/list/tuiguang_list", "prefab", (err, prefab) => {
    if (err || !prefab) return console.log("load tuiguang err", err);
    if (!parent.isValid) return;
    const list = instantiate(prefab);
    list.setPosition(x, y);
    list.scale = scale;
    parent.addChild(list);
  });
}
