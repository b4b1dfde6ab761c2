import { loader, Node } from "../../../engine/index.ts";
import { _PF } from "../../records/platform_record.ts";
import type { HSUtil } from "./hs_util.ts";
// its screen's components arrive with their first prefab
import "../deferred_widgets.ts";

type Callback = (() => void) | null | undefined;

/**
 * The matrix is offered on WeChat and the new QQ host; its resources come as their own package. Screens ask for it
 * on every host, so elsewhere the refusal is a warning, not an error.
 */
function with_matrix(then: (util: HSUtil) => void): void {
  if (!_PF.is_wx() && !_PF.is_qq_new()) return console.warn("矩阵目前只支持微信和qq");
  loader.loadSubpackage("matrix", (err) => {
    if (err) return console.error("matrix package not loaded", err);
    // the matrix's service arrives with its package
    import("./hs_util.ts").then(
      (m) => then(m.HSUtil.instance),
      (e: unknown) => console.error("the matrix could not be loaded", e),
    );
  });
}

const fn = <T>(v: unknown): T | undefined => (typeof v === "function" ? (v as T) : undefined);

/** The matrix's entrance icon at (x, y) under the parent (the Canvas when none). */
export function load_Matrix(
  x = 0,
  y = 0,
  parent?: unknown,
  onLoaded?: unknown,
  onShowMatrix?: unknown,
  onBack?: unknown,
): void {
  with_matrix((util) => {
    util.setShowMatrixCallBack(fn<() => void>(onShowMatrix));
    util.setBackCallBack(fn<() => void>(onBack));
    void util.loadIconBtn(Number(x) || 0, Number(y) || 0, parent instanceof Node ? parent : null).then((icon) => {
      if (icon) fn<(node: Node) => void>(onLoaded)?.(icon);
    });
  });
}

/** The whole matrix screen at once. */
export function load_Matrix_Layer(onBack?: unknown): void {
  with_matrix((util) => {
    util.setBackCallBack(fn<NonNullable<Callback>>(onBack));
    void util.loadMatrix();
  });
}

export const matrix_launchers = {
  load_Matrix,
  load_Matrix_Layer,
};
