// The layout kind's public face, a chunk of its own: the program imports it from here, and a prefab or scene that
// names it brings it in when the program has not.
export {
  Layout,
  LayoutType,
  LayoutResizeMode,
  LayoutAxis,
  LayoutConstraint,
  VerticalDirection,
  HorizontalDirection,
} from "./layout.ts";
