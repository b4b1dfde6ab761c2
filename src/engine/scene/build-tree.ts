/*
 * Turns a node spec into live nodes in two passes. The first creates nodes and components and
 * queues the property assignments; the second runs the queue with the finished root, from which
 * reference paths are resolved. Mutable values are copied on the way, so instances don't share
 * them.
 */
import { Color } from "../core/color.ts";
import { Node } from "../core/node.ts";
import { AssetRef, NodeRef, type NodeSpec } from "./node-schema.ts";
import { isRecord } from "../core/json-record.ts";
import { setMember } from "../core/members.ts";

/* eslint-disable @typescript-eslint/no-explicit-any */

/**
 * A fresh node tree from a checked spec: new nodes, new components, copied property values; assets are shared.
 * Properties are set once the whole tree exists (node references resolve) and before any onLoad.
 */
export function buildTree(spec: NodeSpec): Node {
  const assign: Array<(root: Node) => void> = [];
  const root = buildNode(spec, assign);
  for (const fn of assign) fn(root);
  return root;
}

function buildNode(spec: NodeSpec, assign: Array<(root: Node) => void>): Node {
  // A nested prefab goes through its own buildTree, so its references resolve from its own root
  // and its properties are set before this spec's fields apply.
  const node = spec.prefab?.asset ? buildTree(spec.prefab.asset.data) : new Node(spec.name);
  if (spec.name !== undefined) node.name = spec.name;
  for (const [key, value] of spec.fields) {
    if (key === "scale") node.setScale(value as number);
    else if (key === "color") node.color = (value as Color).clone();
    else setMember(node, key, value);
  }
  for (const c of spec.components) {
    const comp = node.addComponent(c.cls);
    if (!c.enabled) comp.enabled = false;
    assign.push((root) => {
      for (const [key, value] of Object.entries(c.props)) setMember(comp, key, materialize(value, root));
    });
  }
  for (const child of spec.children) node.addChild(buildNode(child, assign));
  return node;
}

function materialize(v: unknown, root: Node): any {
  if (v instanceof NodeRef) {
    // A path without a non-empty part, such as "" or "/", means the root itself.
    const node = v.path.split("/").some(Boolean) ? root.find(v.path) : root;
    return v.component ? (node?.getComponent(v.component) ?? null) : node;
  }
  if (v instanceof AssetRef) return v.asset;
  if (v instanceof Color) return v.clone();
  if (Array.isArray(v)) return v.map((x) => materialize(x, root));
  if (isRecord(v)) {
    const out: Record<string, unknown> = {};
    for (const [key, x] of Object.entries(v)) out[key] = materialize(x, root);
    return out;
  }
  return v;
}
