/*
 * Awaits start() and turns a falsy result into exit code 1.
 */
import { start } from "./serve.ts";

if (!(await start())) process.exitCode = 1;
