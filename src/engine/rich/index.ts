// The rich text's public face, a chunk of its own: the program imports it from here, and a prefab or scene that
// names it brings it in when the program has not.
export { RichText } from "./rich-text.ts";
export type { RichLayout, RichRun } from "./rich-text.ts";
