import { host_env } from "../../records/host_env.ts";
import { getSpriteFrameCache, kitFrame } from "./ui_atlas.ts";
import { addToScene, createButton, createLabel, createLayer, createSprite } from "./ui_nodes.ts";

interface ModalOptions {
  title: string;
  content: string;
  showCancel: boolean;
}

/** The modal dialogs a mini-game host object may offer. */
interface ModalHost {
  showModal?(options: ModalOptions & { success?: (res: { confirm?: boolean }) => void }): void;
  showDialog?(options: ModalOptions & { buttons: { text: string; color: string }[] }): void;
}

/** The last host object that exists of WeChat, Douyin, the quick games and QQ. */
function modalHost(): ModalHost | null {
  const env = host_env();
  let host: unknown = null;
  for (const h of [env.wx, env.tt, env.qg, env.qq]) if (h) host = h;
  return host as ModalHost | null;
}

/**
 * A message with one confirm button: the host's modal where there is a host, else a box of the kit (without
 * the title) whose button closes it and runs onConfirm. The host's confirm runs onConfirm as well.
 */
export function MessageBox(title: string | null | undefined, content: string, onConfirm?: () => void): void {
  const host = modalHost();
  if (host) {
    const options = { title: title ?? "", content, showCancel: false };
    host.showModal?.({
      ...options,
      success: (res) => {
        if (res?.confirm) onConfirm?.();
      },
    });
    host.showDialog?.({ ...options, buttons: [{ text: "btn", color: "#33dd44" }] });
    return;
  }
  getSpriteFrameCache("box_bg_common", (frame) => {
    if (!frame) return;
    const layer = createLayer();
    const box = createSprite(frame);
    layer.addChild(box);
    const confirm = () => {
      layer.destroy();
      onConfirm?.();
    };
    createButton(box, kitFrame("confirm_common2"), confirm, { bottom: 30 });
    createLabel(box, 40, content).y = 20;
    addToScene(layer);
  });
}
