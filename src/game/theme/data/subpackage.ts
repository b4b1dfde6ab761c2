/** The folder of the family's resources, its sub-package: the manifest's and the static data's folder prefix. */
export const SUBPACKAGE = "theme_game";
