/**
 * Writes the generated assets under public/. Each module in ./assets whose
 * default export is an AssetGroup builds one group of files (the others are its
 * helpers), in the order of their file names; with --if-missing a group is built only when one of its
 * outputs is absent.
 *
 * Some groups convert supplied content packs (tafsir, i'rab corpus,
 * translations) that no package carries. Their folder is given with
 * `--packs DIR` or the environment variable NIVRA_PACKS (the flag wins). Without
 * a packs folder those groups are skipped and the app shows those layers as not
 * available; an output they wrote earlier is left as it is.
 */
import { existsSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export interface AssetContext {
  /** Absolute path of the packs folder, or null when none was given. */
  packsDir: string | null;
}

export interface AssetGroup {
  name: string;
  /** Paths relative to public/. */
  outputs: string[];
  /** True when the group reads the packs folder: it is skipped when there is none. */
  usesPacks?: boolean;
  build(publicDir: string, context: AssetContext): Promise<void>;
}

/** The context of a build without a packs folder. */
export const noPacks: AssetContext = { packsDir: null };

export const packsEnvVariable = 'NIVRA_PACKS';

const here = dirname(fileURLToPath(import.meta.url));
export const publicDir = join(here, '..', 'public');

/** The packs folder named by `--packs DIR`, `--packs=DIR` or NIVRA_PACKS, resolved; null when none is named. */
export function packsFolder(argv: readonly string[], env: Readonly<Record<string, string | undefined>>, cwd: string): string | null {
  let named: string | undefined;
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--packs') {
      named = argv[i + 1];
      if (named === undefined || named.startsWith('--')) throw new Error('--packs needs a folder');
    } else if (argv[i].startsWith('--packs=')) named = argv[i].slice('--packs='.length);
  }
  named ??= env[packsEnvVariable];
  if (named === undefined || named.trim() === '') return null;
  const dir = resolve(cwd, named);
  if (!existsSync(dir) || !statSync(dir).isDirectory()) throw new Error(`packs folder ${dir} does not exist`);
  return dir;
}

/**
 * Whether a group is built: not when it reads packs and there are none; with
 * --if-missing only when one of its outputs is absent, so that a build given
 * packs makes the assets an earlier build without them left out.
 */
export function buildPlan(
  group: Pick<AssetGroup, 'outputs' | 'usesPacks'>,
  context: AssetContext,
  ifMissing: boolean,
  exists: (output: string) => boolean,
): 'build' | 'no packs' | 'present' {
  if (group.usesPacks && context.packsDir === null) return 'no packs';
  if (ifMissing && group.outputs.every(exists)) return 'present';
  return 'build';
}

async function main(): Promise<void> {
  const ifMissing = process.argv.includes('--if-missing');
  const context: AssetContext = { packsDir: packsFolder(process.argv.slice(2), process.env, process.cwd()) };
  if (context.packsDir !== null) console.log(`assets: packs from ${context.packsDir}`);
  const dir = join(here, 'assets');
  const modules = (existsSync(dir) ? readdirSync(dir) : [])
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort();
  for (const file of modules) {
    const group = (await import(pathToFileURL(join(dir, file)).href)).default as AssetGroup | undefined;
    if (group === undefined) continue;
    const exists = (output: string) => existsSync(join(publicDir, output));
    const plan = buildPlan(group, context, ifMissing, exists);
    if (plan === 'no packs' && !(ifMissing && group.outputs.every(exists))) {
      console.log(`assets: ${group.name} skipped: no packs folder (--packs DIR or ${packsEnvVariable})`);
    }
    if (plan !== 'build') continue;
    const started = Date.now();
    await group.build(publicDir, context);
    console.log(`assets: ${group.name} built in ${Date.now() - started} ms`);
  }
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
