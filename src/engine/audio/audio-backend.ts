import type { AudioClip } from "./audio-clip.ts";

/** What makes the sound; the engine keeps ids, time and callbacks. */
export interface AudioBackend {
  /** `offset` is the second to start from. */
  play(id: number, clip: AudioClip, loop: boolean, volume: number, offset: number): void;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number, offset: number): void;
  setVolume(id: number, volume: number): void;
  /** The sound has ended by the engine's clock: forget it, letting what still sounds play out. */
  release(id: number): void;
}

export interface AudioCall {
  op: "play" | "stop" | "pause" | "resume" | "volume";
  id: number;
  path?: string;
  loop?: boolean;
  volume?: number;
}

/** The silent backend of Node runs: it records every call so that tests can assert what played. */
export class RecordingAudioBackend implements AudioBackend {
  readonly calls: AudioCall[] = [];
  private paths = new Map<number, string>();

  play(id: number, clip: AudioClip, loop: boolean, volume: number): void {
    this.paths.set(id, clip.path);
    this.calls.push({ op: "play", id, path: clip.path, loop, volume });
  }
  stop(id: number): void {
    this.calls.push({ op: "stop", id, path: this.paths.get(id) });
  }
  pause(id: number): void {
    this.calls.push({ op: "pause", id, path: this.paths.get(id) });
  }
  resume(id: number): void {
    this.calls.push({ op: "resume", id, path: this.paths.get(id) });
  }
  setVolume(id: number, volume: number): void {
    this.calls.push({ op: "volume", id, path: this.paths.get(id), volume });
  }
  release(id: number): void {
    this.paths.delete(id);
  }

  /** Paths started so far, in order. */
  playedPaths(): string[] {
    return this.calls.flatMap((c) => (c.op === "play" && c.path !== undefined ? [c.path] : []));
  }
}
