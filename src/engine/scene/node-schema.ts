import { Color } from "../core/color.ts";
import { getComponentClass, type ComponentClass } from "../core/component.ts";
import { AssetError, isUnsafeKey } from "../assets/asset-error.ts";
import { AssetKind, kindCode, type AssetKindCode } from "../assets/asset-kind.ts";
import { FieldReader, fieldPath } from "../assets/field-check.ts";
import { isRecord } from "../core/json-record.ts";

/* eslint-disable @typescript-eslint/no-explicit-any */

// The one schema of prefab and scene files: a node tree, read and checked once when the file loads.

/** Another node of the same file, by its path from the file's root node ("" for the root itself). */
export class NodeRef {
  constructor(
    readonly path: string,
    readonly component: string | undefined,
    readonly field: string,
  ) {}
}

/** An asset by path and kind (a frame of an atlas with `frame`), loaded before the tree is built. */
export class AssetRef {
  asset: unknown = undefined;
  constructor(
    readonly path: string,
    readonly kind: AssetKindCode,
    readonly frame: string | undefined,
    readonly field: string,
  ) {}
}

export interface ComponentSpec {
  type: string;
  cls: ComponentClass;
  enabled: boolean;
  /** Property values with references as NodeRef, AssetRef and Color. */
  props: Record<string, unknown>;
  field: string;
}

/** A node's prefab: its path, where the file names it, and the prefab once loaded. */
export interface PrefabRef {
  path: string;
  field: string;
  asset?: { data: NodeSpec };
}

export interface NodeSpec {
  field: string;
  name?: string;
  /** Node fields in the order they are applied. */
  fields: Array<[string, unknown]>;
  components: ComponentSpec[];
  children: NodeSpec[];
  /** An instance of another prefab: its tree, with this entry's fields applied to its root. */
  prefab?: PrefabRef;
}

/** What reading a tree collects besides its nodes. */
type TreeRefs = Omit<NodeTree, "root">;

export interface NodeTree {
  root: NodeSpec;
  assets: AssetRef[];
  /** The nodes that stand for a prefab's instance. */
  instances: Array<NodeSpec & { prefab: PrefabRef }>;
}

// "scale" comes before "scaleX"/"scaleY" so that the specific one wins
const NUMBER_FIELDS = [
  "x",
  "y",
  "width",
  "height",
  "anchorX",
  "anchorY",
  "scale",
  "scaleX",
  "scaleY",
  "angle",
  "opacity",
  "zIndex",
  "tag",
];
const NODE_FIELDS = ["name", "prefab", "active", ...NUMBER_FIELDS, "color", "group", "components", "children"];
const COMPONENT_FIELDS = ["type", "enabled", "props"];
const RESERVED_PROPS = new Set(["node", "name", "uuid"]);
const HEX = /^#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/;

/** Reads and checks a prefab or scene file; an error names the file and the field. */
export function readNodeTree(data: unknown, file: string): NodeTree {
  const found: TreeRefs = { assets: [], instances: [] };
  const probes = new Map<ComponentClass, any>();
  return { root: readNode(data, "root", file, found, probes), ...found };
}

function readNode(
  data: unknown,
  field: string,
  file: string,
  tree: TreeRefs,
  probes: Map<ComponentClass, any>,
): NodeSpec {
  const r = FieldReader.of(file, field, data).only(NODE_FIELDS);
  const prefabPath = r.string("prefab");
  const spec: NodeSpec = { field, name: r.string("name"), fields: [], components: [], children: [] };
  if (prefabPath !== undefined) {
    tree.instances.push(Object.assign(spec, { prefab: { path: prefabPath, field: fieldPath(field, "prefab") } }));
  } else if (spec.name === undefined) r.fail("name", "missing");
  const active = r.boolean("active");
  if (active !== undefined) spec.fields.push(["active", active]);
  for (const key of NUMBER_FIELDS) {
    const v = r.number(key);
    if (v === undefined) continue;
    if (key === "opacity" && (v < 0 || v > 255)) r.fail(key, "expected a number from 0 to 255");
    spec.fields.push([key, v]);
  }
  const color = r.string("color");
  if (color !== undefined) spec.fields.push(["color", readColor(color, r, "color")]);
  const group = r.string("group");
  if (group !== undefined) spec.fields.push(["group", group]);
  (r.list("components") ?? []).forEach((c, i) =>
    spec.components.push(readComponent(c, fieldPath(fieldPath(field, "components"), i), file, tree, probes)),
  );
  (r.list("children") ?? []).forEach((c, i) =>
    spec.children.push(readNode(c, fieldPath(fieldPath(field, "children"), i), file, tree, probes)),
  );
  return spec;
}

function readColor(text: string, r: FieldReader, key: string): Color {
  if (!HEX.test(text)) r.fail(key, 'expected a colour "#rrggbb" or "#rrggbbaa"');
  return Color.fromHex(text);
}

/** Every component type the nodes of a node-tree file carry (a reference can only name one of those). */
export function componentTypesIn(json: unknown, into = new Set<string>()): Set<string> {
  if (Array.isArray(json)) for (const v of json) componentTypesIn(v, into);
  else if (isRecord(json)) {
    if (Array.isArray(json.components))
      for (const c of json.components) if (isRecord(c) && typeof c.type === "string") into.add(c.type);
    for (const v of Object.values(json)) componentTypesIn(v, into);
  }
  return into;
}

function readComponent(
  data: unknown,
  field: string,
  file: string,
  tree: TreeRefs,
  probes: Map<ComponentClass, any>,
): ComponentSpec {
  const r = FieldReader.of(file, field, data).only(COMPONENT_FIELDS);
  const type = r.requiredString("type");
  const cls = getComponentClass(type) ?? r.fail("type", `unknown component "${type}"`);
  if (!probes.has(cls)) probes.set(cls, new cls());
  const probe = probes.get(cls);
  const spec: ComponentSpec = { type, cls, enabled: r.boolean("enabled") ?? true, props: {}, field };
  const props = r.object("props");
  if (!props) return spec;
  for (const [key, raw] of Object.entries(props.data)) {
    const at = fieldPath(props.field, key);
    if (isUnsafeKey(key) || RESERVED_PROPS.has(key) || key.startsWith("_") || !(key in probe)) {
      throw new AssetError(file, at, `unknown property of ${type}`);
    }
    spec.props[key] = matchDefault(readValue(raw, at, file, tree), probe[key], at, file);
  }
  return spec;
}

/** A value of the wrong type for the component's default is a bad field, not a surprise at run time. */
function matchDefault(value: unknown, def: unknown, field: string, file: string): unknown {
  if (def instanceof Color) {
    if (value instanceof Color) return value;
    if (typeof value === "string" && HEX.test(value)) return Color.fromHex(value);
    throw new AssetError(file, field, 'expected a colour "#rrggbb"');
  }
  const t = typeof def;
  if ((t === "number" || t === "string" || t === "boolean") && typeof value !== t) {
    throw new AssetError(file, field, `expected a ${t === "string" ? "text" : t}`);
  }
  return value;
}

function readValue(v: unknown, field: string, file: string, tree: TreeRefs): unknown {
  if (Array.isArray(v)) return v.map((x, i) => readValue(x, fieldPath(field, i), file, tree));
  if (!isRecord(v)) return v;
  const r = new FieldReader(file, field, v);
  if ("$node" in v) {
    r.only(["$node", "component"]);
    const component = r.string("component");
    if (component !== undefined && !getComponentClass(component))
      r.fail("component", `unknown component "${component}"`);
    return new NodeRef(r.requiredString("$node"), component, field);
  }
  if ("$asset" in v) {
    r.only(["$asset", "kind", "frame"]);
    const kind = kindCode(v.kind) ?? r.fail("kind", "expected an asset kind");
    const frame = r.string("frame");
    if (frame !== undefined && kind !== AssetKind.spriteAtlas) r.fail("frame", 'a frame needs the kind "spriteAtlas"');
    const ref = new AssetRef(r.requiredString("$asset"), kind, frame, field);
    tree.assets.push(ref);
    return ref;
  }
  if ("$color" in v) {
    r.only(["$color"]);
    return readColor(r.requiredString("$color"), r, "$color");
  }
  const out: Record<string, unknown> = {};
  for (const [key, x] of Object.entries(v)) {
    if (key.startsWith("$")) r.fail(key, "unknown reference");
    if (isUnsafeKey(key)) r.fail(key, "not a usable key");
    out[key] = readValue(x, fieldPath(field, key), file, tree);
  }
  return out;
}

function childrenOf(spec: NodeSpec): NodeSpec[] {
  return [...(spec.prefab?.asset?.data.children ?? []), ...spec.children];
}

function nameOf(spec: NodeSpec): string | undefined {
  return spec.name ?? spec.prefab?.asset?.data.name;
}

function componentsOf(spec: NodeSpec): string[] {
  return [...(spec.prefab?.asset ? componentsOf(spec.prefab.asset.data) : []), ...spec.components.map((c) => c.type)];
}

/** After nested prefabs are loaded: every node reference must name a node of the tree (and its component). */
export function checkNodeRefs(tree: NodeTree, file: string): void {
  const visit = (v: unknown) => {
    if (v instanceof NodeRef) {
      let at: NodeSpec | undefined = tree.root;
      for (const part of v.path.split("/").filter(Boolean)) {
        at = childrenOf(at).find((c) => nameOf(c) === part);
        if (!at) throw new AssetError(file, v.field, `no node "${v.path}" in this file`);
      }
      if (v.component && !componentsOf(at).includes(v.component)) {
        throw new AssetError(file, v.field, `node "${v.path}" has no component ${v.component}`);
      }
    } else if (Array.isArray(v)) v.forEach(visit);
    // a referenced prefab's own references belong to its file, checked when it loaded
    else if (isRecord(v) && !(v instanceof AssetRef)) Object.values(v).forEach(visit);
  };
  const walk = (spec: NodeSpec) => {
    for (const c of spec.components) Object.values(c.props).forEach(visit);
    spec.children.forEach(walk);
  };
  walk(tree.root);
}
