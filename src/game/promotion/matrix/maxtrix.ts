/*
 * Drives the matrix screen: it builds one board per group inside a scroll view and keeps the
 * scroll position and the tab bar in step both ways. A tab tap arrives from ToggleList and scrolls
 * to its board, while a drag finds the board under the view and checks that board's tab. A flag
 * tells the two apart, so that a scroll begun by a tap neither switches tabs nor bounces items on
 * its way. Tapping an item asks HSUtil to open the game, and a successful opening that is saved
 * refreshes the board of recent games.
 */
import {
  Component,
  director,
  instantiate,
  registerComponent,
  view,
  type Node,
  type TouchEvent,
} from "../../../engine/index.ts";
import type { ScrollView } from "../../../engine/scroll/index.ts";
import { board } from "./board.ts";
import { HSUtil } from "./hs_util.ts";
import { MAXTRIX_TYPE, type MatrixGroup } from "./matrix_data.ts";
import { is_horizontal } from "./matrix_tables.ts";
import { ToggleList } from "./toggle_list.ts";

export { MAXTRIX_TYPE, MY_CUR_GAMES_KEY, NEWTAGFILES, TABFILES, TAGSFILE, TAGSFILEV } from "./matrix_tables.ts";

/** Tabs when there are recent games; with fewer boards the first tab stands for the popular ones. */
const ALL_BOARDS = 7;
const BACK_DELAY_S = 3;
const BACK_DELAY_PAUSED_S = 1;

/** The game matrix: a tab bar over one scroll view of category boards, and a back button. */
export class maxtrix extends Component {
  static instance: maxtrix | null = null;

  scrollView: ScrollView | null = null;
  header: Node | null = null;
  templateNode: Node | null = null;
  backBtn: Node | null = null;

  curType: number = MAXTRIX_TYPE.MY;
  /**
   * Set by a tab tap and cleared at "scroll-ended".
   */
  isToggleMove = false;
  /**
   * Content position along the scroll axis at the last check; updateItemState compares against it
   * to learn the direction of movement.
   */
  lastPos = 0;

  override onLoad(): void {
    maxtrix.instance = this;
    if (!this.scrollView || !this.templateNode) console.error("maxtrix: its scroll view or board template is missing");
  }

  override onEnable(): void {
    this.enter();
  }

  /**
   * The listeners go here because start runs once in the component's life, while onEnable runs
   * again with each reopening.
   */
  override start(): void {
    const sv = this.scrollView;
    if (sv) {
      sv.cancelInnerEvents = true;
      sv.node.on("scrolling", () => this.follow_scroll());
      sv.node.on("scroll-ended", () => {
        this.isToggleMove = false;
        this.lastPos = this.axis_pos();
      });
    }
    this.enter();
  }

  /**
   * Hides the button again so that the next opening can reveal it only after its delay.
   */
  override onDisable(): void {
    if (this.backBtn) this.backBtn.active = false;
  }

  /**
   * Clears the shared reference only if it still points here, so a newer screen that has
   * registered itself is kept.
   */
  override onDestroy(): void {
    if (maxtrix.instance === this) maxtrix.instance = null;
  }

  /** Opened while the game is paused it runs for a second, without inertia, then pauses again. */
  private enter(): void {
    const sv = this.scrollView;
    const paused = director.isPaused();
    if (paused) director.resume();
    if (sv) sv.inertia = sv.elastic = !paused;
    this.scheduleOnce(
      () => {
        if (paused) director.pause();
        if (this.backBtn) this.backBtn.active = true;
      },
      paused ? BACK_DELAY_PAUSED_S : BACK_DELAY_S,
    );
    HSUtil.instance.doShowMatrixCallBack();
  }

  isHorizontal(): boolean {
    return is_horizontal(view.visibleSize);
  }

  /**
   * A paused game gets an immediate jump, because an animated scroll needs running frames.
   */
  getMoveTime(): number {
    return director.isPaused() ? 0 : 0.3;
  }

  private get content(): Node | null {
    return this.scrollView?.content ?? null;
  }

  boards(): board[] {
    return (this.content?.children ?? []).flatMap((c) => c.getComponent(board) ?? []);
  }

  private new_board(): Node | null {
    if (!this.templateNode) return null;
    const node = instantiate(this.templateNode);
    node.active = true;
    node.setPosition(0, 0);
    return node;
  }

  async initData(groups: MatrixGroup[]): Promise<void> {
    this.content?.removeAllChildren();
    const made: Node[] = [];
    for (const g of groups) {
      const node = this.new_board();
      if (!node) return;
      // the board must be in the tree for its components to load
      node.active = false;
      this.content?.addChild(node);
      node.active = true;
      node.getComponent(board)?.initData(g.Type, g.Items);
      made.push(node);
    }
    // Puts the new boards in the order of their groups, starting at index 0.
    made.forEach((n, i) => n.setSiblingIndex(i));
  }

  /**
   * A check made by follow_scroll comes back here through ToggleList with from_scroll set;
   * returning at once keeps the drag from being turned into a scroll of its own.
   */
  onClickToggle(index: number, from_scroll = false): void {
    if (from_scroll) return;
    this.isToggleMove = true;
    // With six boards there is no recent one, so tab 0 leads to HOT; once reflashData inserts the
    // recent board the count is 7 and tab 0 means itself.
    const type = index === 0 && (this.content?.children.length ?? 0) < ALL_BOARDS ? MAXTRIX_TYPE.HOT : index;
    const target = this.boards().find((b) => b.type === type);
    const sv = this.scrollView;
    if (!target || !sv) return;
    sv.stopAutoScroll();
    const n = target.node;
    const max = sv.getMaxScrollOffset();
    // The board's near edge as a share of the scrollable distance. Landscape: x 1500, width 1000
    // and a maximum of 4000 give 1000 / 4000 = 0.25. Portrait counts down from 1 at the top: y
    // -1500, height 1000 and the same maximum give 1 - 1000 / 4000 = 0.75. When nothing can
    // scroll, the start is used and the division by zero avoided.
    if (this.isHorizontal())
      sv.scrollToPercentHorizontal(max.x > 0 ? (n.x - n.width / 2) / max.x : 0, this.getMoveTime());
    else sv.scrollToPercentVertical(max.y > 0 ? 1 + (n.y + n.height / 2) / max.y : 1, this.getMoveTime());
  }

  private axis_pos(): number {
    const c = this.content;
    if (!c) return 0;
    return this.isHorizontal() ? c.x : c.y;
  }

  /** The tab follows the board under the view. */
  private follow_scroll(): void {
    const sv = this.scrollView;
    if (this.isToggleMove || !sv) return;
    const offset = sv.getScrollOffset();
    const landscape = this.isHorizontal();
    const p = landscape ? -offset.x : -offset.y;
    const under = this.boards().find((b) => {
      const n = b.node;
      const [mid, size] = landscape ? [n.x, n.width] : [n.y, n.height];
      // Half-open range, so a point on the border of two touching boards belongs to just one of
      // them.
      return p >= mid - size / 2 && p < mid + size / 2;
    });
    if (under && under.type !== this.curType) {
      this.curType = under.type;
      this.header?.getComponent(ToggleList)?.toggleByType(under.type);
    }
  }

  /** Bound to the scroll view's events: items far off screen hide, items coming in bounce. */
  updateItemState(): void {
    const pos = this.axis_pos();
    if (pos === this.lastPos) return;
    const boards = this.boards();
    for (const b of boards) b.updateShowState();
    // Moving on to later boards lowers the content's x in landscape but raises its y in portrait;
    // only that direction can trigger the bounce.
    const moved_in = this.isHorizontal() ? pos < this.lastPos : pos > this.lastPos;
    if (!this.isToggleMove && moved_in) for (const b of boards) b.checkIsFirstShow();
    this.lastPos = pos;
  }

  async onClickBtn(event: TouchEvent | { target: Node }): Promise<void> {
    if (this.scrollView?.isScrolling()) return;
    // the touch may have landed on a part of the item
    let item: Node | null = event.target ?? null;
    while (item && !item.itemdata) item = item.parent;
    const entry = item?.itemdata;
    if (!entry) return;
    const util = HSUtil.instance;
    const code = util.isTestMode ? 1 : await util.navigateTo(entry);
    // Code 1 counts as opened, and test mode takes it for granted without navigating. The board is
    // redrawn only when addSaveData reports a change worth showing.
    if (code === 1 && util.addSaveData(entry)) this.reflashData({ Type: MAXTRIX_TYPE.MY, Items: util.saveData });
  }

  /**
   * On the first recent game there may be no such board yet; one is then made and inserted in
   * front, where the first tab expects it.
   */
  reflashData(group: MatrixGroup): void {
    let mine = this.boards().find((b) => b.type === MAXTRIX_TYPE.MY) ?? null;
    if (!mine) {
      const node = this.new_board();
      if (!node || !this.content) return;
      this.content.insertChild(node, 0);
      mine = node.getComponent(board);
    }
    mine?.initData(group.Type, group.Items);
  }

  /**
   * Deactivates the screen instead of destroying it, so it can be enabled again with its boards in
   * place.
   */
  onClickBack(): void {
    this.node.active = false;
    HSUtil.instance.doBackCallBack();
  }
}

// ToggleList looks its owner up by this string, so both must change together.
registerComponent("maxtrix", maxtrix);
