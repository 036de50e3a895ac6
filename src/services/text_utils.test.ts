import { beforeEach, describe, expect, it, vi } from 'vitest';

const clipboard = vi.hoisted(() => ({ writeClipboardText: vi.fn<(text: string) => Promise<void>>() }));
const toast = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('../platform/clipboard', () => clipboard);
vi.mock('../widgets/toast', () => toast);

import { azkarData } from '../data/azkar_data';
import { collapseRepeatedPhrases, copyToClipboard, stripTashkeel } from './text_utils';

describe('stripTashkeel', () => {
  it.each([
    ['harakat, shadda and sukun', 'سُبْحَانَ اللَّهِ', 'سبحان الله'],
    ['the Quranic sukun and small marks, the alef wasla as a plain alef', 'قُلۡ هُوَ ٱللَّهُ أَحَدٌ', 'قل هو الله أحد'],
    ['the superscript alef as "ا", the tatweel gone', 'ٱلۡعَٰلَمِينَ ٱلسَّمَٰوَٰتِ ٱلنَّفَّـٰثَٰتِ', 'العالمين السماوات النفاثات'],
    ['the superscript alef of words spelt without it', 'ذَٰلِكَ هَٰذَا وَأُوْلَـٰٓئِكَ وَلَٰكِنَّ إِلَٰهَ ٱلرَّحۡمَٰنِ الرحمـــن', 'ذلك هذا وأولئك ولكن إله الرحمن الرحمن'],
    ['the superscript alef over alef maksura and over a waw before teh marbuta or alef', 'عَلَىٰ مُوسَىٰ ٱلتَّوۡرَىٰةَ ٱلصَّلَوٰةَ ٱلۡحَيَوٰةِ ٱلرِّبَوٰٓاْ', 'على موسى التوراة الصلاة الحياة الربا'],
    ['the vocative written apart', 'يَـٰٓأَيُّهَا يَٰقَوۡمِ', 'يا أيها يا قوم'],
    ['a hamza before an alef as alef madda, one above a tatweel on the seat of its vowel', 'ٱلۡقُرۡءَانُ ءَامَنُواْ يَـُٔودُهُۥ يَسۡـَٔلُونَكَ مُتَّكِـِٔينَ بِـَٔايَٰتِنَا', 'القرآن آمنوا يؤوده يسألونك متكئين بآياتنا'],
    ['a hamza above a tatweel without a vowel of its own, seated after a yeh', 'شَيۡـٔٗا', 'شيئا'],
    ['pause marks and the small high seen', 'ٱلۡقَيُّومُۚ مَرۡقَدِنَاۜ', 'القيوم مرقدنا'],
    ['extended-Arabic and presentation-form marks', 'ب\u08F0ت\uFE76', 'بت'],
    ['the honorific marks above letters', 'محمد\u0610', 'محمد'],
  ])('handles %s', (_, text, stripped) => {
    expect(stripTashkeel(text)).toBe(stripped);
  });

  it('keeps letters and non-Arabic text', () => {
    expect(stripTashkeel('بيت abc ١٢٣')).toBe('بيت abc ١٢٣');
  });

  /** 2:2 and 1:4 as the Quran asset writes them. */
  const ayahs: Record<string, string> = {
    "2:2": 'ذَٰلِكَ ٱلۡكِتَٰبُ لَا رَيۡبَۛ فِيهِۛ هُدٗى لِّلۡمُتَّقِينَ',
    "1:4": 'مَٰلِكِ يَوۡمِ ٱلدِّينِ',
  };
  it.each([
    ['2:2', () => ayahs['2:2'], 'ذلك الكتاب لا ريب فيه هدى للمتقين'],
    ['1:4', () => ayahs['1:4'], 'مالك يوم الدين'],
    [
      'the dhikr qur17 (the Throne Verse)',
      () => azkarData.find((d) => d.id === 'qur17')!.text,
      'الله لا إله إلا هو الحي القيوم لا تأخذه سنة ولا نوم له ما في السماوات وما في الأرض من ذا الذي يشفع عنده إلا بإذنه يعلم ما بين أيديهم وما خلفهم ولا يحيطون بشيء من علمه إلا بما شاء وسع كرسيه السماوات والأرض ولا يؤوده حفظهما وهو العلي العظيم',
    ],
  ])('gives %s in readable words', (_, text, readable) => {
    expect(stripTashkeel(text())).toBe(readable);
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
