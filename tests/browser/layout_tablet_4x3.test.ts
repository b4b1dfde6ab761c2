/*
 * Runs the shared layout checks in a 1024 by 768 window.
 */
import { describeLayoutAt } from "./layout_screens.ts";

describeLayoutAt({ name: "tablet-4x3", width: 1024, height: 768 });
