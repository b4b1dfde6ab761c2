/*
 * Checks how blocks, flames, wires and iron act on each other, first on plain rule data and then
 * on an opened level. The rule suites build a board with ruleBoard, rest and lift pieces through
 * rock_rests and rock_lifted, then compare the level data, the charge fields and the logged
 * changes. The rules edit that data in place, so a fresh board is built for each case, and charge
 * reaches only pieces already in the array given to the board. The last suite drags tray pieces on
 * the real scene and lets the hero walk.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../../../engine/index.ts";
import { runSeconds } from "../../../engine/testing/time.ts";
import { drag } from "../../../engine/testing/touch.ts";
import type { LevelPart } from "../data/levels.ts";
import { _G } from "../../records/global.ts";
import { centre_x, centre_y } from "./board_model.ts";
import { onCanvas, openBoard, settle, startAdventure, world } from "./board_fixture.ts";
import { rock_lifted, rock_rests, rule_piece, type FireMode, type RuleBoard, type RulePiece } from "./board_rules.ts";
import type { main_scene } from "./main_scene.ts";
import type { role } from "./role.ts";

/** A piece resting with its support cell at judge. */
const piece = (type_name: string, judge: number, meterial_len: number): RulePiece =>
  rule_piece(type_name, meterial_len, judge);

/**
 * The array is handed out by reference, so a piece pushed after the board is made is still found
 * by the rules. The defaults hold no fire, orifice or wire, and the rules for these then do
 * nothing; a test names only what it needs.
 */
function ruleBoard(data: Partial<LevelPart>, pieces: RulePiece[] = []): RuleBoard & { changes: string[] } {
  // Fire and frame changes share one list, which lets a test pin their order as well as their
  // content.
  const changes: string[] = [];
  return {
    data: { open: false, start: 20, end: 29, star: [], item: [], level: Array(50).fill(0), ...data },
    charged: [],
    pieces: () => pieces,
    fire_change: (o: number, mode: FireMode) => void changes.push(`${o} ${mode}`),
    show_frame: (p: RulePiece, frame: string) => void changes.push(`${p.type_name} ${frame}`),
    changes,
  };
}

describe("fire under a block", () => {
  // Support cell 54 puts the one-cell rock on 54 - 10 = 44, the orifice itself. Resting moves the
  // flame list [34] into the rock's fire_save and takes 44 out of fire_orifice; the lift must put
  // 44 back first, because flames are restored only for an orifice that is in the list.
  it("a rock on an orifice blocks it and hides its flame; lifted, the orifice burns again", () => {
    const b = ruleBoard({ fire_orifice: [44], fire: { "44": [34] } });
    const rock = piece("rock1", 54, 1);
    rock_rests(b, rock, "rock1");
    expect([b.data.fire_orifice, b.data.fire, b.changes]).toEqual([[], { "44": [] }, ["44 hide"]]);
    rock_lifted(b, rock);
    expect([b.data.fire_orifice, b.data.fire, b.changes]).toEqual([
      [44],
      { "44": [34] },
      ["44 hide", "44 show", "44 mid"],
    ]);
  });

  // The rock covers 34, the flame at index 0, so the whole list is saved and emptied while orifice
  // 44 stays open. On the lift 44 and 34 share column 4, which lets the saved list return; its
  // length of 2 selects "big".
  it("a rock on the first of two flames empties the fire to the small flame; lifted, both come back big", () => {
    const b = ruleBoard({ fire_orifice: [44], fire: { "44": [34, 24] } });
    const rock = piece("rock1", 44, 1);
    rock_rests(b, rock, "rock1");
    expect([b.data.fire, b.changes]).toEqual([{ "44": [] }, ["44 small"]]);
    rock_lifted(b, rock);
    expect([b.data.fire, b.changes.at(-1)]).toEqual([{ "44": [34, 24] }, "44 big"]);
  });

  // Cell 24 is at index 1, so only the last flame is cut off and [34] remains.
  it("a rock on the second of two flames leaves the first burning at the one-flame size", () => {
    const b = ruleBoard({ fire_orifice: [44], fire: { "44": [34, 24] } });
    rock_rests(b, piece("rock1", 34, 1), "rock1");
    expect([b.data.fire, b.changes]).toEqual([{ "44": [34] }, ["44 mid"]]);
  });

  // Covering the flame comes before charging, hence "small" ahead of the frame change. The suffix
  // _2 marks a fire charge, and the source is "fire" itself, not a neighbour's kind.
  it("iron on a flame is charged by fire", () => {
    const b = ruleBoard({ fire_orifice: [44], fire: { "44": [34] } });
    const iron = piece("iron_1", 44, 1);
    rock_rests(b, iron, "rock1");
    expect([iron.infect_type, iron.infect_from, b.charged, b.changes]).toEqual([
      "fire",
      ["fire"],
      [34],
      ["44 small", "iron_1 iron_1_2"],
    ]);
  });
});

describe("fire coming back", () => {
  // A cloud counts its cells leftwards from its own number, unlike a rock: 35 reaches flame 34,
  // while 36 does not. The clouds are tested only when the lift has restored the flames.
  it("makes a cloud resting in a flame of the fire vanish, and leaves one beside it", () => {
    const cloud = { ...piece("cloud1", 35, 1), cloud_destroy: vi.fn() };
    const beside = { ...piece("cloud1", 36, 1), cloud_destroy: vi.fn() };
    const rock = piece("rock1", 54, 1);
    const b = ruleBoard({ fire_orifice: [44], fire: { "44": [34] } }, [rock, cloud, beside]);
    rock_rests(b, rock, "rock1");
    rock_lifted(b, rock);
    expect([cloud.cloud_destroy.mock.calls.length, beside.cloud_destroy.mock.calls.length]).toEqual([1, 0]);
  });
});

describe("electricity through iron", () => {
  // The first iron covers 35 and 36 on the wire. The second covers 37, off the wire, and finds the
  // first through its left neighbour cell 36, so its only source is "iron_2".
  it("charges iron on a wire and the touching iron of another kind; lifting the first puts out the second", () => {
    const pieces: RulePiece[] = [];
    const b = ruleBoard({ ele: { "1": [35, 36] } }, pieces);
    const first = piece("iron_2", 45, 2);
    pieces.push(first);
    rock_rests(b, first, "rock2");
    const second = piece("iron_1", 47, 1);
    pieces.push(second);
    rock_rests(b, second, "rock1");
    expect([first.infect_type, second.infect_type, second.infect_from, b.charged]).toEqual([
      "electric",
      "electric",
      ["iron_2"],
      [35, 36, 37],
    ]);
    // Lifting removes "iron_2" from the second iron's sources; with none left it is discharged
    // too, and cell 37 leaves the charged list.
    rock_lifted(b, first);
    expect([first.infect_type, second.infect_type, b.charged]).toEqual([null, null, []]);
  });

  it("does not pass a charge to iron of the same kind through the spreading step", () => {
    const pieces: RulePiece[] = [];
    const b = ruleBoard({ ele: { "1": [35] } }, pieces);
    const other = piece("iron_1", 46, 1);
    // This piece never goes through rock_rests, so its cells are set by hand to what support cell
    // 46 gives. Without occupy the neighbour search could not find it, and the test would pass for
    // the wrong reason.
    other.occupy = [36];
    other.iron_attribute = { left: 35, right: 37, bottom1: 46, top1: 26 };
    pieces.push(other);
    const first = piece("iron_1", 45, 1);
    pieces.push(first);
    rock_rests(b, first, "rock1");
    expect([first.infect_type, other.infect_type]).toEqual(["electric", null]);
  });
});

describe("charges whatever the order of placing", () => {
  type Placed = [type_name: string, judge: number, len: number, component: string];
  // Builds the permutations by taking each element as the head of the orders of the rest, so three
  // pieces give six orders.
  const orders = <T>(list: T[]): T[][] =>
    list.length <= 1 ? [list] : list.flatMap((x, i) => orders(list.filter((_, k) => k !== i)).map((o) => [x, ...o]));

  it.each([
    [
      "two irons of one kind, the first on a wire",
      { ele: { "1": [35] } },
      [
        ["iron_1", 45, 1, "rock1"],
        ["iron_1", 46, 1, "rock1"],
      ],
      [35],
    ],
    [
      "a chain of kinds from a wire",
      { ele: { "1": [35] } },
      [
        ["iron_1", 45, 1, "rock1"],
        ["iron_2", 46, 2, "rock2"],
        ["iron_1", 48, 1, "rock1"],
      ],
      [35, 36, 37, 38],
    ],
    [
      "two irons of one kind, the first on a flame",
      { fire_orifice: [44], fire: { "44": [34] } },
      [
        ["iron_1", 44, 1, "rock1"],
        ["iron_1", 45, 1, "rock1"],
      ],
      [34],
    ],
    [
      "one kind on both sides of another",
      { ele: { "1": [36] } },
      [
        ["iron_1", 45, 1, "rock1"],
        ["iron_4", 46, 1, "rock4"],
        ["iron_1", 47, 1, "rock1"],
      ],
      [35, 36, 37],
    ],
  ] as [string, Partial<LevelPart>, Placed[], number[]][])("%s", (_name, data, placed, charged) => {
    const label = (order: Placed[]) => order.map(([t, j]) => `${t} at ${j - 10}`).join(", ");
    const seen = orders(placed).map((order) => {
      const pieces: RulePiece[] = [];
      // Resting on a flame empties the fire lists in place; without a copy, the second order would
      // start with the fire already covered.
      const b = ruleBoard(structuredClone(data), pieces);
      for (const [type_name, judge, len, component] of order) {
        const p = piece(type_name, judge, len);
        pieces.push(p);
        rock_rests(b, p, component);
      }
      // Cells are added in the order the pieces become charged, so they are sorted by number
      // before comparing.
      return [label(order), [...b.charged].sort((x, y) => x - y)];
    });
    // Comparing the labelled list as a whole makes a failure show which placing order gave other
    // cells.
    expect(seen).toEqual(orders(placed).map((order) => [label(order), charged]));
  });
});

describe("the first wire level on the board", () => {
  beforeEach(() => startAdventure());
  afterEach(() => vi.restoreAllMocks());

  /** Drags the tray piece of that name with the finger on a cell (its left cell for two-cell blocks). */
  async function drop(board: main_scene, name: string, cell: number): Promise<void> {
    const node = board.material_node?.children.find((n) => n.name === name);
    if (!node) throw new Error("no " + name);
    // 67 is half of the 134 px cell, so a two-cell block is gripped at the middle of its left
    // half.
    const from = world(node, { x: -67, y: 0 });
    drag(from, onCanvas(centre_x(cell), centre_y(cell)));
    runSeconds(3);
    await settle();
  }

  /** Walks and answers the step that cost the heart, or null. */
  function deadly_step(board: main_scene): number | null {
    // Without a role component nothing walks and the result is null, so a test that expects a step
    // number still fails.
    const hero = board.role_node?.getComponent<role>("role");
    hero?.forward_about();
    // at the start of round k, k steps have run
    for (let step = 1; step <= 9; step++) {
      if (hero?.is_fail) return step;
      runSeconds(1);
    }
    return null;
  }

  // Dropped at 15 and 12, the blocks come to rest two rows lower, at 35 and 32, each filling two
  // cells with the value 2. The suffix _3 is the electric frame, and charged cell 35 lies in
  // column 5, matching the 5th step.
  it("kills at the 5th step with the iron charged on the wire, and is won with the rock there", async () => {
    let board = await openBoard(6, 1, 1);
    await drop(board, "iron_2", 15);
    await drop(board, "rock2", 12);
    const level = (_G.level_data as LevelPart).level;
    expect([level[32], level[33], level[35], level[36]]).toEqual([2, 2, 2, 2]);
    const iron = board.material_node?.children.find((n) => n.name === "iron_2");
    await settle();
    expect(iron?.getChildByName("icon")?.getComponent(Sprite)?.spriteFrame?.name).toBe("iron_2_3");
    expect(_G.attr_chain_arr).toEqual([35, 36]);
    expect(deadly_step(board)).toBe(5);

    // The same level is opened again with the blocks swapped: a rock on the wire takes no charge,
    // and the iron at 32 and 33 is parted from it by column 4.
    board = await openBoard(6, 1, 1);
    await drop(board, "rock2", 15);
    await drop(board, "iron_2", 12);
    board.role_node?.getComponent<role>("role")?.forward_about();
    runSeconds(8.2);
    expect(_G.checksmallpoint).toBe(2);
  });
});
