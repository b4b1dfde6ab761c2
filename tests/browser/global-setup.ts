/*
 * Serves the built dist folder for the whole run, provides its address as baseUrl, and closes the
 * server at teardown.
 */
import type { TestProject } from "vitest/node";
import { serveFolder } from "../../tools/static-server.ts";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const { server, url } = await serveFolder("dist");
  project.provide("baseUrl", url);
  return () => new Promise<void>((ok) => server.close(() => ok()));
}
