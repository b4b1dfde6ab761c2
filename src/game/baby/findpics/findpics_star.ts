import { Component, registerComponent } from "../../../engine/index.ts";
import { type Animation } from "../../../engine/animation/index.ts";

/** One of the six stars; it plays its animation when it is won. */
export class findpics_star extends Component {
  star_anin: Animation | null = null;

  init_data(): void {}

  ani_play(): void {
    this.star_anin?.play();
  }
}

registerComponent("findpics_star", findpics_star);
