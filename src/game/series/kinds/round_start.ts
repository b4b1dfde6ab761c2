// What the connect, colour and shape rounds share: their start, and their finale skeletons.
import { callFunc, fadeOut, sequence, type Component, type Node } from "../../../engine/index.ts";
import { ArmatureDisplay } from "../../../engine/skeleton/index.ts";
import type { ObjectRecord } from "../../data/room_types.ts";
import { _G } from "../../records/global.ts";
import { canvas } from "../../screen/scene_nodes.ts";
import { controller } from "../init_series.ts";
import { add_back_btn } from "../../common/tc_logic/back_buttons.ts";
import { get_series_bgm } from "../../members/sound_calls.ts";
import { hexToRgba } from "../../common/tc_logic/colours.ts";
import { is_play_ske_loop } from "../../common/tc_logic/cur_game_logic.ts";

/** The theme's music, once a visit: later rounds leave it playing. */
export function theme_music(theme: string): void {
  if (_G.depend_bgm) return;
  _G.depend_bgm = true;
  const music = get_series_bgm(theme);
  if (music) _G.audioMgr.playMusic("sounds/bg/" + music);
  else console.error("series: no theme music for", theme);
}

/** No arrows during a round, and the back button that rebuilds the page. */
export function round_controls(): void {
  controller()?.show_arrow(0);
  add_back_btn(canvas(), "series_game", "backToSecMenu", 3);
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
    const colour = hexToRgba(colour_of(region));
    for (const slot of slots) if (slot) display.setSlotColor(slot, colour);
  }
}

/**
 * Puts the finale skeleton, still hidden, on the foot of the drawing at the round's scale, with its slots kept in
 * the drawing's colours every 0.1 s while the round lasts.
 */
export function place_finale(
  owner: Component,
  ske: Node,
  item: ObjectRecord,
  drawing: Node,
  scale: number,
  colour_of: (region: Node) => string,
): ArmatureDisplay | null {
  ske.opacity = 0;
  ske.setPosition(0, (-drawing.height / 2) * scale);
  ske.scale = scale;
  owner.node.addChild(ske);
  const display = ske.getComponent(ArmatureDisplay);
  const colour = () => display && finale_colours(display, item, drawing, colour_of);
  colour();
  owner.schedule(colour, 0.1);
  return display;
}

/** The finale skeleton's "default" animation, looping for the objects that loop. */
export function play_finale(display: ArmatureDisplay | null, item: ObjectRecord): void {
  if (display) _G.playSke(display, [{ anim: "default" }], is_play_ske_loop(item.name));
}

/** The end of a fill-in or jigsaw round: it stops being the round under way, and its node fades out in 0.1 s. */
export function fade_away(round: Component): void {
  if (_G.playScript === round) _G.playScript = null;
  const node = round.node;
  if (node.isValid)
    node.runAction(
      sequence(
        fadeOut(0.1),
        callFunc(() => node.destroy()),
      ),
    );
}
