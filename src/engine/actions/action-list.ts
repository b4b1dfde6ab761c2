import type { Action } from "./action.ts";

/** Reads (a, b, ...) or ([a, b, ...]). */
export function actionList(args: (Action | Action[])[]): Action[] {
  return args.length === 1 && Array.isArray(args[0]) ? [...args[0]] : (args as Action[]);
}
