import { book, compass, home, library, moon, shield, sunny } from 'ionicons/icons';
import { DhikrCategory } from '../models/dhikr';
import { mosqueIcon } from '../theme/app_icons';

const categoryIcons: Record<DhikrCategory, string> = {
  [DhikrCategory.general]: library,
  [DhikrCategory.morning]: sunny,
  [DhikrCategory.evening]: moon,
  [DhikrCategory.dailyLife]: home,
  [DhikrCategory.ruqyah]: shield,
  [DhikrCategory.quranicDua]: book,
  [DhikrCategory.istikharah]: compass,
  [DhikrCategory.afterPrayer]: mosqueIcon,
};

/** The icon of an azkar category's card. */
export function dhikrCategoryIcon(category: DhikrCategory): string {
  return categoryIcons[category];
}
