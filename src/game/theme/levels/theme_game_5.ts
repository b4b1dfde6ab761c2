/*
 * Sorts numbered cards from a side list onto the left or right side of the scene. init loads the
 * pictures, shows place 1 of both sides and schedules the list, whose release callback decides
 * what happens to a card. An accepted card is removed, and a copy of it flies to the numbered
 * place, where a character loaded earlier replaces it, or where the copy itself stays and moves if
 * the side has no characters. Placements are counted, and reaching the table's total starts the
 * closing show.
 */
import {
  Node,
  Sprite,
  callFunc,
  delayTime,
  easeInOut,
  moveTo,
  registerComponent,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
  view,
  type TouchEvent,
  type Vec2,
} from "../../../engine/index.ts";
import {
  game5_cfg,
  type Character,
  type Game5Theme,
  type Picture,
  type Point,
} from "../data/level_tables/game5_cfg.ts";
import { FOLDER } from "../theme_scene.ts";
import { SideListLevel } from "../side_list_level.ts";
import { SOUNDS } from "./game_1_nodes.ts";
import { playEffect } from "../../common/tc_logic/kit_calls.ts";
import { framed_node } from "./framed_node.ts";
import { HINT_TARGET, LIST_SPACING, TAP_RADIUS, design_point, release_side } from "./game_5_rules.ts";
import { createSpriteNode, getSpriteFrameByAtlas } from "../../common/tc_logic/atlas_cache.ts";
import { createSkeNode, playSke } from "../../common/tc_logic/ske_cache.ts";

/**
 * flag counts from 0, so the character of card 3 has flag 2. The flying copy in direct_fuc also
 * uses type, but for the plain card name without an underscore.
 */
declare module "../../../engine/core/node.ts" {
  interface Node {
    /** Level 5: a character's side and card ("right_3"), place index and animations. */
    type?: string;
    flag?: number;
    play_name?: string;
    end_play?: string;
  }
}

type Side = "left" | "right";

/** Level 5: numbered cards of two kinds, each dragged out of the list to its own side and its numbered place. */
export class theme_game_5 extends SideListLevel {
  readonly level_no = 5;
  level: Game5Theme | null = null;
  /**
   * Only the length is used: the third cards of both sides each add a 3, so duplicates are normal.
   */
  complete_arr: number[] = [];
  /**
   * Characters standing in view, which are the ones tap_character looks at. The two skeleton lists
   * below are not emptied, so a character that arrived later is in both places.
   */
  arrive_arr: Node[] = [];
  left_ske_node: Node[] = [];
  right_ske_node: Node[] = [];
  left_ground_arr: Node[] = [];
  right_ground_arr: Node[] = [];
  protected readonly finger_z = 999;
  private decorations: Record<string, Node> = {};

  init(theme: string): void {
    const data = this.open_record(game5_cfg, theme);
    if (!data) return;
    this.level = data;
    // The table's own objects are passed on, because get_pic compares them by identity to decide
    // which extra pictures to load.
    if (data.left_pic) this.get_pic(data.left_pic, false);
    if (data.right_pic) this.get_pic(data.right_pic, false);
    this.compare_mode(data.left_pos, data.bone.left_bone, 0, data.left_ground_pos);
    this.compare_mode(data.right_pos, data.bone.right_bone, 1, data.right_ground_pos);
    this.get_pic(data.frame, true);
    this.get_Game_pic(data);
    this.schedule_list(1);
    const { width: W, height: H } = view.winSize;
    this.start_play(true, { android: { x: -W / 2 + 80, y: -H / 2 + 80 }, oppo: { x: W / 2 - 70, y: H / 2 - 200 } });
  }

  private shown(p: Point | Picture, at_most = false): Vec2 {
    const { width: W, height: H } = view.winSize;
    return design_point(p.x, p.y, W, H, at_most);
  }

  /** A decoration (z order -1) or the frame, at its design place. */
  get_pic(entry: Picture, is_frame: boolean): void {
    // Only the frame is counted through expect_picture; a decoration gets an empty function
    // instead.
    const done = is_frame ? this.expect_picture() : () => {};
    createSpriteNode(FOLDER + entry.url, entry.name, (n) => {
      if (!this.node.isValid) return done();
      const at = this.shown(entry);
      n.setPosition(at.x, at.y);
      if (is_frame) this.frame = n;
      else this.decorations[entry.name] = n;
      this.node.addChild(n, is_frame ? 0 : -1);
      const data = this.level;
      // The extra picture becomes a child of the left one, so its position is relative to that
      // picture and not to the level.
      if (!is_frame && data?.left_pic_bg && entry === data.left_pic)
        createSpriteNode(FOLDER + data.left_pic_bg.url, data.left_pic_bg.name, (sun) => {
          sun.setPosition(Number(data.left_pic_bg?.x), Number(data.left_pic_bg?.y));
          n.addChild(sun);
        });
      // The right background goes through this same method. Its entry is a new object and cannot
      // be identical to right_pic, so the recursion stops after one step.
      if (!is_frame && data?.right_bg && entry === data.right_pic) this.get_pic({ ...data.right_bg }, false);
      done();
    });
  }

  /** Place 1 of a side shows from the start: its character, or its card; later characters wait hidden. */
  compare_mode(places: Point[], cast: Character[], side: 0 | 1, ground?: Point[]): void {
    const data = this.level;
    if (!data) return;
    const yazhou = this.theme_name === "yazhou";
    if (cast.length) {
      // Only the first of the cast gets a place; the null passed for the others makes create_bone
      // hide them.
      cast.forEach((record, k) => this.create_bone(record, k === 0 ? places[0] : null));
    } else {
      const prefix = data.game_pic.name[side];
      createSpriteNode(FOLDER + data.game_pic.url, prefix + 1, (card) => {
        if (!this.node.isValid) return;
        card.setPosition(Number(places[0].x), Number(places[0].y));
        this.node.addChild(card, yazhou || this.theme_name === "shamo" ? 0 : -1);
        if (this.theme_name === "yuzhou" && side === 0) card.runAction(repeatForever(rotateBy(5, 360)));
      });
    }
    if (data.ground && ground)
      createSpriteNode(FOLDER + data.ground.url, data.ground.name[side] + 1, (patch) => {
        if (!this.node.isValid) return;
        patch.setPosition(Number(ground[0].x), Number(ground[0].y));
        this.node.addChild(patch, -2);
      });
  }

  /** A character: shown at its place when one is given (place 1), else made hidden for its card to come. */
  create_bone(record: Character, first: Point | null): void {
    createSkeNode(FOLDER + record.path, record.name, (ske) => {
      if (!this.node.isValid) return;
      ske.type = record.type;
      ske.play_name = record.play_name;
      ske.end_play = record.end_play;
      ske.setScale(record.scale);
      const yazhou = this.theme_name === "yazhou";
      // Order -1 lies behind the frame, which has order 0. In yazhou the first characters and
      // right_2 and right_3 share the frame's order instead.
      const z = yazhou && (first || record.type === "right_2" || record.type === "right_3") ? 0 : -1;
      this.node.addChild(ske, z);
      if (first) {
        ske.flag = 0;
        const at = this.shown(first);
        ske.setPosition(at.x + record.offsetX, at.y + record.offsetY);
        playSke(ske.my_ske, [{ anim: record.play_name }], true);
        this.arrive_arr.push(ske);
      } else {
        ske.opacity = 0;
        (record.type.startsWith("right") ? this.right_ske_node : this.left_ske_node).push(ske);
      }
    });
  }

  /** Cards 2 and up of each side, hidden on the frame until the list shows them; left cards first. */
  get_Game_pic(data: Game5Theme): void {
    const sides: [number, string][] = [
      [data.game_pic.number[0], data.game_pic.name[0]],
      [data.game_pic.number[1], data.game_pic.name[1]],
    ];
    sides.forEach(([count, prefix], side) => {
      for (let k = 2; k <= count; k++) {
        const done = this.expect_picture();
        createSpriteNode(FOLDER + data.game_pic.url, prefix + k, (card) => {
          if (this.node.isValid) {
            card.opacity = 0;
            // A card over the limit is scaled by its height: one 400 high gets 0.5 and is shown
            // 200 high.
            if (card.width > 250 || card.height > 250) card.setScale(200 / card.height);
            (this.frame ?? this.node).addChild(card);
            this.game_node_arr.push(card);
          }
          // Called even when the level node is gone, so that the matching expect_picture is still
          // answered.
          done();
        });
        const ground = side === 0 ? data.left_ground_pos : data.right_ground_pos;
        if (data.ground && ground)
          createSpriteNode(FOLDER + data.ground.url, data.ground.name[side] + k, (patch) => {
            if (!this.node.isValid) return;
            patch.opacity = 0;
            // Places count from 0 and cards from 1, so patch 3 takes entry 2.
            patch.setPosition(Number(ground[k - 1].x), Number(ground[k - 1].y));
            this.node.addChild(patch, -2);
            (side === 0 ? this.left_ground_arr : this.right_ground_arr).push(patch);
          });
      }
    });
  }

  show_sidebar(): void {
    this.open_list(
      this.node,
      { x: 0, y: 0 },
      {
        items: this.game_node_arr,
        isVertical: true,
        mod: 1,
        spacing: LIST_SPACING,
        show_num: 3,
        is_slide: false,
        touchmove_callback: (item) => {
          this.touched();
          const wrap = item instanceof Node ? item.my_wrap : undefined;
          if (wrap) wrap.zIndex = 998;
        },
        // The result tells the list what to do with the card: true shakes it back, false returns
        // it, and undefined asks for nothing, because the card was already removed or there was
        // none.
        callback: (card, event) => this.release(card, event),
      },
    );
  }

  private side_of(card: Node): Side | null {
    const data = this.level;
    if (!data) return null;
    // The right prefix is tested first, so a name that contains both prefixes counts as right.
    if (card.name.includes(data.game_pic.name[1])) return "right";
    if (card.name.includes(data.game_pic.name[0])) return "left";
    return null;
  }

  /** A card let go: taken on its own side, shaken back from the other side, else back to the list. */
  private release(card: Node | null, event: TouchEvent): boolean | undefined {
    if (!card) {
      this.tap_character(event);
      return undefined;
    }
    this.touched();
    const side = this.side_of(card);
    const frame_width = this.frame?.width ?? 0;
    const p = card.convertToWorldSpaceAR({ x: 0, y: 0 });
    const where = release_side(p.x, side === "right", view.winSize.width, frame_width);
    if (where === "own" && side) {
      this.direct_fuc(card, side);
      return undefined;
    }
    if (where === "wrong") {
      playEffect(SOUNDS + "yao");
      return true;
    }
    return false;
  }

  /** The card leaves the list; a copy flies to its place and there turns into its character, or sways. */
  direct_fuc(card: Node, side: Side): void {
    const data = this.level;
    if (!data) return;
    // Number, picture, position and name are all read before removeItem takes the card away. A
    // name ending in 3, with no other digits, gives number 3 and so places[2].
    const number = Number(card.name.replace(/\D/g, ""));
    const frame = card.getComponent(Sprite)?.spriteFrame ?? null;
    const from = this.node.convertToNodeSpaceAR(card.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const name = card.name;
    this.list?.removeItem(card);
    const copy = framed_node(name, frame);
    copy.type = name;
    copy.setScale(1.2);
    copy.setPosition(from.x, from.y);
    this.node.addChild(copy, this.theme_name === "yazhou" ? 0 : -1);
    const places = side === "right" ? data.right_pos : data.left_pos;
    const place = places[number - 1];
    const to = place ? this.shown(place, true) : from;
    const voice = this.theme_name === "haiyang" && !name.includes("ke") ? "right" + number : name;
    playEffect(`${SOUNDS}game_5/${this.theme_name}/${voice}`);
    copy.runAction(spawn(moveTo(0.5, to).easing(easeInOut(2)), scaleTo(0.5, 1)));
    // The half-second delay equals the copy's flight, so the decoration changes its picture as the
    // card lands.
    if (this.theme_name === "chengshi" && name === "right5")
      this.scheduleOnce(() => {
        const deco = this.decorations["right"];
        if (deco)
          getSpriteFrameByAtlas(FOLDER + data.frame.url, "new_right", (f) => {
            const s = deco.getComponent(Sprite);
            if (s && f) s.spriteFrame = f;
          });
      }, 0.5);
    const hidden = side === "right" ? this.right_ske_node : this.left_ske_node;
    const cast = side === "right" ? data.bone.right_bone : data.bone.left_bone;
    this.scheduleOnce(() => {
      if (cast.length) {
        copy.destroy();
        // The skeleton and its table record are found by the same key, such as right_3, made from
        // side and number. It is shown only if both are found and the place exists.
        const ske = hidden.find((s) => s.type === `${side}_${number}`);
        const record = cast.find((r) => r.type === `${side}_${number}`);
        if (ske && record && place) {
          ske.opacity = 255;
          ske.flag = number - 1;
          const at = this.shown(place, true);
          ske.setPosition(at.x + record.offsetX, at.y + record.offsetY);
          playSke(ske.my_ske, [{ anim: record.play_name }], true);
          this.arrive_arr.push(ske);
        }
      } else {
        const yuzhou_left = this.theme_name === "yuzhou" && side === "left";
        // An endless action cannot be a step of a sequence, so callFunc starts it separately once
        // the scaling is done. One sway takes 4.5 seconds, one full turn 5.
        copy.runAction(
          sequence(
            scaleTo(0.5, 1.1),
            callFunc(() =>
              copy.runAction(
                yuzhou_left
                  ? repeatForever(rotateBy(5, 360))
                  : repeatForever(sequence(rotateTo(1.5, -5), rotateTo(1.5, 5), rotateTo(1.5, 0))),
              ),
            ),
          ),
        );
      }
    }, 0.5);
    // The card counts at once, before its copy has landed. completeAll therefore waits 0.8
    // seconds, longer than the 0.5 second flight, before it animates the characters.
    this.complete_arr.push(number);
    this.completeAll();
  }

  /** A tap near a standing character: it cheers once with its voice and keeps the cheer's last pose. */
  private tap_character(event: TouchEvent): void {
    const data = this.level;
    if (!data) return;
    const at = this.node.convertToNodeSpaceAR(event.getLocation());
    for (const ske of this.arrive_arr) {
      const places = ske.type?.startsWith("right") ? data.right_pos : data.left_pos;
      // The tap is measured against the table's point for the place, not against the skeleton,
      // which stands there with its record's offsets added.
      const p = places[ske.flag ?? 0];
      // The loop does not stop at a hit, so two characters close together both answer one tap.
      if (!p || Math.hypot(Number(p.x) - at.x, Number(p.y) - at.y) >= TAP_RADIUS) continue;
      if (ske.my_ske && ske.end_play) playSke(ske.my_ske, [{ anim: ske.end_play }], false);
      // The voice name is the type without its underscore: right_3 plays right3.
      playEffect(`${SOUNDS}game_5/${this.theme_name}/${(ske.type ?? "").replace("_", "")}`);
    }
  }

  /** All cards placed: the closing voice, the characters cheer, and the panel 1.5 s after the win. */
  completeAll(): void {
    const data = this.level;
    // number[2] is the count of placements needed, while entries 0 and 1 are the highest card
    // numbers of the two sides.
    if (!data || this.complete_arr.length < data.game_pic.number[2]) return;
    this.is_complete = true;
    console.log("完成");
    playEffect(`${SOUNDS}game_5/${this.theme_name}/game_over`);
    this.node.runAction(
      sequence(
        delayTime(0.8),
        callFunc(() => {
          // The skeleton lists still hold the characters that have since arrived, so only the
          // first one of each side is added from arrive_arr. Adding all of it would start the same
          // animation twice.
          const right = [...this.right_ske_node, ...this.arrive_arr.filter((s) => s.type === "right_1")];
          const left = [...this.left_ske_node, ...this.arrive_arr.filter((s) => s.type === "left_1")];
          for (const ske of [...right, ...left])
            if (ske.isValid && ske.my_ske && ske.end_play) playSke(ske.my_ske, [{ anim: ske.end_play }], true);
        }),
        delayTime(0.7),
        callFunc(() => this.open_finish(this.node)),
      ),
    );
  }

  protected finger_parent(): Node | null {
    return this.node.parent;
  }

  protected finger_target(item: Node): Vec2 {
    // HINT_TARGET is the point for the right side; the left one mirrors x, so an x of 300 would
    // become -300.
    return this.side_of(item) === "right" ? HINT_TARGET : { x: -HINT_TARGET.x, y: HINT_TARGET.y };
  }
}

registerComponent("theme_game_5", theme_game_5);
