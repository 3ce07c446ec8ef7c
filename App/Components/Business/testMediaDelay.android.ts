// A web view drawn while the screen still slides in stutters the transition on Android.
/** How long the test screen holds back its picture and video once the test is there. */
export const TEST_MEDIA_DELAY_MS = 500
