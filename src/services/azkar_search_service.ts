import { azkarData } from '../data/azkar_data';
import { DhikrCategoryX, type Dhikr } from '../models/dhikr';
import { QuranService } from './quran_service';

/** The azkar tab's search: every word of the query in an entry's Arabic or interface-language texts. */
export class AzkarSearchService {
  /**
   * The folded text an entry is matched against: its Arabic title, text,
   * source and virtue, the same four in `lang`, and its category's label.
   */
  static searchText(dhikr: Dhikr, lang: string): string {
    const parts = [
      dhikr.title,
      dhikr.titleFor(lang),
      dhikr.text,
      dhikr.textFor(lang),
      dhikr.source,
      dhikr.sourceFor(lang),
      dhikr.virtue,
      dhikr.virtueFor(lang),
      DhikrCategoryX.label(dhikr.category, lang),
    ];
    return QuranService.normalizeSearchText(parts.map((part) => part ?? '').join(' '));
  }

  /** The entries, in their list order, holding every word of `query`; none for a query without words. */
  static search(query: string, lang: string): Dhikr[] {
    const words = QuranService.searchWords(query);
    if (words.length === 0) return [];
    return azkarData.filter((dhikr) => {
      const text = AzkarSearchService.searchText(dhikr, lang);
      return words.every((word) => text.includes(word));
    });
  }
}
