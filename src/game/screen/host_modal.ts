/*
 * Puts a yes-or-no question to the player through the host's own dialog and hands the callback a
 * plain boolean, so a caller cannot tell a refusal from a failed call.
 */
import { host_env } from "../records/host_env.ts";

interface ModalHost {
  showModal?(options: {
    title: string;
    content: string;
    success?(res: { confirm: boolean; cancel?: boolean }): void;
    fail?(err: unknown): void;
  }): void;
}

declare module "../records/global.ts" {
  interface GameState {
    showModal(content: string, cb?: (confirmed: boolean) => void): void;
  }
}

/** WeChat's modal dialog titled "提示"; without it the answer is false. */
export function showModal(content: string, cb?: (confirmed: boolean) => void): void {
  const wx = host_env().wx as ModalHost | undefined;
  if (!wx || typeof wx.showModal !== "function") {
    console.log("showModal: the host has no modal dialog");
    cb?.(false);
    return;
  }
  wx.showModal({
    title: "提示",
    content,
    // A reply that is missing or has no `confirm` counts as false.
    success: (res) => cb?.(!!res?.confirm),
    fail: () => cb?.(false),
  });
}

export const host_modal = {
  showModal,
};
