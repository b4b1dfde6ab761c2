import {
  BlockInputEvents,
  Button,
  ButtonTransition,
  Color,
  Graphics,
  NodeEventType,
  Sprite,
  view,
  type Node,
} from "../../../engine/index.ts";
import { WebView } from "../../../engine/web/index.ts";
import { _GAMEINIT } from "../../data/gameinit.ts";
import { host_env } from "../../records/host_env.ts";
import { _PF } from "../../records/platform_record.ts";
import { showNativeProtocol } from "./protocol_dialog.ts";
import { loadRemoteFrame } from "../../screen/remote_frame.ts";
import { shell } from "./shell_members.ts";
import { createNode } from "./ui_nodes.ts";
import { canvas } from "../../screen/scene_nodes.ts";
import { _G } from "../../records/global.ts";

declare module "../../data/gameinit.ts" {
  interface GameInitRecord {
    /** The maker's web site serving the terms, privacy and contact pages, ending in "/"; empty: none. */
    site_url?: string;
  }
}

/** Page kinds of the terms buttons, in the order of the row and of the shell's page numbers. */
const KINDS = ["fuwu", "yinsi", "lianxi"] as const;
const PAGES: Record<string, string> = { fuwu: "service.html", yinsi: "privatet.html", lianxi: "contact.html" };

/** The page of a kind on the maker's site; any kind but the terms and the privacy policy is the contact page. */
export function page_address(kind: string): string {
  return (_GAMEINIT.site_url ?? "") + (Object.hasOwn(PAGES, kind) ? PAGES[kind] : PAGES.lianxi);
}

const picture = (name: string) => _GAMEINIT.down_load_url + "common/img/" + name + ".png";

function showPicture(node: Node, url: string): void {
  const sprite = node.addComponent(Sprite);
  loadRemoteFrame(url, (frame) => (sprite.spriteFrame = frame));
}

function scaleButton(node: Node): void {
  const button = node.addComponent(Button);
  button.transition = ButtonTransition.SCALE;
  button.zoomScale = 1.2;
}

/** Huawei's deep-link opener, where its host object has one. */
interface DeepLinkHost {
  openDeeplink?(options: { uri: string }): void;
}

/** Opens the terms (fuwu), privacy (yinsi) or contact (lianxi) page: by the host where it can, else over Canvas. */
export function fuwu_yinsi_on(kind: string): void {
  if (_PF.is_huawei()) {
    const uri = page_address(kind);
    console.log("_uri:", uri);
    (host_env().hbs as DeepLinkHost | undefined)?.openDeeplink?.({ uri });
    return;
  }
  if (_PF.is_android()) {
    const index = KINDS.indexOf(kind as (typeof KINDS)[number]);
    shell().showProtocol?.(index < 0 ? -1 : index + 1);
    return;
  }
  openPageOverlay(kind);
}

/** The page in a web view over a screen-wide mask; a touch on the mask or the close button takes it away. */
function openPageOverlay(kind: string): void {
  const root = canvas();
  if (!root) return;
  const overlay = createNode(null, "fuwu_main", { x: 0, y: 50 });
  root.addChild(overlay, 1001, "fuwu_main");
  const closeOverlay = () => root.find("fuwu_main")?.destroy();

  const mask = createNode(overlay, "zhezhao", undefined, { width: 2000, height: 2000 });
  mask.addComponent(BlockInputEvents);
  const dim = mask.addComponent(Graphics);
  dim.fillColor = new Color(0, 0, 0, 150);
  dim.rect(-1000, -1000, 2000, 2000);
  dim.fill();
  mask.on(NodeEventType.TOUCH_START, closeOverlay);

  const { width: w, height: h } = view.visibleSize;
  const landscape = w > h;
  const page = createNode(
    overlay,
    "webview",
    undefined,
    landscape ? { width: h + 200, height: h - 200 } : { width: w - 200, height: w + 100 },
  );
  const web = page.addComponent(WebView);
  if (_GAMEINIT.site_url) web.url = page_address(kind);
  else console.error("terms page: no site address is set (site_url)");

  const close = createNode(
    overlay,
    "close",
    { x: 0, y: landscape ? -h / 2 + 25 : -h / 2 + 150 },
    { width: 100, height: 100 },
  );
  close.scale = 0.6;
  showPicture(close, picture("yuanijao_cha"));
  scaleButton(close);
  close.on(NodeEventType.TOUCH_START, closeOverlay);
}

/** Android shell only: the row of the three page buttons on Canvas, handed to the callback. */
export function add_btn_fuwu_yinsi(x?: number, y?: number, callback?: (row: Node) => void): void {
  if (!_PF.is_android()) return;
  const root = canvas();
  if (!root) return;
  const { width: w, height: h } = view.winSize;
  const row = createNode(null, "btn_fuwu_yinsi", { x: x || w / 4, y: y || -h / 2 + 50 });
  root.addChild(row, 1000, "btn_fuwu_yinsi");
  KINDS.forEach((kind, i) => {
    const button = createNode(row, kind, { x: -100 + 100 * i, y: 0 });
    showPicture(button, picture(kind));
    scaleButton(button);
    button.on(NodeEventType.TOUCH_START, () => _G.fuwu_yinsi_on(kind));
  });
  callback?.(row);
}

/** Android shell only: while the show switch is off, the consent dialog, whose layer goes to the callback. */
export function add_android_xieyi(callback?: (layer: Node) => void): void {
  if (!_PF.is_android()) return;
  _PF.get_btn_info(null, (on) => {
    if (!on) showNativeProtocol(callback);
  });
}
