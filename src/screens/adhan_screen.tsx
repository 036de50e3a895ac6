import { PlaceholderPage } from '../widgets/placeholder_page';

export function AdhanScreen() {
  return <PlaceholderPage labelKey="nav_adhan" />;
}
