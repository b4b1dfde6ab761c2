import { defineConfig } from "vite";
import { deployConfigPlugin } from "./tools/deploy-config.ts";
import { copyResourcesPlugin } from "./tools/copy-resources-plugin.ts";
import { pagePolicyPlugin } from "./tools/page-policy.ts";

export default defineConfig({
  publicDir: "public",
  plugins: [deployConfigPlugin(), copyResourcesPlugin(), pagePolicyPlugin()],
  build: { outDir: "dist", target: "es2022", chunkSizeWarningLimit: 4000 },
});
