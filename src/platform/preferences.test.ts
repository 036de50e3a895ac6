import { describe, expect, it } from 'vitest';
import { MemoryPreferenceBackend, PreferenceStore, PreferenceTypeError, decodeEntry, getPreferences, setPreferenceBackend } from './preferences';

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
});
