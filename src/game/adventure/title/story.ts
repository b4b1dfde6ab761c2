// The story cutscene (a princess caught by a monster): its prefab under a holder, its two skeletons, and the
// skeleton beats that the title's story and the replay share, a half second apart.
import { type Component, type Node } from "../../../engine/index.ts";
import { Animation } from "../../../engine/animation/index.ts";
import { ArmatureDisplay } from "../../../engine/skeleton/index.ts";
import { load_prefab } from "../../screen/scene_nodes.ts";
import { play_sound_effect } from "../../members/sound_calls.ts";
import { cutscene_node } from "./cutscene_node.ts";

const CUTSCENE_PREFAB = "adventure/prefab/cutscene_node";
const PRINCESS = "bg/move_left/princess/princess_ske";
const MONSTER = "bg/move_right/monster/boss_ske";
export const STORY_SOUND = {
  play: "adventure/sounds/UI_Button_Play.mp3",
  laugh: "adventure/sounds/bosslaugh.mp3",
  catch: "adventure/sounds/catch.mp3",
  boss_loop: "adventure/sounds/bgm/boss.mp3",
} as const;

export interface Story {
  cutscene: Node;
  btn_start: Node | null;
  princess: ArmatureDisplay | null;
  monster: ArmatureDisplay | null;
}

/** Loads the cutscene under the holder, looks up its start button and skeletons and adds `cutscene_node`. */
export function load_story(holder: Node | null, then: (story: Story) => void): void {
  load_prefab(CUTSCENE_PREFAB, "load cutscene_node err", (cutscene) => {
    if (!holder?.isValid) return cutscene.destroy();
    holder.addChild(cutscene);
    const skeleton = (path: string) => cutscene.find(path)?.getComponent(ArmatureDisplay) ?? null;
    cutscene.addComponent(cutscene_node);
    then({
      cutscene,
      btn_start: cutscene.getChildByName("btn_start"),
      princess: skeleton(PRINCESS),
      monster: skeleton(MONSTER),
    });
  });
}

export function play_timeline(story: Story | null): void {
  story?.cutscene.getComponent(Animation)?.play();
}

type Beat = { after: number; effect?: string; princess?: string; monster?: string };

/** From the princess seeing the monster: its laugh and catch, her catch, its walk, its laugh again. */
const BEATS: Beat[] = [
  { after: 0, princess: "see" },
  { after: 6.5, effect: STORY_SOUND.laugh, monster: "catch" },
  { after: 7, effect: STORY_SOUND.catch, princess: "catch" },
  { after: 8.5, monster: "walk" },
  { after: 11.5, effect: STORY_SOUND.laugh, monster: "catch" },
];

/** Schedules the beats on the component's timers from `start` seconds; each loops its animation. */
export function schedule_beats(comp: Component, start: number, story: () => Story | null, first?: () => void): void {
  BEATS.forEach((beat, i) =>
    comp.scheduleOnce(() => {
      if (i === 0) first?.();
      if (beat.effect) play_sound_effect(beat.effect);
      const s = story();
      if (beat.princess) s?.princess?.playAnimation(beat.princess, 0);
      if (beat.monster) s?.monster?.playAnimation(beat.monster, 0);
    }, start + beat.after),
  );
}
