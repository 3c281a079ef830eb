/**
 * The environment of a production build: the builder merges the chunks that the start needs, so
 * that the browser gets them in one wave (it is told to preload at most ten of them).
 */
export const PRODUCTION_BUILD_ENV = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
