import { BUILTIN_GRAY_SPRITE, BUILTIN_SPRITE, Material, loader, type Sprite } from "../../../engine/index.ts";

export interface MaterialDesc {
  custom: boolean;
  name: string;
}

export type MaterialCallback = (err: Error | null, material?: Material) => void;

const MAT = {
  DEFAULT: { custom: false, name: BUILTIN_SPRITE },
  GRAY: { custom: false, name: BUILTIN_GRAY_SPRITE },
  VIRTUAL: { custom: true, name: "virtual" },
  WHITE: { custom: true, name: "white" },
} as const satisfies Record<string, MaterialDesc>;

/** Switches a sprite between the engine's normal and grey materials and the custom ones under "material/". */
export const materialUtils = {
  /** Loaded custom materials by path, for the whole run. */
  customCache: new Map<string, Material>(),
  MAT,

  getMaterial(sprite: Sprite, desc: MaterialDesc, cb: MaterialCallback): void {
    if (!desc.custom) {
      const m = Material.getInstantiatedBuiltinMaterial(desc.name, sprite);
      return m ? cb(null, m) : cb(new Error(`no built-in material "${desc.name}"`));
    }
    const path = "material/" + desc.name;
    const cached = materialUtils.customCache.get(path);
    if (cached) return cb(null, cached);
    loader.loadRes<Material>(path, "material", (err, m) => {
      if (err || !m) {
        console.error("getMaterial", path, err);
        return cb(err ?? new Error(`${path}: no material`));
      }
      materialUtils.customCache.set(path, m);
      cb(null, m);
    });
  },

  /** Draws the sprite with the material; on a failure the sprite stays as it was and nothing answers. */
  useMaterial(sprite: Sprite, desc: MaterialDesc, cb?: MaterialCallback): void {
    materialUtils.getMaterial(sprite, desc, (err, m) => {
      if (err || !m) return;
      m.define("USE_TEXTURE", true);
      m.setProperty("texture", sprite.spriteFrame?.texture ?? null);
      sprite.setMaterial(0, m);
      sprite.setVertsDirty();
      cb?.(null, m);
    });
  },
};
