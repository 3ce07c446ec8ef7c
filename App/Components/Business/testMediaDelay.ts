/** How long the test screen holds back its picture and video once the test is there; none here. */
export const TEST_MEDIA_DELAY_MS = 0
