/*
 * Checks that an open popup keeps a tap from reaching a game button behind it. The same button is
 * tapped before and after opening, so a final count of 1 means the first tap arrived and the
 * second was caught.
 */
import { describe, expect, it } from "vitest";
import { Node, NodeEventType } from "../../../engine/index.ts";
import { runSeconds } from "../../../engine/testing/time.ts";
import { _G } from "../../records/global.ts";
import { popupStage, settle, tapNode } from "./popup_fixture.ts";

describe("popups over a game", () => {
  it.each<[string, () => void]>([
    ["the finish panel", () => _G.show_finish(() => {})],
    ["the get-stamina dialog", () => _G.show_get_ps()],
    // a tap on its dark mask closes it, and goes no further
    [
      "the unlock dialog",
      () => _G.show_unlocking({ node: new Node("item"), way: "video", is_direct_unlock: false, reward: () => {} }),
    ],
  ])("%s takes the taps meant for the game behind it", async (_name, open) => {
    const s = popupStage("browser");
    _G.my_ps = 5;
    const behind = new Node("game_button");
    behind.setContentSize(300, 300);
    behind.setPosition(-500, -250);
    s.canvas.addChild(behind);
    let taps = 0;
    behind.on(NodeEventType.TOUCH_END, () => (taps += 1));
    tapNode(behind);
    open();
    // The popup's loads must arrive first, or there would be nothing in front of the button to
    // catch the second tap.
    await settle();
    runSeconds(0.3);
    tapNode(behind);
    expect(taps).toBe(1);
  });
});
