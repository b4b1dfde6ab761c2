import { registerDeferredComponents } from "../../engine/index.ts";

// The promotion widgets and the matrix's screen are chunks of their own: the first prefab that names one of
// their components brings its code in, whether or not the placers' code is here yet.
registerDeferredComponents(
  [
    "more_game",
    "tuiguang_list",
    "random_tuiguang",
    "tuiguang_recommend",
    "tuiguang_scroll",
    "tuiguang_dialog",
    "tuiguang",
    "lion",
    "tuiguang_item",
    "tuiguang_activity",
    "exit_dlg",
  ],
  () => import("./widgets.ts"),
);

// the matrix's screen arrives with its first prefab, as a chunk of its own
registerDeferredComponents(
  ["maxtrix", "board", "ToggleList", "myToggle", "entrance", "btnSound"],
  () => import("./matrix/matrix_components.ts"),
);
