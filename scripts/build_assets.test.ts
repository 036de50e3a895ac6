import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPlan, noPacks, packsFolder } from './build_assets';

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

describe('which groups a build makes', () => {
  const packGroup = { outputs: ['a.json', 'b.json'], usesPacks: true };
  const plainGroup = { outputs: ['c.json'] };
  const packs = { packsDir: '/packs' };
  const only = (...present: string[]) => (o: string) => present.includes(o);

  it.each([
    ['a pack group without packs', packGroup, noPacks, false, only(), 'no packs'],
    ['a pack group without packs, its outputs left from a build with packs', packGroup, noPacks, true, only('a.json', 'b.json'), 'no packs'],
    ['a pack group given packs, one output absent', packGroup, packs, true, only('a.json'), 'build'],
    ['a pack group given packs, every output present', packGroup, packs, true, only('a.json', 'b.json'), 'present'],
    ['a pack group given packs, without --if-missing', packGroup, packs, false, only('a.json', 'b.json'), 'build'],
    ['any other group, its output absent', plainGroup, noPacks, true, only(), 'build'],
    ['any other group, its output present', plainGroup, noPacks, true, only('c.json'), 'present'],
  ] as const)('%s', (_case, group, context, ifMissing, exists, plan) => {
    expect(buildPlan(group, context, ifMissing, exists)).toBe(plan);
  });
});
