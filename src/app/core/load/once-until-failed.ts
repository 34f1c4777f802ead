/**
 * Runs `task` on the first call and hands every later call the same promise; a failed run is
 * forgotten, so the call after it tries again (a chunk or script that failed to load offline).
 */
export function onceUntilFailed<T>(task: () => Promise<T>): () => Promise<T> {
  let running: Promise<T> | null = null;
  return () => {
    if (!running) {
      const attempt = task();
      running = attempt;
      attempt.catch(() => {
        if (running === attempt) running = null;
      });
    }
    return running;
  };
}
