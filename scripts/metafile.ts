/** One output of the build's esbuild metafile (its `stats.json`). */
export interface MetafileOutput {
  bytes: number;
  entryPoint?: string;
  /** The source files bundled into it, by path. */
  inputs?: Record<string, unknown>;
  imports: { path: string; kind: string }[];
}

/** An output's file name in the browser folder. */
export const fileName = (path: string) => path.replace(/^.*browser\//, '');

/** The outputs that `roots` load, themselves included: what they import statically, transitively. */
export function staticallyLoaded(
  outputs: Record<string, MetafileOutput>,
  roots: readonly string[],
): Set<string> {
  const loaded = new Set<string>();
  const visit = (path: string) => {
    if (loaded.has(path)) return;
    loaded.add(path);
    for (const imported of outputs[path]?.imports ?? []) {
      if (imported.kind === 'import-statement') visit(imported.path);
    }
  };
  roots.forEach(visit);
  return loaded;
}
