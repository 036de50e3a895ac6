import { describe, expect, it } from 'vitest';
import { preferredLanguageCode } from './app_language';

describe('preferredLanguageCode', () => {
  it.each([
    [['en-US', 'ar'], 'en'],
    [['ur-PK'], 'ur'],
    [['tr'], 'tr'],
    [['zh-Hans-CN'], 'zh'],
    [['pcm-NG'], 'pcm'],
    [['pt_BR'], 'pt'],
    [['FR-ca'], 'fr'],
    [['iw-IL'], 'he'],
    [['in-ID'], 'id'],
    [['jw'], 'jv'],
    [['nl-NL', 'de-DE'], 'de'],
    [['nl-NL', 'sv'], 'ar'],
    [[], 'ar'],
  ])('%j → %s', (tags, code) => {
    expect(preferredLanguageCode(tags)).toBe(code);
  });
});
