/**
 * Writes the generated assets under public/. Each module in ./assets builds one
 * group of files from installed packages; with --if-missing a group is built
 * only when one of its outputs is absent.
 */
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export interface AssetGroup {
  name: string;
  /** Paths relative to public/. */
  outputs: string[];
  build(publicDir: string): Promise<void>;
}

const here = dirname(fileURLToPath(import.meta.url));
export const publicDir = join(here, '..', 'public');

async function main(): Promise<void> {
  const ifMissing = process.argv.includes('--if-missing');
  const dir = join(here, 'assets');
  const modules = (existsSync(dir) ? readdirSync(dir) : [])
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort();
  for (const file of modules) {
    const group = (await import(pathToFileURL(join(dir, file)).href)).default as AssetGroup;
    if (ifMissing && group.outputs.every((o) => existsSync(join(publicDir, o)))) continue;
    const started = Date.now();
    await group.build(publicDir);
    console.log(`assets: ${group.name} built in ${Date.now() - started} ms`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
