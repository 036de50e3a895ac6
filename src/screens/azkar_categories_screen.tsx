import { PlaceholderPage } from '../widgets/placeholder_page';

export function AzkarCategoriesScreen() {
  return <PlaceholderPage labelKey="nav_azkar" />;
}
