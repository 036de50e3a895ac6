import { describe, expect, it } from 'vitest';
import { withFreshModule } from './study_test_assets';
import { TajweedRun } from './tajweed_service';

const mapPath = 'assets/tajweed/tajweed_map.json';

async function service(files: Record<string, string>) {
  const { loaded, reads } = await withFreshModule(() => import('./tajweed_service'), files);
  return { tajweed: new loaded.TajweedService(), reads };
}

const map = JSON.stringify({
  version: 1,
  ayat: {
    '1:1': [
      [0, 3, 1, 'ignored'],
      [5, 7, 16],
    ],
    '1:2': [[0, 1], ['a', 2, 3], [4, 6, 11]],
    '1:3': 'not a list',
  },
});

describe('TajweedService', () => {
  it('gives the runs of an ayah, leaving out runs that are not three integers', async () => {
    const { tajweed } = await service({ [mapPath]: map });
    expect(await tajweed.runsFor(1, 1)).toEqual([new TajweedRun(0, 3, 1), new TajweedRun(5, 7, 16)]);
    expect(await tajweed.runsFor(1, 2)).toEqual([new TajweedRun(4, 6, 11)]);
    expect(await tajweed.runsFor(1, 3)).toEqual([]);
    expect(await tajweed.runsFor(2, 255)).toEqual([]);
  });

  it.each([
    ['missing', undefined],
    ['malformed', '{"ayat": {'],
    ['without "ayat"', '{"runs": {}}'],
    ['with "ayat" not an object', '{"ayat": []}'],
    ['an array', '[]'],
  ])('a map that is %s fails each request, caches nothing, and is read again', async (_case, broken) => {
    const files: Record<string, string> = broken === undefined ? {} : { [mapPath]: broken };
    const { tajweed, reads } = await service(files);
    await expect(tajweed.runsFor(1, 1)).rejects.toThrow();
    await expect(tajweed.runsFor(1, 1)).rejects.toThrow();
    files[mapPath] = map;
    expect(await tajweed.runsFor(1, 1)).toHaveLength(2);
    await tajweed.runsFor(1, 2);
    expect(reads).toEqual([mapPath, mapPath, mapPath]);
  });
});
