import { BlockInputEvents, Component, HorizontalAlign, Color, view, type Node } from "../../../engine/index.ts";
import { RichText } from "../../../engine/rich/index.ts";
import { _G } from "../../records/global.ts";
import { _LM } from "../../records/local_manager.ts";
import { _PF } from "../../records/platform_record.ts";
import { shell } from "./shell_members.ts";
import { getSpriteFrameCache, kitFrame } from "./ui_atlas.ts";
import {
  addToScene,
  addWidget,
  createButton,
  createLabel,
  createLayer,
  createNode,
  createSprite,
  registerClickEvent,
} from "./ui_nodes.ts";
import { fuwu_yinsi_on } from "./terms_pages.ts";

/** "-1" once the user has agreed; missing, empty or 1 before. Only the agree button writes it. */
export const PROTOCOL_KEY = "IS_FIRST_SHOW_PROTOCOL";

const TEXT =
  "请您务必审慎阅读，充分理解 " +
  '<on click="open_fuwu"><b>《服务协议》</b></on>' +
  "和 " +
  '<on click="open_yinsi"><b>《隐私政策》</b></on>' +
  "\t\t\t各条款,如您同意请点击“同意”开始接收我们的服务";

/** The two links of the consent text. */
class ProtocolLinks extends Component {
  open_fuwu(): void {
    fuwu_yinsi_on("fuwu");
  }
  open_yinsi(): void {
    fuwu_yinsi_on("yinsi");
  }
}

const requestPermissions = () => shell().requestPermissions?.();

/**
 * The terms-and-privacy consent: until the user agrees, an invisible layer blocks the whole screen and its
 * box comes back at every call and at every tap beside it; after agreeing, only the permissions are asked.
 */
export function showNativeProtocol(onShown?: (layer: Node) => void): void {
  const decide = (stored: unknown) => {
    const flag = stored === null || stored === undefined || stored === "" ? 1 : stored;
    if (String(flag) !== "1") requestPermissions();
    else openConsent(flag, onShown);
  };
  // Huawei's storage answers only once its login has ended
  if (_PF.is_huawei()) _LM.getString(PROTOCOL_KEY, decide);
  else decide(_LM.getString(PROTOCOL_KEY));
}

function openConsent(flag: unknown, onShown?: (layer: Node) => void): void {
  console.log("createProtocol tag:", flag);
  const layer = createLayer(null, true);
  if (!addToScene(layer)) return;
  onShown?.(layer);
  const { width, height } = view.winSize;
  const boxFrame = width >= height ? "protocol_bg_common" : "protocol_bg_common_shu";
  // without its pictures the box cannot be built, and a blocking layer without a box would lock the app
  const giveUp = () => layer.destroy();
  getSpriteFrameCache(
    boxFrame,
    (frame) => {
      if (!frame) return giveUp();
      if (layer.isValid) buildBox(layer, createSprite(frame));
    },
    giveUp,
  );
}

function buildBox(layer: Node, box: Node): void {
  box.addComponent(BlockInputEvents);
  layer.addChild(box);
  const hide = () => (box.active = false);
  const agree = () => {
    _LM.setString(PROTOCOL_KEY, -1);
    console.log("tag 222", _LM.getString(PROTOCOL_KEY));
    requestPermissions();
    layer.destroy();
  };
  const w = box.width;
  createButton(box, kitFrame("confirm_common"), agree, { bottom: 80 }).x = -w / 4;
  createButton(box, kitFrame("cancel_common"), hide, { bottom: 80 }).x = w / 4;
  const close = createButton(box, kitFrame("close_common"), hide);
  close.scale = 1.2;
  addWidget(close, -30, undefined, undefined, -30);
  const title = createLabel(null, 50, "服务协议和隐私政策");
  box.addChild(title);
  addWidget(title, 80);
  const text = createNode(box, "richtext", undefined, { width: 0.8 * w, height: 0.5 * box.height });
  text.color = new Color(0, 0, 0);
  const rich = text.addComponent(RichText);
  rich.horizontalAlign = HorizontalAlign.LEFT;
  rich.fontSize = 38;
  rich.lineHeight = 55;
  rich.maxWidth = 0.8 * w;
  rich.string = TEXT;
  text.addComponent(ProtocolLinks);
  if (layer._mask) registerClickEvent(layer._mask, () => (box.active = true));
}
