import { Button, Component, instantiate, registerComponent, type Node, type Sprite } from "../../../engine/index.ts";
import { HSUtil } from "./hs_util.ts";
import { TABFILES } from "./matrix_tables.ts";

/** Whatever stands above the tab bar and scrolls to a tab's board. */
interface TabOwner {
  onClickToggle(index: number, from_scroll?: boolean): void;
}

/** One tab of the matrix: its title and icon frames, and the checked and unchecked looks. */
export class myToggle extends Button {
  labels: Sprite[] = [];
  sps: Sprite[] = [];
  /** Layer 0 is the unchecked look, the others the checked one. */
  layers: Node[] = [];
  index = 0;
  private checked = false;

  get isChecked(): boolean {
    return this.checked;
  }
  set isChecked(on: boolean) {
    this.checked = on;
    this.layers.forEach((layer, i) => (layer.active = i === 0 ? !on : on));
  }

  async initData(icon: string, title: string): Promise<void> {
    const util = HSUtil.instance;
    const [icon_frame, title_frame] = await Promise.all([util.loadSpriteFrame(icon), util.loadSpriteFrame(title)]);
    if (!this.node.isValid) return;
    for (const s of this.sps) s.spriteFrame = icon_frame;
    for (const s of this.labels) s.spriteFrame = title_frame;
  }

  onClickToggle(): void {
    this.node.parent?.getComponent(ToggleList)?.toggleGroup(this);
  }
}

/** The matrix's tab bar, one tab per category; checking one scrolls the layer to its board. */
export class ToggleList extends Component {
  templateNode: Node | null = null;
  toggles: myToggle[] = [];

  override onLoad(): void {
    const template = this.templateNode;
    this.node.removeAllChildren();
    this.toggles = [];
    if (!template) return console.error("ToggleList: no tab template");
    TABFILES.forEach(([title, icon], index) => {
      const node = instantiate(template);
      node.active = true;
      node.setPosition(0, 0);
      const tab = node.getComponent(myToggle);
      if (!tab) return;
      void tab.initData(icon, title);
      tab.index = index;
      this.node.addChild(node);
      this.toggles.push(tab);
    });
    const first = this.toggles[0];
    if (first) this.toggleGroup(first);
  }

  toggleGroup(tab: myToggle, from_scroll = false): void {
    for (const t of this.toggles) t.isChecked = t === tab;
    const owner = this.node.parent?.getComponent("maxtrix") as TabOwner | null | undefined;
    owner?.onClickToggle(tab.index, from_scroll);
  }

  toggleByType(type: number): void {
    const tab = this.toggles.find((t) => t.index === type);
    if (tab) this.toggleGroup(tab, true);
  }
}

registerComponent("myToggle", myToggle);
registerComponent("ToggleList", ToggleList);
