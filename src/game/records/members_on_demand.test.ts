import { describe, expect, it } from "vitest";
import { expectLoggedError } from "../../engine/testing/logged_errors.ts";
import { members_arrived, members_on_demand } from "./members_on_demand.ts";

/** A chunk's members that write down their calls, and a loader that fails as often as it is told to. */
function chunk(failures = 0) {
  const calls: string[] = [];
  let loads = 0;
  const members = {
    place: (x: number, y: number) => void calls.push(`place ${x} ${y}`),
    clear: () => void calls.push("clear"),
  };
  const load = () => {
    loads += 1;
    return loads <= failures ? Promise.reject(new Error("offline")) : Promise.resolve(members);
  };
  return { calls, stand_ins: members_on_demand(load, ["place", "clear"], "the test chunk") };
}

describe("members whose code comes on demand", () => {
  // Both early calls start a load of their own, as nothing has arrived yet. The last call needs no
  // wait: it runs at once.
  it("makes the calls that waited, in order, once the chunk is here; then calls go straight through", async () => {
    const { calls, stand_ins } = chunk();
    stand_ins.place(1, 2);
    stand_ins.clear();
    expect(calls).toEqual([]);
    await members_arrived();
    expect(calls).toEqual(["place 1 2", "clear"]);
    stand_ins.place(3, 4);
    expect(calls).toEqual(["place 1 2", "clear", "place 3 4"]);
  });

  // With chunk(1) the first load rejects, so `place` is dropped, not kept for later; `clear` loads
  // again and is the only call logged.
  it("a chunk that cannot be had is logged and the call ends there; the next call tries again", async () => {
    expectLoggedError("the test chunk could not be loaded");
    const { calls, stand_ins } = chunk(1);
    stand_ins.place(1, 2);
    await members_arrived();
    expect(calls).toEqual([]);
    stand_ins.clear();
    await members_arrived();
    expect(calls).toEqual(["clear"]);
  });
});
