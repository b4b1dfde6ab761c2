// The deployment's settings. Tests read the defaults; the build serves this import merged with the file named
// by DEPLOY_CONFIG (tools/deploy-config.ts).
import settings from "../../../deploy/default.json";
import type { GameInitOptional, GameInitSettings } from "./gameinit.ts";

/** The browser adapter's test mode. */
export interface BrowserSettings {
  /** Pairs of game name and app id; the mode is on when the configured `cur_gameName` and `appid` form one. */
  test_browser_pairs: [string, string][];
  /** Sent as `openid` and `userid` in the test mode. */
  test_user_id: string;
}

type Nullable<T> = { [K in keyof T]-?: T[K] | null };

// the file carries the families' settings too; each family reads its own (theme/data/theme_settings.ts)
export type DeploySettings = GameInitSettings & Nullable<GameInitOptional> & BrowserSettings;

export const deploySettings: DeploySettings = settings;

export const browserSettings: BrowserSettings = {
  test_browser_pairs: deploySettings.test_browser_pairs,
  test_user_id: deploySettings.test_user_id,
};
