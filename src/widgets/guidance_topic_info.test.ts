import { describe, expect, it } from 'vitest';
import { trString } from '../l10n/app_strings';
import { guidanceTopicInfo } from './guidance_topic_info';

describe('guidanceTopicInfo', () => {
  it.each([
    ['salah', 'Salah (Prayer)', 'How to pray, its pillars, obligations, nullifiers and duas'],
    ['wudu', 'Wudu (Ablution)', null],
    ['hajj', 'Hajj (Pilgrimage)', null],
    ['sawm', 'Sawm (Fasting)', null],
    ['zakat', 'Zakat', null],
    ['dreams', 'Dreams & Visions', null],
    ['istikharahGuide', 'Istikharah Prayer', 'Its meaning, ruling, and method step by step'],
    ['ghusl', 'Ghusl (Full Bath)', null],
    ['prophetic_day', 'The Prophet’s Day in Brief', 'His day ﷺ from Fajr to Isha'],
  ])('%s has existing title and subtitle keys and its own icon', (id, label, subtitle) => {
    const info = guidanceTopicInfo(id);
    expect(trString('en', info.labelKey)).toBe(label);
    expect(trString('en', info.subtitleKey)).not.toBe(info.subtitleKey);
    if (subtitle) expect(trString('en', info.subtitleKey)).toBe(subtitle);
    expect(info.icon).not.toBe(guidanceTopicInfo('unknown').icon);
  });
});
