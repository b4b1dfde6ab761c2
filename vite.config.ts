import { defineConfig } from "vite";

// The resource tree is served as-is under /resources; the asset table lists what is there.
export default defineConfig({
  publicDir: "public",
  build: { outDir: "dist", target: "es2022", chunkSizeWarningLimit: 4000 },
});
