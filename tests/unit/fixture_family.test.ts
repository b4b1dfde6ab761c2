import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, getComponentClass, loader, registerScenesFromTable, Sprite, view } from "../../src/engine/index.ts";
import { buildAssetTable } from "../../src/engine/assets/build-table.ts";
import { createNodeFileSource, listFiles } from "../../src/engine/assets/node-source.ts";
import type { FileSource } from "../../src/engine/assets/file-source.ts";
import { pictogramFor, usePictograms } from "../../src/engine/render/placeholder.ts";
import { runSeconds } from "../../src/engine/testing/time.ts";
import { wrapOf } from "../../src/game/common/tc_logic/wrap_list_view.ts";
import type { Family } from "../../src/game/family/family.ts";
import { family_pictograms } from "../../src/game/family_pictograms.ts";
import { reset_clock, set_clock } from "../../src/game/helpers/clock.ts";
import { _G } from "../../src/game/records/global.ts";
import type { login } from "../../src/game/login/login.ts";
import { freshStart } from "../../src/game/testing/fresh_start.ts";
import { settle, untilScene } from "../../src/game/testing/main_scenes.ts";
import { settings } from "../../src/settings.ts";
import { pond_family } from "../fixtures/pond/family.ts";

// The pond family of tests/fixtures/pond joins the list as a new family's line does, before any module reads
// the list; the modules the list imports read it as it stands, so the line goes into the list itself.
vi.mock("../../src/game/families.ts", async (original) => {
  const families = await original<typeof import("../../src/game/families.ts")>();
  const { pond_family: pond } = await import("../fixtures/pond/family.ts");
  (families.FAMILIES as Family[]).push(pond);
  return families;
});

const ROOT = fileURLToPath(new URL("../../", import.meta.url));
const POND = fileURLToPath(new URL("../fixtures/pond/", import.meta.url));

/** The project's resources and main scenes with the pond's own resources beside them, as a build would put them. */
function useScenesWithPond(): void {
  const own = listFiles(POND + "resources");
  const files = [...listFiles(ROOT + "resources"), ...own];
  const table = buildAssetTable({
    files,
    sceneFiles: listFiles(ROOT + "scenes"),
    readText: (f) => readFileSync((own.includes(f) ? POND : ROOT) + "resources/" + f, "utf8"),
  });
  const project = createNodeFileSource(ROOT);
  const pond = createNodeFileSource(POND);
  const mine = (file: string) => own.some((f) => file === "resources/" + f);
  const source: FileSource = {
    url: (file) => (mine(file) ? pond : project).url(file),
    read: (file) => (mine(file) ? pond : project).read(file),
  };
  loader.init({ source, table, subpackages: settings.subpackages });
  for (const name of settings.subpackages) loader.loadSubpackage(name);
  registerScenesFromTable();
}

beforeEach(() => {
  set_clock(() => new Date(2027, 0, 1, 12).getTime());
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  reset_clock();
  vi.restoreAllMocks();
});

describe("a family added by its folder and its line in the list", () => {
  it("is in the build settings, draws its words, and has an island that opens its scene, with the kit's way back", async () => {
    expect(settings.scenes).toContain("pond");
    expect(settings.subpackages).toContain("pond");
    usePictograms(family_pictograms());
    expect(pictogramFor("images/pond/pond_2")).toBe("🪷");
    freshStart();
    useScenesWithPond();
    director.loadScene("login");
    await untilScene("login");
    await settle(5);
    runSeconds(0.5);
    const c = director.getScene()?.getChildByName("Canvas")?.getComponent("login") as login | null;
    const island = c?.game_nodes.find((n) => n.name === "pond");
    if (!c || !island)
      throw new Error("no island of the pond on the start screen " + c?.game_nodes.map((n) => n.name).join());
    expect(island.my_ch_name).toBe("池  塘");
    // its logo comes from its own atlas, which arrives after the start screen's: that atlas knows no pond
    const logo = () => island.my_daoyu?.getChildByName("logo")?.getComponent(Sprite)?.spriteFrame;
    for (let i = 0; i < 100 && !logo(); i++) await settle(1);
    expect(logo()?.name).toBe("pond");
    // centred, the island opens on a tap
    const shift = view.winSize.width / 2 - island.convertToWorldSpaceAR().x;
    for (const n of c.game_nodes) {
      wrapOf(n).stopAllActions();
      wrapOf(n).x += shift;
    }
    expect(getComponentClass("pond")).toBeUndefined();
    c.on_tap(island);
    for (let i = 0; i < 600 && !director.isLoadingScene; i++) await settle(1);
    // the scene waits for the family's code, a chunk of its own that arrives outside game time
    await pond_family.load();
    await untilScene("pond");
    expect(_G.get_game_name()).toBe("pond");
    expect(director.getScene()?.getChildByName("Canvas")?.getComponent("pond")).toBeTruthy();
    for (let i = 0; i < 100 && !(_G.home_btns ?? []).some((n) => n.isValid); i++) await settle(1);
    const home = (_G.home_btns ?? []).find((n) => n.isValid);
    if (!home) throw new Error("no way back from the pond");
  });
});
