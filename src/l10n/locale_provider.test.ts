import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceBackend, setPreferenceBackend, type PrefEntry } from '../platform/preferences';
import { LocaleProvider } from './locale_provider';

async function loaded(entries: Record<string, PrefEntry>) {
  const backend = new MemoryPreferenceBackend(entries);
  setPreferenceBackend(backend);
  const locale = new LocaleProvider();
  const listener = vi.fn();
  locale.addListener(listener);
  await locale.load();
  return { locale, backend, listener };
}

afterEach(() => {
  setPreferenceBackend(null);
  vi.restoreAllMocks();
});

describe('LocaleProvider', () => {
  it('starts in Arabic, not chosen', async () => {
    const { locale, listener } = await loaded({});
    expect([locale.code, locale.hasChosenLanguage, locale.direction]).toEqual(['ar', false, 'rtl']);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('gives a stored code that is not in the table the default, with a log line, and keeps the chosen flag', async () => {
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { locale } = await loaded({ settings_language_code: { t: 'string', v: 'xx' }, has_chosen_language: { t: 'bool', v: true } });
    expect(locale.code).toBe('ar');
    expect(locale.hasChosenLanguage).toBe(true);
    expect(log).toHaveBeenCalledWith('LocaleProvider.load error: "settings_language_code" holds a string "xx", which it does not accept');
    expect(locale.language.code).toBe('ar');
    expect(locale.t('nav_quran')).toBe('القرآن');
  });

  it('keeps a stored code without the chosen flag, for the picker to preselect', async () => {
    const { locale } = await loaded({ settings_language_code: { t: 'string', v: 'en' } });
    expect([locale.code, locale.hasChosenLanguage, locale.direction]).toEqual(['en', false, 'ltr']);
  });

  it('logs a stored value of a wrong type and keeps what it had', async () => {
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { locale, listener } = await loaded({ settings_language_code: { t: 'int', v: 1 } });
    expect(locale.code).toBe('ar');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/^LocaleProvider\.load error: /);
  });

  it('notifies before writing the choice', async () => {
    const { locale, backend } = await loaded({});
    const seen: (string | undefined)[] = [];
    locale.addListener(() => seen.push(backend.entries.get('settings_language_code')?.v as string | undefined));
    await locale.setLanguage('en');
    expect(seen).toEqual([undefined]);
    expect(backend.entries.get('settings_language_code')).toEqual({ t: 'string', v: 'en' });
    expect(backend.entries.get('has_chosen_language')).toEqual({ t: 'bool', v: true });
    expect(backend.writes).toEqual(['settings_language_code', 'has_chosen_language']);
  });

  it('keeps the choice in force and resolves when the storage refuses it, so the picker can continue', async () => {
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { locale, backend } = await loaded({});
    backend.failWrites = new Error('full');
    await expect(locale.setLanguage('fr')).resolves.toBeUndefined();
    expect([locale.code, locale.hasChosenLanguage]).toEqual(['fr', true]);
    expect(backend.entries.size).toBe(0);
    expect(log).toHaveBeenCalledWith('LocaleProvider.setLanguage error: Error: full');
  });
});
