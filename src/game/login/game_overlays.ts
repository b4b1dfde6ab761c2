// The overlays that open a game's scene, a chunk of their own: each registers its component as it is imported.
import "./loading_zip_custom_version.ts";
import "../util/ui/loading_zip.ts";
