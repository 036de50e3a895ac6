import { describe, expect, it } from 'vitest';
import { trString } from '../l10n/app_strings';
import { fiqhTopicById } from './fiqh_data';

describe('guidance topic cards', () => {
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
  ])('%s has existing title and subtitle keys and an icon', (id, label, subtitle) => {
    const topic = fiqhTopicById(id)!;
    expect(topic.label('en')).toBe(label);
    expect(trString('en', topic.subtitleKey)).not.toBe(topic.subtitleKey);
    if (subtitle) expect(topic.subtitle('en')).toBe(subtitle);
    expect(topic.icon).toMatch(/^data:image\/svg\+xml/);
  });
});
