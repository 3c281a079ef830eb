/** Runs `task` in the task after the caller's; answers its cancellation. */
export function inNextTask(task: () => void): () => void {
  const id = setTimeout(task);
  return () => clearTimeout(id);
}

/**
 * Resolves in a task of its own: work that follows it lets the browser draw and answer input first,
 * so that a long start-up is not one long task.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => inNextTask(resolve));
}
