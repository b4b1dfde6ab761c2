import { defineConfig } from "vite";
import { deployConfigPlugin } from "./tools/deploy-config.ts";
import { copyResourcesPlugin } from "./tools/copy-resources-plugin.ts";
import { pagePolicyPlugin } from "./tools/page-policy.ts";
import { MINIFY } from "./tools/minify-options.ts";

/** "family-<folder>" for the entry of a family's code chunk (src/game/<folder>/code.ts). */
function familyOf(id: string | null): string | null {
  const m = id ? /\/src\/game\/([\w-]+)\/code\.ts$/.exec(id) : null;
  return m ? `family-${m[1]}` : null;
}

export default defineConfig({
  publicDir: "public",
  plugins: [deployConfigPlugin(), copyResourcesPlugin(), pagePolicyPlugin()],
  build: {
    outDir: "dist",
    target: "es2022",
    ...MINIFY,
    chunkSizeWarningLimit: 4000,
    // only the kit's boot chunk has its imports fetched alongside it: what comes after the start screen (a
    // game's code, under its opening overlay) loads its shared chunks as it imports them, and the script before
    // the islands carries no lists of them
    modulePreload: { resolveDependencies: (chunk, deps) => (/\/kit_boot-[\w-]+\.js$/.test(chunk) ? deps : []) },
    rollupOptions: {
      // terser is most of the build's time by design: the bundler's note that a plugin took long is no news
      checks: { bundlerTimings: false },
      // a game family's code is a chunk named after it, for the bench's budgets and for reading the build
      output: { chunkFileNames: (chunk) => `assets/${familyOf(chunk.facadeModuleId) ?? "[name]"}-[hash].js` },
    },
  },
});
