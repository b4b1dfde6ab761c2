/*
 * Runs the shared layout checks in an 812 by 375 window.
 */
import { describeLayoutAt } from "./layout_screens.ts";

describeLayoutAt({ name: "phone-19x9", width: 812, height: 375 });
