/** The WeChat host's small services: subscribe messages, position, clipboard, pictures, files, cloud storage. */

interface Callbacks<T> {
  success?(res: T): void;
  fail?(err: { errMsg: string }): void;
}

/** The player's answer per template id: "accept", "reject", ... */
export type WxSubscribeAnswer = Record<string, string>;

export interface WxLocation {
  latitude: number;
  longitude: number;
}

/** A region of the main canvas written to a temporary picture file. */
export interface WxCanvasCapture {
  x: number;
  y: number;
  width: number;
  height: number;
  destWidth: number;
  destHeight: number;
}

export interface WxCanvas {
  /** In device pixels. */
  width: number;
  height: number;
  toTempFilePathSync(options: WxCanvasCapture): string;
}

export interface WxSavedFiles {
  access(options: Callbacks<unknown> & { path: string }): void;
  removeSavedFile(options: Callbacks<unknown> & { filePath: string }): void;
}

export interface WxOpenDataContext {
  postMessage(message: Record<string, unknown>): void;
}

export interface WxServicesHost {
  requestSubscribeMessage?(options: Callbacks<WxSubscribeAnswer> & { tmplIds: string[] }): void;
  getLocation?(options: Callbacks<WxLocation> & { type: "wgs84" }): void;
  setClipboardData?(options: Callbacks<unknown> & { data: string }): void;
  vibrateShort?(options?: object): void;
  vibrateLong?(options?: object): void;
  saveImageToPhotosAlbum?(options: Callbacks<unknown> & { filePath: string }): void;
  showLoading?(options: { title: string }): void;
  hideLoading?(): void;
  previewImage?(options: { urls: string[]; current?: string }): void;
  /** The main canvas the game draws on. */
  canvas?: WxCanvas;
  setUserCloudStorage?(options: Callbacks<unknown> & { KVDataList: Array<{ key: string; value: string }> }): void;
  getOpenDataContext?(): WxOpenDataContext;
}
