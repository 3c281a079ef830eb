import { fileName, staticallyLoaded, type MetafileOutput } from './metafile';

/** The screen that the app starts on for anyone not signed in, and whose files most starts need. */
export const FIRST_SCREEN_MODULE = 'src/app/pages/auth/auth.module.ts';

/**
 * `indexHtml` with a `modulepreload` link for each file of the first screen: the chunk that holds
 * `screenModule` and what it imports statically, but for the files that the page names already.
 * The browser then asks for them together with the app's own script, not once that script has
 * asked for the screen and then once the screen's file has named its imports. The links follow
 * the app's script, which goes first.
 */
export function withFirstScreenPreloads(
  indexHtml: string,
  outputs: Record<string, MetafileOutput>,
  screenModule = FIRST_SCREEN_MODULE,
): string {
  const chunk = Object.keys(outputs).find((path) => screenModule in (outputs[path]?.inputs ?? {}));
  if (!chunk) throw new Error(`No output of the build holds ${screenModule}`);
  const links = [...staticallyLoaded(outputs, [chunk])]
    .map(fileName)
    .filter((file) => !indexHtml.includes(`"${file}"`))
    .map((file) => `<link rel="modulepreload" href="${file}">`);
  return indexHtml.replace('</body>', `${links.join('')}</body>`);
}
