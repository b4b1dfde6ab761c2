import { _PF, type Platform } from "../../records/platform_record.ts";

/** What the native shell modules add to `_PF`; each is absent until its host module installs it. */
interface ShellMembers {
  /** Asks the shell for the permissions the app needs after consent. */
  requestPermissions?(): void;
  /** Opens the shell's own page 1 (terms), 2 (privacy) or 3 (contact); -1 for an unknown kind. */
  showProtocol?(index: number): void;
}

export function shell(): Platform & ShellMembers {
  return _PF;
}
