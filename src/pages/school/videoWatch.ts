// The watch-record timer of a playing study video.

/** A watch record goes out this often while the video plays. */
export const WATCH_RECORD_MS = 5000;
/** Ticks without any position report after which a start is given up (20 seconds). */
export const STALL_TICKS = 4;

export interface WatchTimerHooks {
  /** Whether the player has reported a position since the screen opened (0 counts). */
  hasReport: () => boolean;
  /** Sends the watch record. */
  send: () => void;
  /** No position came in time: the video is to be paused (the timer has stopped). */
  stall: () => void;
}

/** The upload timer, started at every start of playback; returns its stop. */
export function _getLiveDuration({ hasReport, send, stall }: WatchTimerHooks): () => void {
  let emptyTicks = 0;
  const timer = setInterval(() => {
    if (hasReport()) {
      send();
      return;
    }
    emptyTicks += 1;
    if (emptyTicks >= STALL_TICKS) {
      clearInterval(timer);
      stall();
    }
  }, WATCH_RECORD_MS);
  return () => clearInterval(timer);
}
