// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import {
  MemoryPreferenceBackend,
  PreferenceStore,
  PreferenceTypeError,
  decodeEntry,
  getPreferences,
  onPreferenceWriteFailure,
  setPreferenceBackend,
  webPreferenceBackend,
} from './preferences';

describe('PreferenceStore', () => {
  it('reads each type and throws when a key is read as another type', () => {
    const store = new PreferenceStore(
      { s: { t: 'string', v: 'x' }, i: { t: 'int', v: 3 }, d: { t: 'double', v: 24 }, b: { t: 'bool', v: true }, l: { t: 'list', v: ['a'] } },
      new MemoryPreferenceBackend(),
    );
    expect([store.getString('s'), store.getInt('i'), store.getDouble('d'), store.getBool('b'), store.getStringList('l')]).toEqual(['x', 3, 24, true, ['a']]);
    expect(store.getString('missing')).toBeNull();
    expect(() => store.getInt('d')).toThrow(PreferenceTypeError);
    expect(() => store.getDouble('i')).toThrow(PreferenceTypeError);
    expect(() => store.getString('b')).toThrow(PreferenceTypeError);
    expect([...store.getKeys()].sort()).toEqual(['b', 'd', 'i', 'l', 's']);
  });

  it('keeps reals and integers apart when writing', async () => {
    const backend = new MemoryPreferenceBackend();
    const store = new PreferenceStore({}, backend);
    await store.setDouble('size', 24);
    await store.setInt('colour', 4293391338);
    expect(backend.entries.get('size')).toEqual({ t: 'double', v: 24 });
    expect(backend.entries.get('colour')).toEqual({ t: 'int', v: 4293391338 });
    await expect(store.setInt('x', 1.5)).rejects.toThrow(TypeError);
  });

  it('does not let a caller change a stored list through a returned copy', async () => {
    const store = new PreferenceStore({}, new MemoryPreferenceBackend());
    const list = ['a'];
    await store.setStringList('l', list);
    list.push('b');
    store.getStringList('l')?.push('c');
    expect(store.getStringList('l')).toEqual(['a']);
  });

  it('treats unreadable stored entries as absent', () => {
    expect(decodeEntry('not json')).toBeNull();
    expect(decodeEntry('{"t":"int","v":1.5}')).toBeNull();
    expect(decodeEntry('{"t":"list","v":[1]}')).toBeNull();
    expect(decodeEntry('{"t":"bool","v":false}')).toEqual({ t: 'bool', v: false });
  });

  it('retries a failed load on the next request', async () => {
    const backend = new MemoryPreferenceBackend({ k: { t: 'int', v: 1 } });
    backend.failLoad = new Error('disk');
    setPreferenceBackend(backend);
    await expect(getPreferences()).rejects.toThrow('disk');
    backend.failLoad = null;
    expect((await getPreferences()).getInt('k')).toBe(1);
    setPreferenceBackend(null);
  });

  it('reports a refused write, keeps what the backend held, and writes it with the next change', async () => {
    const backend = new MemoryPreferenceBackend({ a: { t: 'int', v: 1 }, keep: { t: 'string', v: 'x' } });
    const store = new PreferenceStore(await backend.loadAll(), backend);
    const failures = vi.fn();
    const stop = onPreferenceWriteFailure(failures);
    backend.failWrites = new DOMException('quota', 'QuotaExceededError');
    await expect(store.setInt('a', 2)).rejects.toThrow('quota');
    expect(failures).toHaveBeenCalledTimes(1);
    expect(store.getInt('a')).toBe(2);
    expect(Object.fromEntries(backend.entries)).toEqual({ a: { t: 'int', v: 1 }, keep: { t: 'string', v: 'x' } });
    backend.failWrites = null;
    await store.setInt('b', 3);
    expect(backend.writes).toEqual(['a', 'b']);
    expect(Object.fromEntries(backend.entries)).toEqual({ a: { t: 'int', v: 2 }, keep: { t: 'string', v: 'x' }, b: { t: 'int', v: 3 } });
    stop();
    backend.failWrites = new Error('full');
    await expect(store.setInt('a', 4)).rejects.toThrow('full');
    expect(failures).toHaveBeenCalledTimes(1);
  });

  it('reads keys such as "__proto__" from the browser storage as plain keys', async () => {
    localStorage.clear();
    localStorage.setItem('nivra:__proto__', JSON.stringify({ t: 'int', v: 1 }));
    localStorage.setItem('nivra:settings_font_size', JSON.stringify({ t: 'double', v: 30 }));
    const entries = await webPreferenceBackend.loadAll();
    expect(Object.getPrototypeOf(entries)).toBeNull();
    expect(Object.keys(entries).sort()).toEqual(['__proto__', 'settings_font_size']);
    localStorage.clear();
  });
});
