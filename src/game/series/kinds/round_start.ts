// What the connect, colour and shape rounds share: their start, and the colours of their finale skeletons.
import type { ArmatureDisplay, Node } from "../../../engine/index.ts";
import type { ObjectRecord } from "../../data/series_data/room_types.ts";
import { _G } from "../../lib/global.ts";
import { canvas } from "../../lib/scene_nodes.ts";
import { controller } from "../init_series.ts";

/** The theme's music, once a visit: later rounds leave it playing. */
export function theme_music(theme: string): void {
  if (_G.depend_bgm) return;
  _G.depend_bgm = true;
  const music = _G.get_series_bgm(theme);
  if (music) _G.audioMgr.playMusic("sounds/bg/" + music);
  else console.error("series: no theme music for", theme);
}

/** No arrows during a round, and the back button that rebuilds the page. */
export function round_controls(): void {
  controller()?.show_arrow(0);
  _G.add_back_btn(canvas(), "series_game", "backToSecMenu", 3);
}

/** Gives every slot that the slot map lists the colour of its region of the colouring drawing. */
export function finale_colours(
  display: ArmatureDisplay,
  item: ObjectRecord,
  drawing: Node,
  colour_of: (region: Node) => string,
): void {
  const regions = drawing.getChildByName("collider");
  for (const [key, slots] of Object.entries(item.ske.slot)) {
    const region = regions?.getChildByName(key);
    if (!region) continue;
    const colour = _G.hexToRgba(colour_of(region));
    for (const slot of slots) if (slot) display.setSlotColor(slot, colour);
  }
}
