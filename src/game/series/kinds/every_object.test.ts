/*
 * Plays the whole chain for each object in _S.series_animal_list: joining the dots, colouring in,
 * then the shape puzzle. One scene serves a whole room, while each object gets a fake page in
 * _G.chooseScript that catches the play_next call ending a round.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { _S } from "../../data/sys.ts";
import { isRoomTable } from "../../data/room_types.ts";
import { _G } from "../../records/global.ts";
import { canvas, controllerOf, fakePage, openSeries, startSeries } from "../scene_fixture.ts";
import { joinDots, paintAll, placeFragments, waitFor } from "./round_play.ts";

beforeEach(() => {
  startSeries();
});
afterEach(() => vi.restoreAllMocks());

describe("every object of every room", () => {
  it.each(Object.keys(_S.series_animal_list))(
    "of %s plays connect the dots, colour in and the shape puzzle to their ends",
    async (room) => {
      const c = await openSeries("lianyilian");
      // the page goes, so that its objects take no touches meant for the rounds
      canvas().find("game/init_lianyilian")?.destroy();
      const table = _G.getRoomData(room);
      if (!isRoomTable(table)) throw new Error("no room " + room);
      for (const key of _S.series_animal_list[room]) {
        const page = fakePage(key);
        _G.chooseScript = page;
        const item = c.getSpecifyAnimalData(table, key);
        // Each row holds the word that the round must end with, its start and the helper that
        // plays it; the dots round, for one, must ask for "huayihua".
        const steps: Array<[string, () => void, () => Promise<unknown>]> = [
          ["huayihua", () => c.init_lianyilian_specify_animal(item, table, room), joinDots],
          ["tuxingrenzhi", () => c.init_huayihua_specify_animal(item, table, room), paintAll],
          ["over", () => c.init_tuxingrenzhi_specify_animal(item, table, room), placeFragments],
        ];
        for (const [next, start, play] of steps) {
          start();
          await play();
          await waitFor(() => page.play_next.mock.calls.length > 0, `${key}: no end after ${next}`);
          expect([key, page.play_next.mock.calls[0][0]]).toEqual([key, next]);
          // Cleared so that the wait for the next round is not met by this round's call.
          page.play_next.mockClear();
          _G.playScript?.destroySelf();
        }
      }
      expect(controllerOf()).toBe(c);
    },
    120_000,
  );
});
