/*
 * Checks that the start-up makes the kit's components available by name, in two ways. Some are
 * registered as soon as the stage stands, others only after their deferred code has been loaded.
 */
import { describe, expect, it } from "vitest";
import { getComponentClass } from "../engine/index.ts";
import { loadDeferredComponents } from "../engine/core/component.ts";
import { popupStage, settle } from "./common/tc_logic/popup_fixture.ts";
import { _G } from "./records/global.ts";
import { useProjectResources } from "./testing/project_resources.ts";

// This file imports no component module itself: what it finds, the start-up registered.
describe("components the start-up registers", () => {
  it.each(["qiqiu_rise", "ui_toast", "ps_wrap", "finish", "horizontalPageView", "LOOPVIEW"])(
    "%s can be added by name",
    (name) => {
      popupStage();
      expect(getComponentClass(name)).toBeDefined();
    },
  );

  it.each(["loadPage", "unlocking", "get_ps", "parent_unlock_panel"])(
    "%s arrives with the first prefab that names it",
    async (name) => {
      popupStage();
      // Asks for the deferred code directly, so no prefab has to be opened for it.
      await loadDeferredComponents([name]);
      expect(getComponentClass(name)).toBeDefined();
    },
  );

  it("loading() answers with the train page's component", async () => {
    const s = popupStage();
    useProjectResources("prefab/common/", "images/load_page/");
    // The string marks a promise that has not answered: if `loading()` never resolves, the
    // comparison below fails.
    let page: unknown = "pending";
    void _G.loading().then((c) => (page = c));
    await settle();
    expect(page).toBe(s.canvas.getChildByName("loadPage")?.getComponent("loadPage"));
    expect(page).not.toBeNull();
  });
});
