import {
  Component,
  Label,
  Node,
  Sprite,
  SpriteFrame,
  createSceneWithCanvas,
  director,
  registerComponent,
  type TouchEvent,
} from "../engine/index.ts";
import { horizontalPageView } from "../game/common/tc_logic/horizontalPageView.ts";
import { LOOPVIEW } from "../game/common/tc_logic/loopView_1.ts";
import { wrapOf } from "../game/common/tc_logic/wrap_list_view.ts";

function placeholder(name: string, width: number, height: number): Node {
  const n = new Node(name);
  n.addComponent(Sprite).spriteFrame = new SpriteFrame(name, width, height);
  return n;
}

/**
 * A carousel of eight islands along the top (the centred one named in "carousel_label"), and a side list of three
 * cards on the left from which a card dragged onto "target" is accepted and anywhere else comes back.
 */
class ViewsDemo extends Component {
  accepted: string[] = [];

  override onLoad(): void {
    const canvas = this.node;
    const label = new Node("carousel_label");
    label.setPosition(0, 330);
    const text = label.addComponent(Label);
    text.fontSize = 28;
    canvas.addChild(label);

    const carouselNode = new Node("carousel");
    carouselNode.setContentSize(1334, 200);
    carouselNode.setPosition(0, 220);
    canvas.addChild(carouselNode);
    const islands = Array.from({ length: 8 }, (_, i) => placeholder("island_" + i, 140, 140));
    carouselNode.addComponent(horizontalPageView).init({
      items: islands,
      spacing: 180,
      scroll_to_callback: (t) => {
        const item = typeof t === "number" ? islands[t] : t;
        text.string = item?.name ?? "";
      },
    });

    const target = placeholder("target", 240, 240);
    target.setPosition(300, -150);
    canvas.addChild(target);

    const panel = new Node("side_list");
    panel.setContentSize(220, 460);
    panel.setPosition(-520, -130);
    canvas.addChild(panel);
    const cards = Array.from({ length: 3 }, (_, i) => placeholder("card_" + i, 120, 120));
    const list = panel.addComponent(LOOPVIEW);
    list.init({
      items: cards,
      spacing: 150,
      mod: 1,
      callback_start: (card) => {
        if (card) wrapOf(card).zIndex = 10;
      },
      // a release outside the panel: on the target the card is taken, elsewhere it goes back
      touchcancel_callback: (card: Node | null, event: TouchEvent) => {
        if (!card || !target.getBoundingBoxToWorld().contains(event.getLocation())) return false;
        this.accepted.push(card.name);
        const placed = placeholder("placed_" + card.name, 120, 120);
        placed.setPosition(0, 0);
        target.addChild(placed);
        list.removeItem(card);
        return false;
      },
    });
  }
}
registerComponent("ViewsDemo", ViewsDemo);

/** Registers the scene "views_demo". */
export default function registerViewsDemo(): void {
  director.registerScene("views_demo", (done) => {
    const { scene, canvas } = createSceneWithCanvas("views_demo");
    canvas.addComponent(ViewsDemo);
    done(null, scene);
  });
}
