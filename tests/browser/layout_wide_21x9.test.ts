/*
 * Runs the shared layout checks in a 2560 by 1080 window.
 */
import { describeLayoutAt } from "./layout_screens.ts";

describeLayoutAt({ name: "wide-21x9", width: 2560, height: 1080 });
