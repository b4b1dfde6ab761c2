import { isRecord, numberOr } from "../core/json-record.ts";
import { AssetKind } from "../assets/asset-kind.ts";
import { registerAssetKind, type ParseContext } from "../assets/asset-parsers.ts";
import { SOUND_DEFINITION } from "../assets/build-table.ts";

/** Length of a sound whose data gives none. */
export const DEFAULT_SOUND_SECONDS = 1;

/** A sound by resource path; `url` null means the file is absent and the sound plays as silence. */
export class AudioClip {
  constructor(
    readonly path: string,
    public url: string | null,
    /** Seconds; the browser replaces it with the decoded length. */
    public duration = DEFAULT_SOUND_SECONDS,
  ) {}

  get name(): string {
    return this.path.slice(this.path.lastIndexOf("/") + 1);
  }
}

/** A clip from its file's address (null when there is no file) and its optional sidecar text {"duration"}. */
export function createAudioClip(path: string, url: string | null, sidecar?: string | null): AudioClip {
  let duration = DEFAULT_SOUND_SECONDS;
  if (sidecar) {
    try {
      const d: unknown = JSON.parse(sidecar);
      if (isRecord(d)) duration = Math.max(0, numberOr(d.duration, duration));
    } catch {
      // an unreadable sidecar leaves the default length
    }
  }
  return new AudioClip(path, url, duration);
}

const SOUND_FILE = /\.(mp3|ogg|wav|m4a)$/i;

/** A sound's file may be absent: its definition alone gives a silent clip of the defined length. */
async function loadAudioClip(ctx: ParseContext): Promise<AudioClip> {
  const sound = ctx.files.find((f) => SOUND_FILE.test(f));
  const definition = ctx.files.find((f) => f.endsWith(SOUND_DEFINITION));
  const url = sound ? ctx.url(sound) : null;
  return createAudioClip(ctx.path, url, definition ? await ctx.readText(definition) : null);
}

registerAssetKind(AssetKind.audioClip, loadAudioClip);
