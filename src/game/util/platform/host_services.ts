import { view } from "../../../engine/index.ts";
import { _G, has_G } from "../../lib/global.ts";
import type { Platform } from "./platform_record.ts";

declare module "./platform_record.ts" {
  interface Platform {
    /** The game state's toast (the host's own where it has one); a console line before the game state exists. */
    toast(text: string, icon?: string): void;
    /** A frame of the tall phones whose bottom edge needs a gap under a banner. */
    is_iphonex(): boolean;
  }
}

const TALL_FRAMES = [
  [2436, 1125],
  [1125, 2436],
  [375, 812],
  [812, 375],
];

export const host_services: Pick<Platform, "toast" | "is_iphonex"> = {
  toast(text, icon = "none") {
    if (has_G()) _G.toast(text, icon);
    else console.log("toast:", text);
  },

  is_iphonex() {
    const { width, height } = view.frameSize;
    return TALL_FRAMES.some(([w, h]) => w === width && h === height);
  },
};
