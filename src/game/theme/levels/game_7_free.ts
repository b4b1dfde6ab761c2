import {
  Node,
  NodeEventType,
  Sprite,
  callFunc,
  delayTime,
  easeBackOut,
  fadeIn,
  jumpTo,
  moveBy,
  moveTo,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
  repeatForever,
  view,
  type TouchEvent,
  type Vec2,
} from "../../../engine/index.ts";
import {
  is_sand_record,
  spot,
  type FreeMid,
  type FreeRound,
  type Game7Free,
  type Game7Sand,
  type Game7Theme,
} from "../data/level_tables/game7_cfg.ts";
import { _G } from "../../lib/global.ts";
import { FOLDER } from "../theme_scene.ts";
import { SideListLevel } from "../side_list_level.ts";
import { SOUNDS } from "./game_1_nodes.ts";
import { playEffect } from "../../common/tc_logic/kit_calls.ts";
import {
  COPY_GROUP,
  HOME_SECONDS,
  city_round,
  count_of,
  draw_round,
  free_release,
  free_take,
  sand_round,
  type Target,
} from "./game_7_rules.ts";
import { framed_node } from "./framed_node.ts";

declare module "../../../engine/core/node.ts" {
  interface Node {
    /** Level 7: a free-drag group's count, 1 to 3. */
    tar?: number;
    /** Level 7: the record mark a picture carries. */
    mark?: string;
    /** Level 7: a drawer's point index. */
    compare?: number;
  }
}

const GROUPS = ["one", "two", "three"] as const;

/** A picture's copy: its name and sprite frame, at `scale`. */
export function copy_picture(picture: Node, scale: number): Node {
  const copy = framed_node(picture.name, picture.getComponent(Sprite)?.spriteFrame ?? null);
  copy.mark = picture.mark;
  copy.setScale(scale);
  return copy;
}

/** Moves a node under `parent`, keeping its place on the screen. */
export function reparent(n: Node, parent: Node, z?: number): void {
  const at = parent.convertToNodeSpaceAR(n.convertToWorldSpaceAR({ x: 0, y: 0 }));
  n.removeFromParent(false);
  parent.addChild(n, z);
  n.setPosition(at.x, at.y);
}

/** The picture loses its frame: it stays as an empty node in its group. */
function blank(picture: Node | undefined): void {
  const sprite = picture?.getComponent(Sprite);
  if (sprite) sprite.spriteFrame = null;
}

/**
 * Level 7 in the free-drag worlds: three groups at start points over the scenery are dragged onto the
 * containers of their counts, taken while moving within 150 px; sledges, tables, a train, cabinets or cacti.
 */
export abstract class FreeDragLevel7 extends SideListLevel {
  level: Game7Theme | null = null;
  mid_arr: Node[] = [];
  total_arr: number[] = [];
  contain_arr: Node[] = [];
  prop_arr: Node[] = [];
  gai_arr: Node[] = [];
  open_arr: Node[] = [];
  tong_arr: Node[] = [];
  che: Node | null = null;
  onlyOnce = false;
  beiji = false;
  shamo = false;

  protected cue(name: string): void {
    playEffect(`${SOUNDS}game_7/${this.theme_name}/${name}`);
  }

  private sprite(url: string, name: string, parent: Node, at: Vec2, z = 0, then?: (n: Node) => void): void {
    _G.createSpriteNode(FOLDER + url, name, (n) => {
      if (!parent.isValid) return;
      n.setPosition(at.x, at.y);
      parent.addChild(n, z);
      then?.(n);
    });
  }

  /** The containers of the sledges, tables, train and cabinets. */
  create_game_bg(data: Game7Free): void {
    const mid = this.layer("mid");
    const entries: FreeMid[] = data.mid.map((e) => ({ ...e }));
    if (this.theme_name === "kuangyedexibu") {
      const che = new Node("che");
      che.setPosition(1250, -65);
      mid.addChild(che);
      this.che = che;
      for (const e of entries)
        for (const p of e.pos)
          this.sprite(e.url, String(e.name), e.type === "a" ? mid : che, spot(p), e.type === "a" ? -1 : 0, (n) => {
            if (n.name === "gaizi") {
              n.setAnchorPoint(0, 0);
              this.gai_arr.push(n);
            }
            if (n.name.includes("chexiang")) this.contain_arr.push(n);
          });
      return;
    }
    const a = entries.find((e) => e.type === "a");
    if (!a) return console.error("theme_game_7: no containers in mid");
    if (this.theme_name === "yazhou") {
      const names = Array.isArray(a.name) ? a.name : [a.name];
      names.forEach((name, k) =>
        this.sprite(a.url, name, mid, spot(a.pos[k]), 0, (n) => {
          n.my_level = a.level?.[k] ?? k + 1;
          this.contain_arr.push(n);
        }),
      );
      this.scheduleOnce(() => this.make_drawers(entries), 0.4);
      return;
    }
    a.pos.forEach((p, k) =>
      this.sprite(a.url, String(a.name) + (k + 1), mid, spot(p), k, (n) => {
        n.tar = k + 1;
        this.mid_arr.push(n);
        this.contain_arr.push(n);
      }),
    );
  }

  /** The cabinets' drawers, hidden: cabinet n holds n "tizi" followed by n "waitizi". */
  private make_drawers(entries: FreeMid[]): void {
    const mid = this.layer("mid");
    const cabinet_of = (i: number) => (i === 0 ? 1 : i <= 2 ? 2 : 3);
    for (const e of entries.filter((x) => x.type !== "a"))
      e.pos.forEach((p, i) => {
        const type = cabinet_of(i);
        const cabinet = mid.getChildByName("guizi" + type);
        if (!cabinet) return console.error("theme_game_7: no cabinet guizi" + type);
        this.sprite(e.url, String(e.name), cabinet, spot(p), 0, (n) => {
          n.opacity = 0;
          n.type = String(type);
          n.compare = i;
          this.open_arr.push(n);
        });
      });
  }

  /** Sorts nodes by zIndex, ascending. */
  setOrder(list: Node[]): Node[] {
    return list.sort((a, b) => a.zIndex - b.zIndex);
  }

  /** The buckets and boards on the sledges, the baskets and signs on the tables, once the three are there. */
  protected decorate(): void {
    const data = this.level;
    const mid = this.node.getChildByName("mid");
    if (this.onlyOnce || !data || is_sand_record(data) || mid?.childrenCount !== 3) return;
    if (this.theme_name !== "beiji" && this.theme_name !== "chengshi") return;
    this.onlyOnce = true;
    const a = data.mid.find((e) => e.type === "a");
    const holder = (n: number) => mid.getChildByName(String(a?.name) + n);
    for (const e of data.mid) {
      if (e.type === "b" || e.type === "c") {
        const on = holder(e.target ?? 0);
        if (on)
          e.pos.forEach((p, k) =>
            this.sprite(e.url, String(e.name), on, spot(p), k, (n) => (n.type = String(e.target))),
          );
      }
      if (e.type === "d" && Array.isArray(e.name))
        e.name.forEach((name, k) => {
          const on = holder(k + 1);
          if (on) this.sprite(e.url, name, on, spot(e.pos[0]));
        });
    }
    if (this.theme_name === "chengshi") this.scheduleOnce(() => this.setOrder(this.mid_arr), 1);
  }

  /** The sand world's cacti. */
  protected make_cacti(data: Game7Sand): void {
    const mid = this.layer("mid");
    if (!data.mid.length) return console.error("theme_game_7: an empty mid list");
    for (const c of data.mid)
      this.sprite(c.url, c.name, mid, spot(c), 0, (n) => {
        n.type = String(c.type);
        if (this.mid_arr.length < 3) {
          this.mid_arr.push(n);
          this.contain_arr.push(n);
        }
      });
  }

  /** The wild west's train drives in, its lids open, and round 0 comes. */
  doAc_xibu(): void {
    const data = this.level;
    const che = this.che;
    if (!che || !data || is_sand_record(data) || "frame" in data) return;
    this.cue("huoche");
    che.runAction(
      sequence(
        moveBy(2, -2074, 0),
        callFunc(() => {
          this.gai_arr.forEach((lid, k) => lid.runAction(sequence(delayTime(0.3 + 0.3 * k), rotateTo(0.5, 90))));
          this.create_game_pic(data, 0);
        }),
      ),
    );
  }

  /** Makes or resets the three groups, each at a start point drawn at random. */
  game_parentNode(data: Game7Free | Game7Sand): Node {
    const game = this.layer("game");
    const free = [0, 1, 2];
    GROUPS.forEach((name, a) => {
      let group = game.getChildByName(name);
      const made = !group;
      if (group) for (const c of [...group.children]) c.destroy();
      else {
        group = new Node(name);
        group.setContentSize(300, 300);
        group.tar = a + 1;
        game.addChild(group);
      }
      const p = spot(data.game_pos[free.splice(Math.floor(Math.random() * free.length), 1)[0]]);
      group.stopAllActions();
      group.setPosition(p.x, p.y);
      group.angle = 0;
      group.opacity = 0;
      group.setScale(0);
      group.my_startPos = p;
      this.listen(group);
      if (made || this.prop_arr.length < 3) this.prop_arr.push(group);
    });
    _G.item_node = game.children[0] ?? null;
    return game;
  }

  private listen(group: Node): void {
    this.unlisten(group);
    group.on(NodeEventType.TOUCH_START, this.touch_start, this);
    group.on(NodeEventType.TOUCH_MOVE, this.touch_move, this);
    group.on(NodeEventType.TOUCH_END, this.touch_end, this);
    group.on(NodeEventType.TOUCH_CANCEL, this.touch_end, this);
  }

  private unlisten(group: Node): void {
    group.off(NodeEventType.TOUCH_START, this.touch_start, this);
    group.off(NodeEventType.TOUCH_MOVE, this.touch_move, this);
    group.off(NodeEventType.TOUCH_END, this.touch_end, this);
    group.off(NodeEventType.TOUCH_CANCEL, this.touch_end, this);
  }

  /** Round t: the six copies of its picture spread over the groups, which then pop in. */
  create_game_pic(data: Game7Free | Game7Sand, t = 0): void {
    const game = this.game_parentNode(data);
    const record: FreeRound | undefined = data.game_pic[t];
    if (!record) return console.error("theme_game_7: no round " + t);
    COPY_GROUP.forEach((g, c) =>
      this.put_picture(game, GROUPS[g], record.url, record.name, record.pos[c], record.mark),
    );
    if (this.theme_name === "kuangyedexibu") this.scheduleOnce(() => this.slow_extend(), 1);
    else this.slow_extend();
  }

  /** The sand world's mixed last round: one "1", two "2" and three "3". */
  shamo_7(last: Game7Sand["last_game"]): void {
    const data = this.level;
    if (!data || !is_sand_record(data)) return;
    const game = this.game_parentNode(data);
    last.name.forEach((name, i) =>
      this.put_picture(game, name === "1" ? "one" : name === "2" ? "two" : "three", last.url, name, last.pos[i]),
    );
    this.slow_extend();
  }

  private put_picture(
    game: Node,
    group: string,
    url: string,
    name: string,
    at: { x: unknown; y: unknown },
    mark?: string,
  ) {
    _G.createSpriteNode(FOLDER + url, name, (pic) => {
      const holder = game.getChildByName(group);
      if (!holder?.isValid) return;
      pic.mark = mark;
      pic.setPosition(Number(at.x), Number(at.y));
      holder.addChild(pic);
    });
  }

  /** The groups pop in one after another. */
  slow_extend(): void {
    const to = this.theme_name === "yazhou" || this.theme_name === "kuangyedexibu" ? 0.6 : 1;
    this.prop_arr.forEach((group, k) =>
      group.runAction(
        sequence(
          delayTime(0.2 + 0.3 * k),
          fadeIn(1),
          callFunc(() => playEffect(SOUNDS + "appear")),
          scaleTo(0.2, to),
        ),
      ),
    );
  }

  private targets(): Target[] {
    return this.contain_arr.map((c) => ({ at: c.convertToWorldSpaceAR({ x: 0, y: 0 }), count: count_of(c.name) }));
  }

  private follow(event: TouchEvent): Node | null {
    const group = event.currentTarget as Node | null;
    if (!group?.parent) return null;
    this.touched();
    const at = group.parent.convertToNodeSpaceAR(event.getLocation());
    group.setPosition(at.x, at.y);
    return group;
  }

  touch_start(): void {
    playEffect(SOUNDS + "click");
  }

  touch_move(event: TouchEvent): void {
    const group = this.follow(event);
    if (!group || (this.theme_name === "beiji" && this.beiji)) return;
    const k = free_take(group.convertToWorldSpaceAR({ x: 0, y: 0 }), group.tar ?? 0, this.targets());
    if (k < 0) return;
    this.beiji = true;
    this.unlisten(group);
    this.put_away(group, this.contain_arr[k], group.tar ?? 0);
    this.scheduleOnce(() => this.bookkeeping(group), this.theme_name === "beiji" ? 2 : 1);
  }

  touch_end(event: TouchEvent): void {
    const group = this.follow(event);
    if (!group) return;
    const { shake, wait } = free_release(group.convertToWorldSpaceAR({ x: 0, y: 0 }), group.tar ?? 0, this.targets());
    if (shake) {
      playEffect(SOUNDS + "yao");
      group.runAction(sequence(rotateTo(0.2, 10), rotateTo(0.2, -10), rotateTo(0.2, 0)));
    }
    const home = group.my_startPos ?? { x: 0, y: 0 };
    group.runAction(
      sequence(
        delayTime(wait),
        callFunc(() => playEffect(SOUNDS + "huitan")),
        moveTo(HOME_SECONDS, home).easing(easeBackOut(3)),
      ),
    );
  }

  /** A taken group goes into its container with the world's animation. */
  private put_away(group: Node, container: Node, n: number): void {
    const pictures = [...group.children];
    const mid_of = (c: Node) =>
      group.parent?.convertToNodeSpaceAR(c.convertToWorldSpaceAR({ x: 0, y: 0 })) ?? c.position;
    switch (this.theme_name) {
      case "beiji": {
        this.tong_arr = container.children.filter((c) => c.name.includes("tong"));
        const above = mid_of(container);
        group.runAction(
          sequence(
            spawn(moveTo(0.3, above.x, above.y + 300), scaleTo(0.3, 0.8)),
            callFunc(() =>
              this.tong_arr.forEach((bucket, b) =>
                this.scheduleOnce(() => {
                  const picture = pictures[b];
                  if (picture) {
                    const copy = copy_picture(picture, 0.8);
                    bucket.addChild(copy);
                    const at = bucket.convertToNodeSpaceAR(picture.convertToWorldSpaceAR({ x: 0, y: 0 }));
                    copy.setPosition(at.x, at.y);
                    blank(picture);
                    playEffect(SOUNDS + "drop_item");
                    copy.runAction(spawn(moveTo(0.5, 0, 0), scaleTo(0.5, 0.5)));
                  }
                  if (b === this.tong_arr.length - 1) this.beiji = false;
                }, 0.3 * b),
              ),
            ),
          ),
        );
        if (!this.tong_arr.length) this.beiji = false;
        return;
      }
      case "chengshi":
        return this.to_table(pictures, container, n);
      case "kuangyedexibu":
        return this.into_wagon(pictures, container, n);
      case "yazhou":
        return this.into_drawers(group, pictures, container, n);
      case "shamo":
        return this.to_cactus(group, pictures, container, n);
    }
  }

  private to_table(pictures: Node[], table: Node, n: number): void {
    const data = this.level;
    if (!data || is_sand_record(data) || !("game_pos" in data)) return;
    const ref = data.pos?.[n - 1];
    pictures.forEach((picture, k) => {
      const offsets = data.allpos?.[Number(picture.mark)];
      const q = offsets ? [offsets.one_pos, offsets.two_pos, offsets.three_pos][n - 1]?.[k] : undefined;
      if (!ref || !q) return console.error("theme_game_7: no table point for", picture.name, picture.mark);
      const level_point = { x: spot(ref).x + spot(q).x, y: spot(ref).y + spot(q).y };
      this.scheduleOnce(
        () => {
          if (!picture.isValid || !picture.parent) return;
          const to = picture.parent.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR(level_point));
          playEffect(SOUNDS + "drop_item");
          picture.runAction(
            sequence(
              moveTo(0.3, to),
              callFunc(() => {
                if (!table.isValid) return;
                const copy = copy_picture(picture, picture.scale);
                table.addChild(copy);
                const at = table.convertToNodeSpaceAR(picture.convertToWorldSpaceAR({ x: 0, y: 0 }));
                copy.setPosition(at.x, at.y);
                this.game_node_arr.push(copy);
              }),
            ),
          );
        },
        0.1 + 0.2 * k,
      );
    });
  }

  private into_wagon(pictures: Node[], wagon: Node, n: number): void {
    const H = view.winSize.height;
    for (let k = 0; k < n; k++)
      this.scheduleOnce(() => {
        const picture = pictures[k];
        const che = this.che;
        if (!picture?.isValid || !wagon.isValid || !che) return;
        reparent(picture, wagon);
        picture.setScale(0.6);
        playEffect(SOUNDS + "drop_item");
        picture.runAction(jumpTo(0.4, { x: 0, y: 0 }, H / 2 - 100, 1));
        this.scheduleOnce(() => {
          if (!picture.isValid || !wagon.isValid) return;
          picture.stopAllActions();
          reparent(picture, che, -1);
          picture.runAction(moveTo(0.2, wagon.x, wagon.y));
        }, 0.2);
      }, 0.4 * k);
  }

  private into_drawers(group: Node, pictures: Node[], cabinet: Node, n: number): void {
    const at = group.parent?.convertToNodeSpaceAR(cabinet.convertToWorldSpaceAR({ x: 0, y: 0 })) ?? cabinet.position;
    const of_type = () => this.open_arr.filter((d) => d.type === String(n));
    const close = (d: Node) => {
      d.opacity = 0;
      this.cue("close");
    };
    for (const d of of_type()) {
      d.opacity = 255;
      this.cue("open");
    }
    const sink = (node: Node, then: () => void) =>
      node.runAction(
        sequence(
          callFunc(() => playEffect(SOUNDS + "drop_item")),
          spawn(moveTo(0.5, 0, 0), scaleTo(0.8, 0)),
          callFunc(then),
        ),
      );
    group.runAction(
      sequence(
        spawn(moveTo(0.5, at.x, at.y + 250), scaleTo(0.5, 0.5)),
        callFunc(() => {
          const drawers = cabinet.children.filter((c) => c.name === "tizi").slice(0, n);
          if (n === 1) {
            const drawer = drawers[0];
            if (!drawer) return;
            reparent(group, drawer);
            sink(group, () => of_type().forEach(close));
            return;
          }
          drawers.forEach((drawer, i) => {
            const picture = pictures[i];
            if (!picture) return;
            const copy = copy_picture(picture, 0.5);
            drawer.addChild(copy);
            const centre = group.convertToWorldSpaceAR({ x: 0, y: 0 });
            const offset = { x: (picture.x * group.scaleX) / 2, y: (picture.y * group.scaleY) / 2 };
            const p = drawer.convertToNodeSpaceAR({ x: centre.x + offset.x, y: centre.y + offset.y });
            copy.setPosition(p.x, p.y);
            blank(picture);
            copy.runAction(
              sequence(
                delayTime(0.5 * i),
                callFunc(() =>
                  sink(copy, () =>
                    of_type()
                      .filter((d) => d.compare === drawer.compare)
                      .forEach(close),
                  ),
                ),
              ),
            );
          });
        }),
      ),
    );
  }

  private to_cactus(group: Node, pictures: Node[], cactus: Node, n: number): void {
    const data = this.level;
    if (!data || !is_sand_record(data)) return;
    const first = pictures[0]?.name ?? "1";
    const animal = data.bone[Number(first) - 1];
    if (!animal) return console.error("theme_game_7: no animal for " + first);
    const p = first === "1" || first === "2" ? -30 : 30;
    const ends = [data.curPos1, data.curPos2, data.curPos3][n - 1] ?? [];
    const centre = group.convertToWorldSpaceAR({ x: 0, y: 0 });
    const come = (k: number, from: Vec2, seconds: number) =>
      _G.createSkeNode(FOLDER + animal.path, animal.name, (ske) => {
        if (!cactus.isValid) return;
        if (animal.name === "laoshu") ske.setScale(0.8);
        const at = cactus.convertToNodeSpaceAR(from);
        ske.setPosition(at.x, at.y);
        cactus.addChild(ske);
        _G.playSke(ske.my_ske, [{ anim: animal.start_play }], true);
        const end = ends[k] ? spot(ends[k]) : { x: 0, y: 0 };
        ske.runAction(
          sequence(
            moveTo(seconds, end.x, end.y + p),
            callFunc(() => _G.playSke(ske.my_ske, [{ anim: animal.end_play }], true)),
          ),
        );
      });
    if (n === 1) {
      come(0, { x: centre.x + 20, y: centre.y - 80 }, 1);
      blank(pictures[0]);
    } else
      pictures.slice(0, n).forEach((picture, k) =>
        this.scheduleOnce(() => {
          const w = picture.convertToWorldSpaceAR({ x: 0, y: 0 });
          blank(picture);
          come(k, { x: w.x, y: w.y - 90 }, 0.8);
        }, 0.2 * k),
      );
    this.cue(first);
  }

  /** After a taking: the group leaves the round; the third starts the next round or the end. */
  private bookkeeping(group: Node): void {
    const data = this.level;
    if (!data || !this.node.isValid) return;
    this.prop_arr = this.prop_arr.filter((g) => g.name !== group.name);
    _G.item_node = this.prop_arr[0] ?? null;
    if (this.prop_arr.length) return;
    if (this.total_arr.length) return this.next_round(data);
    if (this.pass) return;
    this.pass = true;
    this.end_show();
    this.scheduleOnce(() => this.open_finish(this.node), 2);
  }

  private next_round(data: Game7Theme): void {
    if (is_sand_record(data)) {
      this.scheduleOnce(() => {
        this.animals_leave();
        const next = sand_round(this.total_arr, this.shamo);
        if (!next) return;
        this.shamo = next.last_built;
        if (next.round === "mixed") this.shamo_7(data.last_game);
        else this.create_game_pic(data, next.round);
      }, 2);
      return;
    }
    if ("frame" in data) return;
    const t = this.theme_name === "chengshi" ? city_round(this.total_arr) : draw_round(this.total_arr);
    if (t !== undefined) this.create_game_pic(data, t);
  }

  private animals_leave(): void {
    const { width: W, height: H } = view.winSize;
    for (const cactus of this.mid_arr) {
      const by = cactus.type === "1" ? { x: -W, y: H } : cactus.type === "2" ? { x: -W / 2, y: H } : { x: W, y: H };
      for (const animal of cactus.children) animal.runAction(moveBy(1, by.x, by.y));
    }
  }

  private end_show(): void {
    const { width: W } = view.winSize;
    switch (this.theme_name) {
      case "beiji":
        for (const sledge of this.mid_arr) sledge.runAction(moveBy(4, W, 0));
        return;
      case "kuangyedexibu":
        this.scheduleOnce(() => {
          this.gai_arr.forEach((lid, k) => lid.runAction(sequence(delayTime(0.2 + 0.3 * k), rotateTo(0.5, 0))));
          this.scheduleOnce(() => {
            this.cue("huoche");
            this.che?.runAction(moveBy(3, -W, 0));
          }, 1.5);
        }, 2);
        return;
      case "chengshi": {
        for (const c of [...(this.node.getChildByName("game")?.children ?? [])]) c.destroy();
        this.cue("game_over");
        this.game_node_arr.forEach((copy, k) => {
          if (copy.name !== "3")
            this.scheduleOnce(
              () => copy.runAction(repeatForever(sequence(moveBy(0.3, 0, 20), moveBy(0.3, 0, -20)))),
              0.2 * (k + 1),
            );
        });
        return;
      }
    }
  }
}
