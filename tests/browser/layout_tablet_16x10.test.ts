/*
 * Runs the shared layout checks in a 1280 by 800 window.
 */
import { describeLayoutAt } from "./layout_screens.ts";

describeLayoutAt({ name: "tablet-16x10", width: 1280, height: 800 });
