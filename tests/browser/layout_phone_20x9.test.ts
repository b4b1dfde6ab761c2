/*
 * Runs the shared layout checks in a 960 by 432 window.
 */
import { describeLayoutAt } from "./layout_screens.ts";

describeLayoutAt({ name: "phone-20x9", width: 960, height: 432 });
