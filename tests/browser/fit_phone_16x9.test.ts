/*
 * Runs the shared screen checks in a 1334 x 750 window, the design's own size.
 */
import { describeScreensAt } from "./fit_screens.ts";

describeScreensAt({ name: "phone-16x9", width: 1334, height: 750 });
