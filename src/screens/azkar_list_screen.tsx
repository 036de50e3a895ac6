import { PlaceholderPage } from '../widgets/placeholder_page';

/** The azkar of one category, scrolled to `targetId` when given. */
export function AzkarListScreen({ category }: { category: string; targetId?: string }) {
  return <PlaceholderPage labelKey={`cat_${category.toLowerCase()}_label`} />;
}
