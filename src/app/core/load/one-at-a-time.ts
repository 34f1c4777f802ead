/**
 * A guard for a submission that must not run twice: the returned runner starts `task` only
 * when no earlier one is still running, from the first tap to the end of everything the
 * task awaits (its prompts, its request, the navigation after it). A refused call resolves at
 * once; a task that fails frees the guard too.
 */
export function oneAtATime(): (task: () => Promise<void>) => Promise<void> {
  let running = false;
  return async (task) => {
    if (running) return;
    running = true;
    try {
      await task();
    } finally {
      running = false;
    }
  };
}
