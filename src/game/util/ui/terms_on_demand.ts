import type { Node } from "../../../engine/index.ts";

// The terms pages and the consent box are for the Android shell and Huawei: their code comes when first asked
// for, and these stand for it until then.

type TermsPages = typeof import("./terms_pages.ts");

function withTermsPages(use: (pages: TermsPages) => void): void {
  import("./terms_pages.ts").then(use, (e: unknown) => console.error("the terms pages could not be loaded", e));
}

export const add_btn_fuwu_yinsi = (x?: number, y?: number, callback?: (row: Node) => void): void =>
  withTermsPages((p) => p.add_btn_fuwu_yinsi(x, y, callback));
export const fuwu_yinsi_on = (kind: string): void => withTermsPages((p) => p.fuwu_yinsi_on(kind));
export const add_android_xieyi = (callback?: (layer: Node) => void): void =>
  withTermsPages((p) => p.add_android_xieyi(callback));
