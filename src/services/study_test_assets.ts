import { vi } from 'vitest';

/**
 * Loads `module` anew, with its static caches empty, reading assets from
 * `files` (a path without an entry cannot be read). `reads` lists every read;
 * `files` may be changed between requests.
 */
export async function withFreshModule<T>(module: () => Promise<T>, files: Record<string, string>): Promise<{ loaded: T; reads: string[] }> {
  vi.resetModules();
  const { setAssetReader } = await import('../platform/assets');
  const reads: string[] = [];
  setAssetReader(async (path) => {
    reads.push(path);
    const text = files[path];
    if (text === undefined) throw new Error(`no asset ${path}`);
    return text;
  });
  return { loaded: await module(), reads };
}
