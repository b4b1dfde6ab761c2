// The theme games' part of the deployment's settings (deploy/default.json, served merged with the deployment's
// own file by the build: tools/deploy-config.ts).
import settings from "../../../../deploy/default.json";

/** The theme games' settings. */
export interface ThemeSettings {
  /** Category of the usage event of every theme level entered. */
  theme_userlog_category: string;
}

export const themeSettings: ThemeSettings = {
  theme_userlog_category: settings.theme_userlog_category,
};
