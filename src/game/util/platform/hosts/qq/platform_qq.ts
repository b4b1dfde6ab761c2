import { anonymous_login } from "../../anonymous_login.ts";
import { host_env, host_object } from "../../../../records/host_env.ts";
import { QQ_REPLY } from "../../login_reply.ts";
import type { Platform } from "../../../../records/platform_record.ts";
import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { prepare_qq_video, qq_ads } from "./qq_ads.ts";

declare module "../../../../records/platform_record.ts" {
  interface Platform {
    keepScreenOn?(): void;
  }
}

const qq = () => host_object("qq");

/** The engine's own stored values go to the QQ storage too. */
function engine_storage_to_qq(): void {
  const env = host_env();
  env.localStorage = {
    getItem: (k) => {
      const v = qq().getStorageSync(k);
      return v === "" || v === undefined || v === null ? null : String(v);
    },
    setItem: (k, v) => qq().setStorageSync(k, v),
    removeItem: (k) => qq().removeStorageSync(k),
    clear: () => qq().clearStorageSync(),
  };
}

/** QQ's install operation: the engine's storage, its members onto `_PF`, the screen kept on and a video prepared. */
export function qq_init(pf: Platform): void {
  engine_storage_to_qq();
  const installed = Object.assign(pf, qq_ads, {
    open_wxshare: () => anonymous_login(QQ_REPLY),
    share_qq(cb, title, picture, query) {
      qq().shareAppMessage({
        title: title || _GAMEINIT.share_title,
        imageUrl: picture || _GAMEINIT.share_imageUrl,
        query,
        success: () => cb?.(true),
        fail: () => {
          pf.toast("分享失败");
          cb?.(false);
        },
      });
    },
    // no usage events leave this host
    add_userlog: () => {},
    keepScreenOn: () => qq().setKeepScreenOn?.({ keepScreenOn: true }),
  } satisfies Partial<Platform>);
  installed.keepScreenOn();
  prepare_qq_video();
}
