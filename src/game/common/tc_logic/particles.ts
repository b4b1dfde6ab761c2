/*
 * Loads particle prefabs and puts them on the canvas. Both public functions go through `place`,
 * which sets position and duration before the node joins the scene and then hands it back. They
 * differ in folder and in ownership: `use_particle` records its nodes in `_G.particles` and
 * destroys the recorded ones on its next call, while `use_particle_prefab` leaves its nodes to the
 * caller.
 */
import { type Node, type Vec2 } from "../../../engine/index.ts";
import { ParticleSystem } from "../../../engine/particles/index.ts";
import { _G } from "../../records/global.ts";
import { canvas, load_prefab } from "../../screen/scene_nodes.ts";

declare module "../../records/global.ts" {
  interface GameState {
    /** The particle nodes placed by `use_particle`. */
    particles: Node[];
    use_particle(name: string, at: Vec2, duration?: number, cb?: (node: Node) => void): void;
    use_particle_prefab(name: string, at: Vec2, duration?: number, cb?: (node: Node) => void): void;
  }
}

function place(path: string, at: Vec2, duration: number, placed: (node: Node) => void): void {
  load_prefab(path, "use_particle", (node) => {
    // Asked for only once the prefab has loaded; with no canvas by then, nothing is placed and
    // `placed` is not called.
    const root = canvas();
    if (!root) return;
    node.setPosition(at.x, at.y);
    const ps = node.getComponent(ParticleSystem) ?? node.getComponentInChildren(ParticleSystem);
    if (ps) ps.duration = duration;
    root.addChild(node);
    placed(node);
  });
}

/** One effect at a time: the ones placed before are removed first. */
export function use_particle(name: string, at: Vec2, duration = 0.5, cb?: (node: Node) => void): void {
  // Nodes may already have been destroyed elsewhere, hence the validity check.
  for (const n of _G.particles) if (n.isValid) n.destroy();
  _G.particles = [];
  place("particle/prefab/" + name, at, duration, (node) => {
    _G.particles.push(node);
    cb?.(node);
  });
}

export function use_particle_prefab(name: string, at: Vec2, duration = 0.5, cb?: (node: Node) => void): void {
  place("particle/particlePrefab/" + name, at, duration, (node) => cb?.(node));
}

export const particles = {
  use_particle,
  use_particle_prefab,
};
