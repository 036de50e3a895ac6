import { book, compass, home, library, moon, shield, sunny } from 'ionicons/icons';
import { DhikrCategory } from '../models/dhikr';

/** An icon for `IonIcon` drawn from SVG paths in a 512 by 512 box; the paths take the icon's colour. */
function svgIcon(paths: string): string {
  return `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' class='ionicon' viewBox='0 0 512 512'>${paths}</svg>`;
}

/** A mosque: a dome on a prayer hall with a door, and a minaret on each side. */
export const mosqueIcon = svgIcon(
  "<path fill-rule='evenodd' d='M112 288h288v192H112zM224 480v-80a32 32 0 0164 0v80z'/>" +
    "<path d='M128 280c0-80 52-128 128-152 76 24 128 72 128 152z'/>" +
    "<path d='M250 72h12v56h-12z'/>" +
    "<path d='M40 216h48v264H40zM40 216l24-80 24 80zM424 216h48v264h-48zM424 216l24-80 24 80z'/>",
);

/** Twilight: half a sun on the horizon, with rays. */
export const twilightIcon = svgIcon(
  "<path d='M128 344a128 128 0 01256 0z'/>" +
    "<path d='M32 368h448v32H32zM112 424h288v24H112z'/>" +
    "<path d='M244 112h24v72h-24zM40 332h64v24H40zM408 332h64v24h-64z'/>" +
    "<path d='M100 181l17-17 51 51-17 17zM344 215l51-51 17 17-51 51z'/>",
);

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
