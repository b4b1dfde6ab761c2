// The placeholder atlas file as the art tools write it: frames by name with their size and, where no pictogram
// stands for them, the polygons drawn in their place.

export interface Shape {
  /** x, y pairs in the frame's pixels from its centre, y up. */
  points: number[];
  color: string;
}

export interface Frame {
  width: number;
  height: number;
  shapes?: Shape[];
  /** A short text (an emoji) drawn over the shapes, where the frame's name does not say what it shows. */
  pictogram?: string;
}
