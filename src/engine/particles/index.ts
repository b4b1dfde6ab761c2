// The particle kind's public face, a chunk of its own: the program imports it from here, and a prefab, scene or
// particle file that names it brings it in when the program has not.
export { ParticleSystem } from "./particle-system.ts";
export type { Particle } from "./particle-system.ts";
export { ParticleAsset, EmitterSettings, parseParticleAsset } from "./particle-asset.ts";
