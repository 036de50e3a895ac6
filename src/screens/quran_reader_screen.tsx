import { PlaceholderPage } from '../widgets/placeholder_page';

/** One surah, opened at `targetAyah` when given. */
export function QuranReaderScreen(_props: { surahNumber: number; targetAyah?: number }) {
  return <PlaceholderPage labelKey="nav_quran" />;
}
