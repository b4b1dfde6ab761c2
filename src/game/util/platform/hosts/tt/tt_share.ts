import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { host_object } from "../../../../records/host_env.ts";
import type { Platform } from "../../../../records/platform_record.ts";

/** The picture of a card shared without one. */
const DEFAULT_PICTURE = "share1000.jpg";

/** The share card: no query, no usage event and no judging by the time away on this host. */
export const tt_share: Pick<Platform, "share"> = {
  share(cb, title, picture) {
    const tt = host_object("tt");
    tt.shareAppMessage({
      title: title || _GAMEINIT.share_title,
      imageUrl: picture || DEFAULT_PICTURE,
      success: () => cb?.(true),
      fail: () => cb?.(false),
    });
    tt.offShareAppMessage(() => cb?.(false));
    return true;
  },
};
