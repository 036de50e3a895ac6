import { describe, expect, it } from 'vitest';
import { TafsirEntry } from '../models/tafsir_entry';
import { withFreshModule } from './study_test_assets';

const mukhtasarPath = 'assets/tafsir/mukhtasar.json';
const kelvoPath = 'assets/tafsir/kelvo.json';

const kelvo = JSON.stringify([
  { number: 2, ayahs: [{ n: 2, t: 'من الثانية' }, { n: 5, t: 'من الخامسة' }] },
  { number: 112, ayahs: [{ n: 1, t: 'الأولى', extra: true }, { n: 1, t: 'الأولى مكررة' }] },
]);
const mukhtasar = JSON.stringify([{ number: 2, ayahs: [{ n: 3, t: 'مختصر' }] }]);

async function service(files: Record<string, string>) {
  const { loaded, reads } = await withFreshModule(() => import('./tafsir_service'), files);
  return { tafsir: new loaded.TafsirService(), reads };
}

describe('TafsirService.getKelvo', () => {
  it.each([
    ['its own entry', 2, 5, new TafsirEntry('من الخامسة', false)],
    ['an ayah inside a group: the group start', 2, 4, new TafsirEntry('من الثانية', true, 2)],
    ['the ayah right after a group start', 2, 3, new TafsirEntry('من الثانية', true, 2)],
    ['an ayah after the last entry', 2, 200, new TafsirEntry('من الخامسة', true, 5)],
    ['ayah 1 without an entry: none (the search stops at ayah 1)', 2, 1, null],
    ['a surah missing from the source: none', 3, 4, null],
    ['a later duplicate overwrites an earlier one', 112, 1, new TafsirEntry('الأولى مكررة', false)],
  ])('%s', async (_case, surah, ayah, expected) => {
    const { tafsir } = await service({ [kelvoPath]: kelvo });
    expect(await tafsir.getKelvo(surah, ayah)).toEqual(expected);
  });
});

describe('TafsirService.getMukhtasar', () => {
  it('gives only exact entries, never a group', async () => {
    const { tafsir } = await service({ [mukhtasarPath]: mukhtasar });
    expect(await tafsir.getMukhtasar(2, 3)).toEqual(new TafsirEntry('مختصر', false));
    expect(await tafsir.getMukhtasar(2, 4)).toBeNull();
    expect(await tafsir.getMukhtasar(1, 1)).toBeNull();
  });

  it('reads each file once after it loaded', async () => {
    const { tafsir, reads } = await service({ [mukhtasarPath]: mukhtasar, [kelvoPath]: kelvo });
    await tafsir.getMukhtasar(2, 3);
    await tafsir.getKelvo(2, 3);
    await tafsir.getMukhtasar(2, 4);
    await tafsir.getKelvo(112, 1);
    expect(reads).toEqual([mukhtasarPath, kelvoPath]);
  });
});

describe('a tafsir file that cannot be used', () => {
  it.each([
    ['missing', undefined],
    ['malformed JSON', '[{"number": 2,'],
    ['not an array', '{"number": 2}'],
    ['a surah without ayahs', '[{"number": 2}]'],
    ['an ayah without text', '[{"number": 2, "ayahs": [{"n": 3}]}]'],
    ['a surah number as text', '[{"number": "2", "ayahs": []}]'],
  ])('fails the request when %s, caches nothing and reads it again next time', async (_case, broken) => {
    const files: Record<string, string> = broken === undefined ? {} : { [mukhtasarPath]: broken };
    const { tafsir, reads } = await service(files);
    await expect(tafsir.getMukhtasar(2, 3)).rejects.toThrow();
    files[mukhtasarPath] = mukhtasar;
    expect(await tafsir.getMukhtasar(2, 3)).toEqual(new TafsirEntry('مختصر', false));
    expect(reads).toEqual([mukhtasarPath, mukhtasarPath]);
  });
});
