/**
 * Benchmarks in Node, one named section each: `npm run bench` runs them all,
 * `npm run bench -- "quran search"` only the sections named. App modules rely on
 * Vite features (import.meta.glob), so each section's module is loaded through
 * Vite's module runner rather than imported directly.
 */
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

interface BenchSection {
  name: string;
  run(): Promise<void>;
}

async function viteImport<T>(relativePath: string): Promise<T> {
  const { module } = await runnerImport<T>(fileURLToPath(new URL(relativePath, import.meta.url)));
  return module;
}

const sections: BenchSection[] = [
  {
    name: 'quran search',
    run: async () => (await viteImport<typeof import('./bench_quran')>('./bench_quran.ts')).benchQuranSearch(),
  },
];

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((w) => !sections.some((s) => s.name === w));
  if (unknown.length > 0) throw new Error(`no benchmark named ${unknown.join(', ')}; there are: ${sections.map((s) => s.name).join(', ')}`);
  for (const section of sections) {
    if (wanted.length > 0 && !wanted.includes(section.name)) continue;
    console.log(section.name);
    await section.run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
