/**
 * Process-wide flag of the Android shell: set when the shell is asked to show a rewarded video, so that the
 * return to the foreground at the video's end is not taken for a return from the background. It lives only
 * as long as its video: an answer that comes without the program having left (no video was shown) clears it.
 */
export const shell_video = {
  _bIsShowAndroidAd: false,
  /** The program went to the background while the flag was set. */
  left: false,

  asked(): void {
    this._bIsShowAndroidAd = true;
    this.left = false;
  },

  hidden(): void {
    if (this._bIsShowAndroidAd) this.left = true;
  },

  /** The shell has answered the video; a return still to come keeps the flag. */
  answered(): void {
    if (!this.left) this._bIsShowAndroidAd = false;
  },

  /** Whether this return to the foreground ends a video; the flag is used up. */
  returned(): boolean {
    const ends_video = this._bIsShowAndroidAd;
    this._bIsShowAndroidAd = false;
    this.left = false;
    return ends_video;
  },
};
