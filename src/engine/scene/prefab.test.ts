/*
 * Tests prefabs and scenes from file to live tree, through the public loader, instantiate and
 * director. Each case starts from a reset engine reading the fixture folder; cases that need
 * special files swap in an in-memory source with useFiles before loading. Loads finish
 * asynchronously, so results are read only after settle has let the loader go idle and run frames.
 * The Balloon component is the common target for property values and references.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { fileURLToPath } from "node:url";
import {
  Color,
  Component,
  Node,
  Prefab,
  SceneAsset,
  SpriteFrame,
  director,
  instantiate,
  loader,
  registerComponent,
  registerDeferredComponents,
  registerScenesFromTable,
  view,
  type FileSource,
} from "../index.ts";
import { createNodeFileSource, scanAssetTable } from "../assets/node-source.ts";
import { buildAssetTable } from "../assets/build-table.ts";
import { resetEngine } from "../testing/reset.ts";
import { runFrames } from "../testing/time.ts";
import { expectLoggedError } from "../testing/logged_errors.ts";
import { FIXTURE_SUBPACKAGES } from "../../../tests/fixtures/assets/subpackages.ts";

const FIXTURE = fileURLToPath(new URL("../../../tests/fixtures/assets", import.meta.url));

/**
 * The defaults double as the property schema: a file may set only members found on a fresh
 * instance, and number, string, boolean and Color defaults fix the type. A null default, as on
 * label, look and spawn, leaves the type unchecked.
 */
class Balloon extends Component {
  speed = 0;
  label: Node | null = null;
  tint = new Color();
  look: SpriteFrame | null = null;
  path: Array<{ x: number; y: number }> = [];
  spawn: Prefab | null = null;
  /**
   * Starts at -1 so that three outcomes differ: -1 if onLoad did not run, 0 if it ran before the
   * properties were set, the file's speed if it ran after.
   */
  seenSpeedOnLoad = -1;
  override onLoad(): void {
    this.seenSpeedOnLoad = this.speed;
  }
}
registerComponent("test_balloon", Balloon);

/** A few rounds of reads and frames: a scene in a sub-package takes the package, the file, then the launch. */
async function settle(rounds = 4): Promise<void> {
  // One round is enough for a single load; each further round lets work started by a frame's
  // callbacks finish as well.
  for (let i = 0; i < rounds; i++) {
    await loader.idle();
    runFrames(1);
  }
}

/**
 * Resolves with the error instead of rejecting, so a test can check a failed load like any other
 * result.
 */
async function loadPrefab(path: string): Promise<{ err: Error | null; prefab?: Prefab }> {
  let got: { err: Error | null; prefab?: Prefab } | undefined;
  loader.loadRes<Prefab>(path, "prefab", (err, prefab) => (got = { err, prefab }));
  await settle(1);
  return got!;
}

function useFolder(): void {
  loader.init({
    source: createNodeFileSource(FIXTURE),
    table: scanAssetTable(FIXTURE),
    subpackages: FIXTURE_SUBPACKAGES,
  });
}

/** Resources held in memory: each case is one small file set. */
function useFiles(files: Record<string, string>): void {
  const source: FileSource = {
    url: (f) => f,
    read: async (f) => {
      // The loader asks for resource files under "resources/", while the tests key them without
      // it: "resources/p/bad.prefab" is looked up as "p/bad.prefab".
      const text = files[f.replace(/^resources\//, "")];
      if (text === undefined) throw new Error(`${f}: no such file`);
      return new TextEncoder().encode(text);
    },
  };
  // The table is built from the same map that serves the reads, so a path left out of it is
  // missing from both.
  loader.init({ source, table: buildAssetTable({ files: Object.keys(files), readText: (f) => files[f] }) });
}

// The reset comes first because useFolder then initialises the loader on clean state; useFiles in
// a test replaces that set-up.
beforeEach(() => {
  resetEngine();
  useFolder();
});

describe("prefab instances", () => {
  it("build the tree with fields, components and resolved references", async () => {
    const { err, prefab } = await loadPrefab("prefab/common/qiqiu");
    expect(err).toBeNull();
    const node = instantiate(prefab!);
    expect([node.name, node.width, node.height, node.color.toHex()]).toEqual(["qiqiu", 100, 120, "#ff8800"]);
    const text = node.getChildByName("text")!;
    expect([text.y, text.anchorX, text.anchorY]).toEqual([70, 0, 0.5]);
    const b = node.getComponent(Balloon)!;
    expect(b.speed).toBe(4);
    // Identity matters here: the reference must give the very child of this instance, not an equal
    // node.
    expect(b.label).toBe(text);
    expect(b.tint.toHex()).toBe("#00ff00");
    expect(b.look).toBeInstanceOf(SpriteFrame);
    expect(b.look!.name).toBe("ellipse");
  });

  it("are fresh trees each time, sharing only the assets", async () => {
    const { prefab } = await loadPrefab("prefab/common/qiqiu");
    const a = instantiate(prefab!);
    const b = instantiate(prefab!);
    const ca = a.getComponent(Balloon)!;
    const cb = b.getComponent(Balloon)!;
    expect(a).not.toBe(b);
    expect(ca).not.toBe(cb);
    expect(cb.label).toBe(b.getChildByName("text"));
    // Changes one instance at several depths: a new list entry, a field of an existing entry, a
    // colour channel and a child's name. The other instance must keep its single entry { x: 1, y:
    // 2 }.
    ca.path.push({ x: 9, y: 9 });
    ca.path[0].x = 5;
    ca.tint.r = 1;
    a.getChildByName("text")!.name = "changed";
    expect(cb.path).toEqual([{ x: 1, y: 2 }]);
    expect(cb.tint.r).toBe(0);
    // A third instance still finds "text", so renaming a child of the first did not reach the
    // shared spec.
    expect(instantiate(prefab!).getChildByName("text")).not.toBeNull();
    expect(ca.look).toBe(cb.look);
  });

  it("may hold a prefab whose own references name nodes of that prefab", async () => {
    // "inner" exists only in the part. Resolving the label from the holder's root, or checking it
    // against the holder's tree, would fail.
    const part = { name: "part", components: [{ type: "test_balloon", props: { label: { $node: "inner" } } }] };
    useFiles({
      "p/part.prefab": JSON.stringify({ ...part, children: [{ name: "inner" }] }),
      "p/holder.prefab": JSON.stringify({
        name: "holder",
        components: [{ type: "test_balloon", props: { spawn: { $asset: "p/part", kind: "prefab" } } }],
      }),
    });
    const { err, prefab } = await loadPrefab("p/holder");
    expect(err).toBeNull();
    // The inner call builds the holder and yields the prefab held in spawn; the outer call builds
    // an instance of that prefab.
    const spawned = instantiate(instantiate(prefab!).getComponent(Balloon)!.spawn!);
    expect(spawned.getComponent(Balloon)!.label).toBe(spawned.getChildByName("inner"));
  });

  it("have their properties set before onLoad runs", async () => {
    const { prefab } = await loadPrefab("prefab/common/qiqiu");
    const node = instantiate(prefab!);
    // Instantiating leaves the node outside a scene; adding it to the running one is what brings
    // on onLoad. The expected 4 is the speed in the file.
    director.runScene(new Node("s"));
    director.getScene()!.addChild(node);
    expect(node.getComponent(Balloon)!.seenSpeedOnLoad).toBe(4);
  });
});

describe("components whose code comes later", () => {
  /** A strip whose child carries a component of code that comes later. */
  const strip = (type: string) =>
    JSON.stringify({
      name: "strip",
      children: [{ name: "slot", components: [{ type }] }],
      components: [{ type: "test_balloon", props: { label: { $node: "slot", component: type } } }],
    });

  it("are loaded once, before a prefab naming them deep down is read", async () => {
    // Declared inside the test and registered only by the deferred loader, so the type is unknown
    // when the first load begins.
    class Slot extends Component {}
    let loads = 0;
    registerDeferredComponents(["test_later_slot"], async () => {
      loads += 1;
      registerComponent("test_later_slot", Slot);
    });
    // Both files name the type on a child and in a reference, yet the count of loads must stay at
    // 1 across the two.
    useFiles({ "p/strip.prefab": strip("test_later_slot"), "p/again.prefab": strip("test_later_slot") });
    const first = await loadPrefab("p/strip");
    const second = await loadPrefab("p/again");
    expect([first.err, second.err]).toEqual([null, null]);
    expect(instantiate(first.prefab!).getChildByName("slot")!.getComponent(Slot)).toBeInstanceOf(Slot);
    expect(loads).toBe(1);
  });

  it("that fail to load leave the prefab failing on the unknown component, and the next one tries again", async () => {
    let tries = 0;
    registerDeferredComponents(["test_never_here"], async () => {
      tries += 1;
      throw new Error("chunk missing");
    });
    // Announced before the loads, since the failure is logged while they run.
    expectLoggedError(/deferred components could not be loaded/);
    useFiles({ "p/strip.prefab": strip("test_never_here"), "p/again.prefab": strip("test_never_here") });
    expect((await loadPrefab("p/strip")).err?.message).toMatch(/unknown component "test_never_here"/);
    await loadPrefab("p/again");
    // One try for each prefab: a failed attempt must not be remembered as done.
    expect(tries).toBe(2);
  });
});

describe("a bad prefab or scene file", () => {
  it("a scene without a Canvas opens with one line naming it, not a failure", () => {
    // Built directly from a spec, which skips the check made on scene files and reaches
    // createScene's own handling of a missing Canvas.
    const scene = new SceneAsset("bare", {
      field: "root",
      name: "bare",
      fields: [],
      components: [],
      children: [],
    });
    expectLoggedError('scene "bare" has no Canvas');
    expect(scene.createScene().isScene).toBe(true);
  });

  const atlas = '{"frames": {"a": {"width": 10, "height": 10}}}';
  // The atlas sits beside each bad prefab so that the frame and kind cases fail on the reference
  // itself, not on an absent file.
  const prefab = (root: object) => ({ "p/bad.prefab": JSON.stringify(root), "p/atlas.plist": atlas });
  const balloon = (props: object) => prefab({ name: "b", components: [{ type: "test_balloon", props }] });

  // Each row gives the files and a part of the message. The part begins with the field path where
  // one applies, such as root.children[0].width for the first child's width.
  it.each([
    [
      "a child's size that is no number",
      prefab({ name: "r", children: [{ name: "c", width: "wide" }] }),
      "root.children[0].width: expected a number",
    ],
    ["a misspelt node field", prefab({ name: "r", widht: 3 }), "root.widht: unknown field"],
    ["a node without a name", prefab({ x: 1 }), "root.name: missing"],
    ["an opacity out of range", prefab({ name: "r", opacity: 300 }), "root.opacity: expected a number from 0 to 255"],
    ["a colour that is no colour", prefab({ name: "r", color: "red" }), "root.color: expected a colour"],
    [
      "an unknown component",
      prefab({ name: "r", components: [{ type: "Nope" }] }),
      'root.components[0].type: unknown component "Nope"',
    ],
    ["an unknown property", balloon({ sped: 1 }), "root.components[0].props.sped: unknown property of test_balloon"],
    ["a property of the wrong type", balloon({ speed: "fast" }), "root.components[0].props.speed: expected a number"],
    [
      "a reference to no node",
      balloon({ label: { $node: "nothing" } }),
      'root.components[0].props.label: no node "nothing"',
    ],
    [
      "a missing asset",
      balloon({ look: { $asset: "p/none", kind: "spriteFrame" } }),
      'root.components[0].props.look: cannot load "p/none" as spriteFrame',
    ],
    [
      "a frame the atlas lacks",
      balloon({ look: { $asset: "p/atlas", kind: "spriteAtlas", frame: "zz" } }),
      'root.components[0].props.look: the atlas "p/atlas" has no frame "zz"',
    ],
    [
      "an asset of no kind",
      balloon({ look: { $asset: "p/atlas", kind: "picture" } }),
      "root.components[0].props.look.kind: expected an asset kind",
    ],
    [
      "an unknown reference",
      balloon({ path: [{ $nod: "x" }] }),
      "root.components[0].props.path[0].$nod: unknown reference",
    ],
    [
      "a missing nested prefab",
      prefab({ name: "r", children: [{ prefab: "p/gone" }] }),
      'root.children[0].prefab: cannot load the prefab "p/gone"',
    ],
    ["a prefab holding itself", prefab({ name: "r", children: [{ prefab: "p/bad" }] }), "circular reference"],
    ["text that is no JSON", { "p/bad.prefab": "{ name: r" }, "not valid JSON"],
  ])("fails on %s, naming the file and the field", async (_what, files, message) => {
    // Replaces the folder source set in beforeEach, so "p/bad" can only come from the row's own
    // files.
    useFiles(files);
    const { err, prefab } = await loadPrefab("p/bad");
    // A failed load must hand over no prefab at all, not a partly read one.
    expect(prefab).toBeUndefined();
    expect(err?.message).toContain("resources/p/bad.prefab: ");
    expect(err?.message).toContain(message);
  });

  it("drops prototype keys instead of copying them", async () => {
    // Written as text because JSON.parse makes "__proto__" an ordinary own key, whereas in an
    // object literal it would set the prototype and JSON.stringify would leave it out.
    const props = '{"path": [{"x": 1, "__proto__": {"polluted": true}}], "__proto__": {"speed": 9}}';
    useFiles({ "p/bad.prefab": `{"name": "b", "components": [{"type": "test_balloon", "props": ${props}}]}` });
    const node = instantiate((await loadPrefab("p/bad")).prefab!);
    const b = node.getComponent(Balloon)!;
    expect(b.path).toEqual([{ x: 1 }]);
    // Equality alone could miss a swapped prototype, so it is compared directly; the last check
    // looks for a leak into every object.
    expect(Object.getPrototypeOf(b.path[0])).toBe(Object.prototype);
    expect(b.speed).toBe(0);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it("fails a scene without a Canvas", async () => {
    useFiles({ "s/empty.fire": JSON.stringify({ name: "empty", children: [{ name: "bg" }] }) });
    let err: Error | null = null;
    // The same lack of a Canvas that createScene merely logs is an error when the scene comes from
    // a file.
    loader.loadSceneAsset("empty", (e) => (err = e));
    await settle(1);
    expect(err!.message).toBe('resources/s/empty.fire: root.children: a scene needs a node "Canvas"');
  });
});

describe("scenes by name", () => {
  // Runs after the outer beforeEach, so the table registered here is that of the fixture folder.
  beforeEach(() => {
    view.setFrameSize(1624, 750);
    registerScenesFromTable();
  });

  it.each([
    ["a scene four folders deep with a blank in its name", "Jigsaw puzzle", "Canvas/board"],
    ["a main-package scene outside the resources", "login", "Canvas/bg"],
    ["a scene of a sub-package, which it loads first", "main", "Canvas/t1/text"],
  ])("opens %s", async (_what, name, inside) => {
    // Holds the error's message in place of the name when a launch fails, so a failed comparison
    // shows the cause. It also shows a callback that ran twice.
    const launched: string[] = [];
    expect(director.loadScene(name, (err, scene) => launched.push(err ? err.message : scene!.name))).toBe(true);
    // All four rounds are used because a sub-package scene needs its package, then its file, then
    // a frame to launch.
    await settle();
    expect(launched).toEqual([name]);
    const scene = director.getScene()!;
    expect([scene.name, scene.isScene]).toEqual([name, true]);
    expect(scene.find(inside)).not.toBeNull();
    // The Canvas must fill the visible size and sit at its centre: a height of 750 puts y at 375.
    const canvas = scene.getChildByName("Canvas")!;
    expect([canvas.width, canvas.height, canvas.x, canvas.y]).toEqual([
      view.visibleSize.width,
      750,
      view.visibleSize.width / 2,
      375,
    ]);
  });

  it("registers every scene of the table under its file name", () => {
    // Sorted first, so the test holds the set of names and not the order of registration.
    expect(director.sceneNames.sort()).toEqual(["Jigsaw puzzle", "login", "main"]);
  });
});
