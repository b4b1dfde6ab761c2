import type { BuildEnvironmentOptions } from "vite";

/**
 * How the page's code is minified. The default minifier moves a function called from one place into that place
 * as a function expression called at once, so each call makes a closure and runs code apart from its caller's:
 * in the frame path that made half of the garbage a frame left. Terser, told not to, keeps such functions where
 * they are.
 */
export const MINIFY: Pick<BuildEnvironmentOptions, "minify" | "terserOptions"> = {
  minify: "terser",
  terserOptions: { compress: { reduce_funcs: false, passes: 2 } },
};
