/*
 * Runs the shared layout checks in a 1334 by 750 window.
 */
import { describeLayoutAt } from "./layout_screens.ts";

describeLayoutAt({ name: "phone-16x9", width: 1334, height: 750 });
