import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { packsFolder } from './build_assets';

let dir: string;
beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'nivra-packs-'));
});
afterAll(async () => {
  await rm(dir, { recursive: true, force: true });
});

describe('the packs folder', () => {
  it('is taken from the flag before the environment, relative to the working folder', () => {
    expect(packsFolder(['--packs', dir], { NIVRA_PACKS: '/nowhere' }, '/')).toBe(dir);
    expect(packsFolder([`--packs=${dir}`], {}, '/')).toBe(dir);
    expect(packsFolder([], { NIVRA_PACKS: dir.slice(1) }, '/')).toBe(dir);
    expect(packsFolder(['--if-missing'], {}, '/')).toBeNull();
    expect(packsFolder([], { NIVRA_PACKS: '' }, '/')).toBeNull();
  });

  it('must exist when named', () => {
    expect(() => packsFolder(['--packs', join(dir, 'absent')], {}, '/')).toThrow(/does not exist/);
    expect(() => packsFolder(['--packs'], {}, '/')).toThrow(/needs a folder/);
    expect(() => packsFolder(['--packs', '--if-missing'], {}, '/')).toThrow(/needs a folder/);
  });
});
