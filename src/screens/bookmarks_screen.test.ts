import { describe, expect, it } from 'vitest';
import { _categoryFromDhikrId } from './bookmarks_screen';

describe('_categoryFromDhikrId', () => {
  it.each([
    ['gen68', 'general'],
    ['morn_gen65', 'morning'],
    ['eve_gen62', 'evening'],
    ['even_s3', 'evening'],
    ['qur01', 'quranicDua'],
    ['ruq05', 'ruqyah'],
    ['ap03', 'afterPrayer'],
    ['day11', 'dailyLife'],
    ['ist01', 'istikharah'],
    ['evx', 'general'],
  ])('%s opens %s', (id, category) => {
    expect(_categoryFromDhikrId(id)).toBe(category);
  });
});
