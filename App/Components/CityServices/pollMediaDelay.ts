/** How long a poll screen holds back its picture and video once the poll is there; none here. */
export const POLL_MEDIA_DELAY_MS = 0
