import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceBackend, setPreferenceBackend, type PrefEntry } from '../platform/preferences';
import { BOOKMARKS_KEY, BookmarkProvider } from './bookmark_provider';
import { Bookmark, BookmarkType } from '../models/bookmark';

async function loaded(entries: Record<string, PrefEntry> = {}) {
  const backend = new MemoryPreferenceBackend(entries);
  setPreferenceBackend(backend);
  const store = new BookmarkProvider();
  await store.load();
  return { store, backend };
}

const stored = (value: unknown): Record<string, PrefEntry> => ({
  [BOOKMARKS_KEY]: { t: 'string', v: typeof value === 'string' ? value : JSON.stringify(value) },
});

const record = (id: string, extra: Record<string, unknown> = {}) => ({
  id, type: 'ayah', refId: '2:255', title: id, preview: 'p', colorValue: 4279592384, createdAtMillis: 1718000000123, ...extra,
});

async function withFour() {
  const { store, backend } = await loaded(stored(['A', 'B', 'C', 'D'].map((id) => record(id, { refId: id }))));
  return { store, backend, ids: () => store.all.map((b) => b.id) };
}

afterEach(() => {
  setPreferenceBackend(null);
  vi.restoreAllMocks();
});

describe('Bookmark', () => {
  it.each([
    ['2:255', [2, 255]],
    ['2:255:1', null],
    ['x:7', null],
    ['36', null],
  ])('ayahRef of %s', (refId, expected) => {
    expect(new Bookmark('bm_1', BookmarkType.ayah, refId, 't', 'p', 0, 0).ayahRef).toEqual(expected);
  });

  it('has no ayahRef for a dhikr bookmark and keeps fixed fields in copyWith', () => {
    const b = new Bookmark('bm_1', BookmarkType.dhikr, '2:255', 't', 'p', 1, 2);
    expect(b.ayahRef).toBeNull();
    expect(b.copyWith({ title: 'n' })).toMatchObject({ id: 'bm_1', refId: '2:255', title: 'n', preview: 'p', colorValue: 1, createdAtMillis: 2 });
    expect(Bookmark.ayahRefId(2, 255)).toBe('2:255');
  });
});

describe('BookmarkProvider', () => {
  it('adds at the front, once per place, with the preview as title when the name is blank', async () => {
    const { store, backend } = await loaded();
    await store.addNamed('   ', 'preview text', 'gen68', BookmarkType.dhikr);
    await store.addNamed('Throne verse', 'ٱللَّهُ', '2:255', BookmarkType.ayah, 0xff1565c0);
    await store.addNamed('again', 'x', '2:255', BookmarkType.ayah);
    expect(store.all.map((b) => [b.title, b.colorValue])).toEqual([
      ['Throne verse', 0xff1565c0],
      ['preview text', 0xff2e7d32],
    ]);
    const [first, second] = store.all;
    expect(first.id).toMatch(/^bm_\d{16}$/);
    expect(first.id).not.toBe(second.id);
    expect(first.createdAtMillis).toBe(Math.floor(Number(first.id.slice(3)) / 1000));
    const json = JSON.parse((backend.entries.get(BOOKMARKS_KEY) as { v: string }).v);
    expect(Object.keys(json[0])).toEqual(['id', 'type', 'refId', 'title', 'preview', 'colorValue', 'createdAtMillis']);
    expect(json[0].type).toBe('ayah');
    expect(store.isBookmarked(BookmarkType.dhikr, 'gen68')).toBe(true);
    expect(store.isBookmarked(BookmarkType.ayah, 'gen68')).toBe(false);
  });

  it.each([
    [0, 3, ['B', 'C', 'A', 'D']],
    [3, 0, ['D', 'A', 'B', 'C']],
    [1, 1, ['A', 'B', 'C', 'D']],
  ])('reorder(%d, %d)', async (from, to, expected) => {
    const { store, ids } = await withFour();
    await store.reorder(from, to);
    expect(ids()).toEqual(expected);
  });

  it('restores a removed bookmark at the end of the list', async () => {
    const { store, ids } = await withFour();
    const first = store.all[0];
    await store.removeById(first.id);
    await store.restore(first);
    expect(ids()).toEqual(['B', 'C', 'D', 'A']);
  });

  it('renames only with a non-blank name and recolours in place', async () => {
    const { store } = await withFour();
    await store.rename('B', '   ');
    await store.rename('B', '  New  ');
    await store.setColor('C', 0xffffffff);
    expect(store.all[1].title).toBe('New');
    expect(store.all[2].colorValue).toBe(0xffffffff);
    await store.rename('nope', 'x');
    expect(store.all.map((b) => b.title)).toEqual(['A', 'New', 'C', 'D']);
  });

  it('notifies and writes a remove of an unknown id', async () => {
    const { store, backend } = await withFour();
    const listener = vi.fn();
    store.addListener(listener);
    backend.writes = [];
    await store.removeById('nope');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(backend.writes).toEqual([BOOKMARKS_KEY]);
  });

  it('reads an unknown type as a dhikr bookmark', async () => {
    const { store } = await loaded(stored([record('A', { type: 'note' })]));
    expect(store.all[0].type).toBe(BookmarkType.dhikr);
  });

  it.each([
    ['not JSON', 'not json', []],
    ['not an array', { a: 1 }, []],
    ['a record with a string number', [record('A'), record('B', { colorValue: '1' }), record('C')], ['A', 'C']],
    ['a record without a key', [record('A'), { id: 'B' }, record('C')], ['A', 'C']],
    ['elements that are no records', [7, record('A'), null, 'x', record('B')], ['A', 'B']],
  ])('keeps every record it can read from %s', async (_name, value, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = await loaded(stored(value));
    expect(store.all.map((b) => b.id)).toEqual(expected);
  });

  it('leaves malformed stored text untouched until the next change, which replaces it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, backend } = await loaded(stored('not json'));
    expect(backend.writes).toEqual([]);
    expect(backend.entries.get(BOOKMARKS_KEY)).toEqual({ t: 'string', v: 'not json' });
    await store.addNamed('n', 'p', 'gen01', BookmarkType.dhikr);
    expect(JSON.parse((backend.entries.get(BOOKMARKS_KEY) as { v: string }).v)).toHaveLength(1);
  });

  it('keeps a record it cannot read through a later add, written back as it was stored', async () => {
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bad = { ...record('B'), colorValue: 'blue' };
    const { store, backend } = await loaded(stored([record('A'), bad, record('C')]));
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^BookmarkProvider\.load error: 1 stored records/));
    expect(backend.writes).toEqual([]);
    await store.addNamed('n', 'p', 'gen01', BookmarkType.dhikr);
    const written = JSON.parse((backend.entries.get(BOOKMARKS_KEY) as { v: string }).v) as { id: string }[];
    expect(written.map((b) => b.id)).toEqual([store.all[0].id, 'A', 'C', 'B']);
    expect(written[3]).toEqual(bad);
    const reloaded = new BookmarkProvider();
    await reloaded.load();
    expect(reloaded.all.map((b) => b.id)).toEqual([store.all[0].id, 'A', 'C']);
  });

  it('works in memory when the preference store cannot be had', async () => {
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const backend = new MemoryPreferenceBackend();
    backend.failLoad = new Error('unavailable');
    setPreferenceBackend(backend);
    const store = new BookmarkProvider();
    await store.load();
    await store.addNamed('n', 'p', 'gen01', BookmarkType.dhikr);
    expect(store.all).toHaveLength(1);
    expect(backend.writes).toEqual([]);
    expect(log).toHaveBeenCalledWith('BookmarkProvider.load error: Error: unavailable');
  });
});
