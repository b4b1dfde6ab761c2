// The scroll and page views' public face, a chunk of its own: the program imports it from here, and a prefab or
// scene that names them brings them in when the program has not.
export { ScrollView, ScrollViewEvent } from "./scroll-view.ts";
export { PageView } from "./page-view.ts";
