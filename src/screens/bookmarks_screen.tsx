import { PlaceholderPage } from '../widgets/placeholder_page';

export function BookmarksScreen() {
  return <PlaceholderPage labelKey="nav_bookmarks" />;
}
