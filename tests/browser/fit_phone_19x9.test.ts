/*
 * Runs the shared screen checks in an 812 x 375 window at three device pixels to the point.
 */
import { describeScreensAt } from "./fit_screens.ts";

describeScreensAt({ name: "phone-19x9", width: 812, height: 375, deviceScaleFactor: 3 });
