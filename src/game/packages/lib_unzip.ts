import type { FileHost } from "../../hosts/files.ts";
import { host_env } from "../records/host_env.ts";
import { _PF } from "../records/platform_record.ts";

type Fail = (err: unknown) => void;

export const lib_unzip = {
  /**
   * Unpacks the archive at `zip` into the folder under the host's user-data path ("internal://files/" on
   * vivo). An archive with an entry that would land outside the folder is refused whole. The unpacking code
   * and its zip library arrive with the first package, not with the start.
   */
  unzip(zip: string, folder: string, onOk: () => void, onFail: Fail): void {
    import("./zip_unpack.ts").then(
      (m) => m.unpack(zip, folder, onOk, onFail),
      (e: unknown) => {
        console.log("unZip失败", e);
        onFail(e);
      },
    );
  },

  /** WeChat: a file of an unpacked folder as UTF-8 text; null for other kinds. */
  readfilefromzipdir(folder: string, file: string, kind = "text"): string | null {
    if (!_PF.is_wx() || kind !== "text") return null;
    const wx = host_env().wx as FileHost | undefined;
    const fs = wx?.getFileSystemManager?.();
    const path = (wx?.env?.USER_DATA_PATH ?? "") + "/" + folder + "/" + file;
    try {
      const text = fs?.readFileSync?.(path, "utf8");
      return typeof text === "string" ? text : null;
    } catch (e) {
      console.log("readfilefromzipdir", path, e);
      return null;
    }
  },
};
