// The collision kind's public face, a chunk of its own: the program imports it from here, and a prefab or scene
// that names a collider brings it in when the program has not.
export { Collider, BoxCollider, CircleCollider, PolygonCollider } from "./colliders.ts";
export type { WorldShape } from "./colliders.ts";
export { collisionManager, CollisionManager } from "./collision-manager.ts";
export { Intersection, clipPolygon, pointInPolygon } from "./intersection.ts";
