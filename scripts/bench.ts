/**
 * Performance measurements (`npm run bench`). Each module in ./bench
 * default-exports a section `{ name, run }` that prints its own figures;
 * `npm run bench -- <word>` runs only the sections whose name contains it.
 * App modules rely on Vite features (import.meta.glob), so the sections are
 * loaded through Vite's module runner rather than imported directly.
 */
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

export interface BenchSection {
  name: string;
  run(): Promise<void>;
}

const here = dirname(fileURLToPath(import.meta.url));

async function main(): Promise<void> {
  const filter = process.argv[2]?.toLowerCase();
  const dir = join(here, 'bench');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort();
  for (const file of files) {
    const { module } = await runnerImport<{ default: BenchSection }>(join(dir, file));
    const section = module.default;
    if (filter && !section.name.toLowerCase().includes(filter)) continue;
    console.log(`\n== ${section.name}`);
    await section.run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
