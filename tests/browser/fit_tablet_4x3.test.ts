/*
 * Registers the shared screen-fit checks for a 1024 by 768 window, a 4:3 shape.
 */
import { describeScreensAt } from "./fit_screens.ts";

describeScreensAt({ name: "tablet-4x3", width: 1024, height: 768 });
