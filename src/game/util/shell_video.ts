/**
 * Process-wide flag of the Android shell: set when the shell is asked to show a rewarded video, so that the
 * return to the foreground at the video's end is not taken for a return from the background.
 */
export const shell_video = { _bIsShowAndroidAd: false };
