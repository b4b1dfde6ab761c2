import type { NativeReflection } from "../env.ts";
import { CallLog } from "./call_log.ts";

/** The global callbacks the Android shell calls, members of the platform object by name. */
export const ANDROID_CALLBACKS = [
  "game_once_fun_android",
  "android_video_result",
  "onShareResult",
  "share_android_callback",
  "mi_login_result",
  "android_huawei_loginout_result",
  "huawei_check_sign",
  "android_save_hwpush_token",
] as const;
export type AndroidCallback = (typeof ANDROID_CALLBACKS)[number];

/** One bridge call as the shell received it. */
export interface BridgeCall {
  cls: string;
  method: string;
  /** The JNI-style signature (Android only). */
  signature?: string;
  args: unknown[];
}

/**
 * The native Android shell behind the script bridge: it records every call and answers the methods that
 * give something back from `answers`. It reaches the program only through the listed callbacks.
 */
export class FakeAndroidShell extends CallLog implements NativeReflection {
  readonly bridgeCalls: BridgeCall[] = [];
  device: Record<string, unknown> = { openid: "shell-openid-1", model: "shell phone", brand: "shellbrand" };
  answers: Record<string, unknown> = { isNetworkAvailable: true, saveAlbum: 1 };

  callStaticMethod = (...raw: unknown[]): unknown => {
    const [cls, method, signature, ...args] = raw as [string, string, string, ...unknown[]];
    this.bridgeCalls.push({ cls, method, signature, args });
    this.record(method, ...args);
    if (method === "get_android_info") return JSON.stringify(this.device);
    return this.answers[method];
  };

  /** The methods called, in order. */
  methods(): string[] {
    return this.bridgeCalls.map((c) => c.method);
  }
  argsOf(method: string): unknown[] | undefined {
    return [...this.bridgeCalls].reverse().find((c) => c.method === method)?.args;
  }

  /** The shell calls one of its callbacks on the platform object. */
  answer(pf: object, name: AndroidCallback, ...args: unknown[]): void {
    const fn = (pf as Record<string, unknown>)[name];
    if (typeof fn !== "function") throw new Error(`the program offers no callback ${name}`);
    (fn as (...a: unknown[]) => void).apply(pf, args);
  }
}

/** The native iOS shell: calls of `QVGame` and `AppController`; it answers through the callback names it was given. */
export class FakeIosShell extends CallLog implements NativeReflection {
  readonly bridgeCalls: BridgeCall[] = [];
  device: Record<string, unknown> = { openid: "ios-openid-1", model: "iPhone test", idfa: "x" };

  callStaticMethod = (...raw: unknown[]): unknown => {
    const [cls, method, ...args] = raw as [string, string, ...unknown[]];
    this.bridgeCalls.push({ cls, method, args });
    this.record(cls + "." + method, ...args);
    return method === "get_info" ? JSON.stringify(this.device) : undefined;
  };

  /** Calls back the global callback named by text ("_PF.ios_video_callback") in the last call that passed it. */
  answer(pf: object, name: string, ...args: unknown[]): void {
    if (!this.bridgeCalls.some((c) => c.args.includes(name))) throw new Error(`no call passed the callback ${name}`);
    const member = name.replace(/^_PF\./, "");
    const fn = (pf as Record<string, unknown>)[member];
    if (typeof fn !== "function") throw new Error(`the program offers no callback ${name}`);
    (fn as (...a: unknown[]) => void).apply(pf, args);
  }
}
