import { describe, expect, it } from 'vitest';
import { asbabNuzul, findNuzulReason } from './asbab_nuzul_data';
import { tajweedRules } from './tajweed_rules';

describe('reasons of revelation', () => {
  it('holds the nine records in their order', () => {
    expect(asbabNuzul.map((r) => `${r.surah}:${r.ayah}`)).toEqual(['112:1', '111:1', '108:1', '2:144', '105:1', '58:1', '110:1', '93:1', '80:1']);
    for (const r of asbabNuzul) {
      for (const text of [r.title, r.story, r.source]) expect(text).toMatch(/^[\u0600-\u06FF]/);
      expect(r.translations).toEqual({});
    }
  });

  it.each([
    [2, 144, 'تحويل القبلة من بيت المقدس إلى الكعبة'],
    [2, 143, null],
    [112, 2, null],
    [112, 1, 'سؤال المشركين عن نسب الرب'],
    [144, 2, null],
  ])('%i:%i gives %s', (surah, ayah, title) => {
    expect(findNuzulReason(surah, ayah)?.title ?? null).toBe(title);
  });

  it('gives the Arabic texts in every language', () => {
    const reason = findNuzulReason(2, 144)!;
    for (const code of ['ar', 'en', 'de', 'xx']) {
      expect([reason.titleFor(code), reason.storyFor(code), reason.sourceFor(code)]).toEqual([reason.title, reason.story, reason.source]);
    }
  });

  it('says that the elephant is background, not a reason in the strict sense', () => {
    expect(findNuzulReason(105, 1)!.story).toContain('لا سبب نزول بالمعنى الدقيق');
  });
});

describe('tajweed rules', () => {
  it('has the 18 rules in their order, with their colours', () => {
    expect(tajweedRules.map((r) => r.id)).toEqual([
      'ghunnah', 'hamzat_wasl', 'idghaam_ghunnah', 'idghaam_mutajanisayn', 'idghaam_mutaqaribayn', 'idghaam_no_ghunnah',
      'idghaam_shafawi', 'ikhfa', 'ikhfa_shafawi', 'iqlab', 'lam_shamsiyyah', 'madd_2', 'madd_246', 'madd_6',
      'madd_munfasil', 'madd_muttasil', 'qalqalah', 'silent',
    ]);
    expect(tajweedRules.map((r) => r.color.toString(16))).toEqual([
      'ffff7e1e', 'ff9e9e9e', 'ff169777', 'ff2f8f5b', 'ff6d9e2f', 'ff7c8500', 'ff58b800', 'ff9400a8', 'ffd500b7',
      'ff26bffd', 'ff9e9e9e', 'ff537fff', 'ff4050ff', 'ff000ebc', 'ff3e63f0', 'ff1b3ec7', 'ffdd0008', 'ff9e9e9e',
    ]);
    expect([tajweedRules[0].name, tajweedRules[13].name, tajweedRules[17].description]).toEqual([
      'غُنَّة (نون أو ميم مشددة)',
      'مد لازم (٦ حركات)',
      'حرف يثبت في الرسم العثماني كتابةً ولا يُقرأ لفظًا، كألف التفريق بعد واو الجماعة.',
    ]);
  });
});
