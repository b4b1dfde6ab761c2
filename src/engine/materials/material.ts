/** How the renderer shows a sprite drawn with a material: a canvas filter per effect. */
export type SpriteFilter = "none" | "gray" | "white" | "virtual";

const FILTER_OF_EFFECT: Record<string, SpriteFilter> = {
  "2d-sprite": "none",
  "2d-gray-sprite": "gray",
  white: "white",
  virtual: "virtual",
};

export const BUILTIN_SPRITE = "2d-sprite";
export const BUILTIN_GRAY_SPRITE = "2d-gray-sprite";

/**
 * A sprite material: the effect it runs, its defines and properties. We draw with Canvas 2D, so the effect
 * only picks a filter; defines and properties are kept for the code that sets them.
 */
export class Material {
  private defines = new Map<string, unknown>();
  private properties = new Map<string, unknown>();

  /** `effectName` is the effect's path or name ("2d-gray-sprite", "effect/virtual"). */
  constructor(
    public name: string,
    public effectName: string,
  ) {}

  define(name: string, value: unknown): void {
    this.defines.set(name, value);
  }
  getDefine(name: string): unknown {
    return this.defines.get(name);
  }
  setProperty(name: string, value: unknown): void {
    this.properties.set(name, value);
  }
  getProperty(name: string): unknown {
    return this.properties.get(name);
  }

  private filterOf: { effect: string; filter: SpriteFilter } | null = null;

  /** The filter of the effect, by the last piece of its path; an unknown effect draws plainly. */
  get filter(): SpriteFilter {
    if (this.filterOf?.effect !== this.effectName) {
      const key = this.effectName.split("/").pop() ?? "";
      this.filterOf = { effect: this.effectName, filter: FILTER_OF_EFFECT[key.replace(/^builtin-/, "")] ?? "none" };
    }
    return this.filterOf.filter;
  }

  clone(): Material {
    const m = new Material(this.name, this.effectName);
    for (const [k, v] of this.defines) m.define(k, v);
    for (const [k, v] of this.properties) m.setProperty(k, v);
    return m;
  }

  private static builtins = new Map<string, Material>();

  /** The shared built-in material of that name, or null when the engine has none. */
  static getBuiltinMaterial(name: string): Material | null {
    if (!(name in FILTER_OF_EFFECT) || !name.startsWith("2d-")) return null;
    let m = Material.builtins.get(name);
    if (!m) {
      m = new Material(name, name);
      Material.builtins.set(name, m);
    }
    return m;
  }

  /** A copy of a built-in material for one owner, so that its properties stay the owner's. */
  static getInstantiatedBuiltinMaterial(name: string, _owner?: unknown): Material | null {
    return Material.getBuiltinMaterial(name)?.clone() ?? null;
  }
}
