// A web view drawn while the screen still slides in stutters the transition on Android.
/** How long a poll screen holds back its picture and video once the poll is there. */
export const POLL_MEDIA_DELAY_MS = 500
