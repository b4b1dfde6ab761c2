import { defineConfig } from "vite";
import { deployConfigPlugin } from "./tools/deploy-config.ts";

// The resource tree is served as-is under /resources; the asset table lists what is there.
export default defineConfig({
  publicDir: "public",
  plugins: [deployConfigPlugin()],
  build: { outDir: "dist", target: "es2022", chunkSizeWarningLimit: 4000 },
});
