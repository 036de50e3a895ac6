import { PlaceholderPage } from '../widgets/placeholder_page';

export function QuranSurahListScreen() {
  return <PlaceholderPage labelKey="nav_quran" />;
}
