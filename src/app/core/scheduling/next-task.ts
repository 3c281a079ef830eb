/**
 * Resolves in a task of its own: work that follows it lets the browser draw and answer input first,
 * so that a long start-up is not one long task.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}
