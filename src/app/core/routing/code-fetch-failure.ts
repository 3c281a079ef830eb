/** The code of Angular's error for a deferred block whose code could not be fetched. */
const DEFERRED_CODE_NOT_FETCHED = -750;

/** How browsers word a dynamic import that could not be fetched (Chromium, Firefox, Safari). */
const IMPORT_NOT_FETCHED =
  /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed/i;

/** Whether `failure` tells that code fetched after the start could not be fetched. */
export function isCodeFetchFailure(failure: unknown): boolean {
  if (!(failure instanceof Error)) return false;
  return (
    (failure as { code?: unknown }).code === DEFERRED_CODE_NOT_FETCHED ||
    IMPORT_NOT_FETCHED.test(failure.message)
  );
}

/** The address of the module that could not be fetched, where the browser names it. */
export function unfetchedModuleAddress(failure: unknown): string | undefined {
  return failure instanceof Error ? /(https?:\/\/\S+)/.exec(failure.message)?.[1] : undefined;
}
