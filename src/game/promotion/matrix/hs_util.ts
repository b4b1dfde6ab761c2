/*
 * Fetches the promotion list, groups it together with the recent games, and opens the matrix layer
 * or its entrance icon from the result. `loadMatrix` is the main path: it builds the groups, loads
 * the first pictures into the texture cache, instantiates the prefab for the orientation and hands
 * the groups to its component. Boards later ask the same object for frames and pictures, so
 * preloaded addresses are answered from the cache. Failed asset loads are logged and become null,
 * so callers test for null instead of catching.
 */
import {
  instantiate,
  loader,
  moveBy,
  repeatForever,
  scaleTo,
  sequence,
  spawn,
  SpriteFrame,
  view,
  type AssetKindLike,
  type Node,
  type Prefab,
  type SpriteAtlas,
  type Texture,
} from "../../../engine/index.ts";
import { canvas } from "../../screen/scene_nodes.ts";
import { _LM } from "../../records/local_manager.ts";
import { host_env } from "../../records/host_env.ts";
import { _PF } from "../../records/platform_record.ts";
import { picture_server, promotion_picture_allowed } from "../widget_kit.ts";
import type { maxtrix } from "./maxtrix.ts";
import {
  build_groups,
  MY_CUR_GAMES_KEY,
  preload_list,
  with_recent,
  type MatrixEntry,
  type MatrixGroup,
} from "./matrix_data.ts";

type Callback = (() => void) | null | undefined;

/**
 * Turns the loader's callback into a promise that gives null on an error or an absent asset, after
 * logging the path.
 */
const loaded = <T>(path: string, kind: AssetKindLike) =>
  new Promise<T | null>((resolve) =>
    loader.loadRes<T>(path, kind, (err, asset) => {
      if (err || !asset) console.error("matrix: not loaded " + path, err);
      resolve(err ? null : (asset ?? null));
    }),
  );

/**
 * The game matrix's service for the run: its list grouped by category, the child's recent games, cached pictures,
 * the entrance icon and the layer, and the callbacks of its launcher.
 */
export class HSUtil {
  private static one: HSUtil | null = null;
  /** The one service of the run (a new platform object is a new run). */
  static get instance(): HSUtil {
    // `run` keeps the platform object the service was created under. Once `_PF` is a different
    // object, the next access starts with empty caches and reads the recent games from storage
    // again.
    if (!HSUtil.one || HSUtil.one.run !== _PF) HSUtil.one = new HSUtil();
    return HSUtil.one;
  }
  private readonly run = _PF;

  /**
   * A threshold, not an exact count: `preload_list` checks it after a whole entry, which may add
   * two pictures, so with 10 the result can hold 11.
   */
  readonly PRELOADCOUNT = 10;
  /** A click records the game without jumping, and names are hidden. */
  isTestMode = false;
  readonly atlasName = "matrix/matrix";
  private atlases = new Map<string, SpriteAtlas>();
  private textures = new Map<string, Texture>();
  /**
   * Null means not read from storage yet; an empty array means read and found empty.
   */
  private recent: MatrixEntry[] | null = null;
  private showCallback: Callback = null;
  private backCallback: Callback = null;
  /**
   * True from the moment a call commits to building the layer until that build ends, in success or
   * failure.
   */
  private building = false;

  setShowMatrixCallBack(cb: Callback): void {
    this.showCallback = cb ?? null;
  }
  setBackCallBack(cb: Callback): void {
    this.backCallback = cb ?? null;
  }
  doShowMatrixCallBack(): void {
    this.showCallback?.();
  }
  doBackCallBack(): void {
    this.backCallback?.();
  }

  /**
   * Only a loaded atlas is cached, so a failed load is tried again on the next call. A frame name
   * the atlas lacks gives null too.
   */
  async loadSpriteFrame(frame: string, atlasPath = this.atlasName): Promise<SpriteFrame | null> {
    let atlas = this.atlases.get(atlasPath) ?? null;
    if (!atlas) {
      atlas = await loaded<SpriteAtlas>(atlasPath, "spriteAtlas");
      if (atlas) this.atlases.set(atlasPath, atlas);
    }
    return atlas?.getSpriteFrame(frame) ?? null;
  }

  loadRes<T>(path: string, kind: AssetKindLike): Promise<T | null> {
    return loaded<T>(path, kind);
  }

  /** The picture at the address as a frame; its texture is kept for the run. */
  loadRemote(url: string): Promise<SpriteFrame | null> {
    // Each call makes a new frame around the shared texture. The frame is named after the last
    // part of the address: `tg/icon_1.png` gives `icon_1.png`, and an address without a slash is
    // used whole.
    const frame = (t: Texture) => new SpriteFrame(url.slice(url.lastIndexOf("/") + 1), t.width, t.height, t);
    const kept = this.textures.get(url);
    if (kept) return Promise.resolve(frame(kept));
    if (!promotion_picture_allowed(url)) {
      console.log("matrix picture skipped, not on the picture base:", url);
      return Promise.resolve(null);
    }
    // The extension must end the address. `a.png?v=1` does not match, so its type is passed to the
    // loader explicitly as png.
    const typed = /\.(png|jpe?g|webp)$/i.test(url);
    return new Promise((resolve) =>
      loader.load<Texture>(typed ? url : { url, type: "png" }, (err, texture) => {
        if (err || !texture) {
          console.error("matrix picture not loaded: " + url, err);
          return resolve(null);
        }
        // Only successes are kept, so a picture that failed is requested again the next time it is
        // needed.
        this.textures.set(url, texture);
        resolve(frame(texture));
      }),
    );
  }

  getData(): Promise<MatrixEntry[] | null> {
    return new Promise((resolve) => _PF.get_all_navigate((list) => resolve(list)));
  }

  getImgUrl(game_name: string): string {
    // No slash is put after the base, so `picture_server()` has to end with one.
    return picture_server() + "shareImg/" + game_name + "/banner_lan.png";
  }

  async buildData(): Promise<MatrixGroup[] | null> {
    const list = await this.getData();
    // A null list is passed on as null and nothing opens; an empty list still yields six empty
    // groups.
    if (!list) return null;
    return build_groups(list, this.saveData, (name) => this.getImgUrl(name));
  }

  /**
   * Read from storage on first use and from memory afterwards. A stored value that is not an array
   * counts as no recent games.
   */
  get saveData(): MatrixEntry[] {
    if (!this.recent) {
      const stored = _LM.getObject(MY_CUR_GAMES_KEY);
      this.recent = Array.isArray(stored) ? (stored as MatrixEntry[]) : [];
    }
    return this.recent;
  }

  addSaveData(entry: MatrixEntry): boolean {
    const next = with_recent(this.saveData, entry);
    if (!next) return false;
    // The list is replaced, not changed in place, so groups built earlier keep the array they were
    // given. With D, C, B, A held, adding E stores E, D, C, B.
    this.recent = next;
    _LM.setObject(MY_CUR_GAMES_KEY, next);
    return true;
  }

  navigateTo(entry: MatrixEntry): Promise<number> {
    return new Promise((resolve) =>
      _PF.navigateTo?.(String(entry.appid ?? ""), String(entry.path ?? ""), entry.extraData, (code) => resolve(code)),
    );
  }

  async loadIconBtn(x: number, y: number, parent?: Node | null): Promise<Node | null> {
    try {
      // The groups are not used here beyond the test: the icon appears only when the list could be
      // fetched, so it does not lead to an empty opening.
      const groups = await this.buildData();
      if (!groups) return null;
      const prefab = await this.loadRes<Prefab>("matrix/ui/entrance", "prefab");
      const where = parent ?? canvas();
      // Checked after the awaits, because the parent may have been destroyed in the meantime.
      if (!prefab || !where?.isValid) return null;
      const node = instantiate(prefab);
      node.setPosition(x, y);
      where.addChild(node);
      // One pulse lasts a second. The two moves cancel out, -10 and then +10 on both axes; unequal
      // ones would make the icon drift with each repeat.
      node.runAction(
        repeatForever(
          sequence(spawn(scaleTo(0.5, 1.1), moveBy(0.5, -10, -10)), spawn(scaleTo(0.5, 1), moveBy(0.5, 10, 10))),
        ),
      );
      return node;
    } catch (e) {
      console.error("matrix entrance failed:", e);
      return null;
    }
  }

  /** Builds and shows the layer on the Canvas, or shows the one it holds already; one build at a time. */
  async loadMatrix(): Promise<void> {
    if (this.building) return;
    // Marks the call that set `building`. A call turned away at the second check also passes
    // through `finally`, and must not release the flag held by the call still building.
    let started = false;
    try {
      const groups = await this.buildData();
      // Checked again because two calls can both pass the first test while waiting for their data.
      // No await lies between this check and setting the flag, so only one goes on.
      if (!groups || this.building) return;
      const existing = canvas()?.getChildByName("maxtrix");
      if (existing?.getComponent("maxtrix")) {
        existing.active = true;
        return;
      }
      this.building = started = true;
      this.showLoading();
      // Loaded one after another for the cache; the returned frames are dropped. A picture that
      // fails gives null and does not stop the opening.
      for (const url of preload_list(groups, this.PRELOADCOUNT)) await this.loadRemote(url);
      this.unShowLoading();
      const { width, height } = view.visibleSize;
      const prefab = await this.loadRes<Prefab>(
        width > height ? "matrix/ui/maxtrix_H" : "matrix/ui/maxtrix_V",
        "prefab",
      );
      const root = canvas();
      if (prefab && root) {
        const node = instantiate(prefab);
        // The name under which a later call finds this layer and shows it again.
        node.name = "maxtrix";
        root.addChild(node, 9999);
        await node.getComponent<maxtrix>("maxtrix")?.initData(groups);
      }
    } catch (e) {
      console.error("matrix layer failed:", e);
      this.unShowLoading();
    } finally {
      if (started) this.building = false;
    }
  }

  showLoading(): void {
    if (_PF.is_wx()) host_env().wx?.showLoading?.({ title: "加载中" });
  }
  unShowLoading(): void {
    if (_PF.is_wx()) host_env().wx?.hideLoading?.();
  }
}
