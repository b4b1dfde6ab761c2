import { Component, registerComponent } from "../core/component.ts";
import { logError } from "../core/log.ts";
import { isWebPageAddress, webViewSurface, type WebViewSurface } from "../ui/web-view-surface.ts";

/** Shows the page at `url` over its node's box while the node is active. */
export class WebView extends Component {
  private _url = "";
  private surface: WebViewSurface | null = null;
  private shown = "";

  get url(): string {
    return this._url;
  }
  set url(v: string) {
    this._url = String(v ?? "");
    this.sync();
  }

  override onEnable(): void {
    this.surface = webViewSurface();
    this.sync();
  }

  override lateUpdate(): void {
    this.sync();
  }

  override onDisable(): void {
    this.surface?.remove();
    this.surface = null;
    this.shown = "";
  }

  private sync(): void {
    if (!this.surface || !this._url || !this.enabledInHierarchy) return;
    if (!isWebPageAddress(this._url)) {
      if (this.shown !== this._url) logError(`web view: not a web page address "${this._url}"`);
      this.shown = this._url;
      return;
    }
    // a web view node has no children, so this is its own box in the window
    const rect = this.node.getBoundingBoxToWorld();
    const key = `${this._url} ${rect.x} ${rect.y} ${rect.width} ${rect.height}`;
    if (key === this.shown) return;
    this.shown = key;
    this.surface.show(this._url, rect);
  }
}
registerComponent("WebView", WebView);
