import { beforeEach, describe, expect, it, vi } from 'vitest';

const clipboard = vi.hoisted(() => ({ writeClipboardText: vi.fn<(text: string) => Promise<void>>() }));
const toast = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('../platform/clipboard', () => clipboard);
vi.mock('../widgets/toast', () => toast);

import { collapseRepeatedPhrases, copyToClipboard, stripTashkeel } from './text_utils';

describe('stripTashkeel', () => {
  it.each([
    ['harakat, shadda and sukun', 'سُبْحَانَ اللَّهِ', 'سبحان الله'],
    ['the Quranic sukun and small marks', 'قُلۡ هُوَ ٱللَّهُ أَحَدٌ', 'قل هو ٱلله أحد'],
    ['the superscript alif and the tatweel', 'ٱلرَّحۡمَٰنِ الرحمـــن', 'ٱلرحمن الرحمن'],
    ['pause marks and the small high seen', 'ٱلۡقَيُّومُۚ مَرۡقَدِنَاۜ', 'ٱلقيوم مرقدنا'],
    ['extended-Arabic and presentation-form marks', 'ب\u08F0ت\uFE76', 'بت'],
    ['the honorific marks above letters', 'محمد\u0610', 'محمد'],
  ])('removes %s', (_, text, stripped) => {
    expect(stripTashkeel(text)).toBe(stripped);
  });

  it('keeps letters, including the alif wasla, and non-Arabic text', () => {
    expect(stripTashkeel('\u0671 abc ١٢٣')).toBe('\u0671 abc ١٢٣');
  });
});

describe('collapseRepeatedPhrases', () => {
  it.each([
    ['a, a, b', 'a ×002, b'],
    ['a, b, b', 'a, b ×002'],
    ['a, b', 'a, b'],
    ['سبحان الله، سبحان الله، سبحان الله، الحمد لله', 'سبحان الله ×003، الحمد لله'],
    ['a،a', 'a ×002'],
    ['a, a ,b', 'a ×002, b'],
    ['no comma at all', 'no comma at all'],
    ['a,  b,c', 'a,  b,c'],
  ])('%s → %s', (text, folded) => {
    expect(collapseRepeatedPhrases(text)).toBe(folded);
  });

  it('pads the count to three digits and keeps the last separator of the run', () => {
    expect(collapseRepeatedPhrases(`${'x, '.repeat(11)}x, y`)).toBe('x ×012, y');
    expect(collapseRepeatedPhrases(`${'x,'.repeat(99)}x`)).toBe('x ×100');
  });

  it('breaks a run on any difference of diacritics and drops empty phrases', () => {
    expect(collapseRepeatedPhrases('الله، اللهُ، اللهُ')).toBe('الله، اللهُ ×002');
    expect(collapseRepeatedPhrases('a, , a, a')).toBe('a, a ×002');
  });
});

describe('copyToClipboard', () => {
  const context = (code: string, mounted = true) => ({ locale: { code }, mounted: { current: mounted } });

  beforeEach(() => {
    clipboard.writeClipboardText.mockReset().mockResolvedValue(undefined);
    toast.showToast.mockReset();
  });

  it('copies the text as it is and confirms in the current language for two seconds', async () => {
    await copyToClipboard(context('en'), 'سُبْحَانَ اللَّهِ');
    expect(clipboard.writeClipboardText).toHaveBeenCalledWith('سُبْحَانَ اللَّهِ');
    expect(toast.showToast).toHaveBeenCalledWith({ message: 'Text copied', durationMs: 2000, background: 0xff2e7d32, direction: 'ltr' });
  });

  it('copies without diacritics when asked and says so', async () => {
    await copyToClipboard(context('en'), 'سُبْحَانَ اللَّهِ', true);
    expect(clipboard.writeClipboardText).toHaveBeenCalledWith('سبحان الله');
    expect(toast.showToast).toHaveBeenCalledWith({ message: 'Text copied without diacritics', durationMs: 2000, background: 0xff2e7d32, direction: 'ltr' });
  });

  it('reads the language after the write', async () => {
    const ctx = { locale: { code: 'en' }, mounted: { current: true } };
    clipboard.writeClipboardText.mockImplementation(async () => {
      ctx.locale.code = 'ar';
    });
    await copyToClipboard(ctx, 'x');
    expect(toast.showToast).toHaveBeenCalledWith({ message: 'تم نسخ النص', durationMs: 2000, background: 0xff2e7d32, direction: 'rtl' });
  });

  it('shows nothing when the screen went away before the write finished', async () => {
    const ctx = context('en');
    clipboard.writeClipboardText.mockImplementation(async () => {
      ctx.mounted.current = false;
    });
    await copyToClipboard(ctx, 'x');
    expect(clipboard.writeClipboardText).toHaveBeenCalled();
    expect(toast.showToast).not.toHaveBeenCalled();
  });

  it('logs a failed write and confirms nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    clipboard.writeClipboardText.mockRejectedValue(new Error('denied'));
    await expect(copyToClipboard(context('en'), 'x')).resolves.toBeUndefined();
    expect(toast.showToast).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('copyToClipboard error: Error: denied');
    warn.mockRestore();
  });
});
