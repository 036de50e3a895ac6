import { PlaceholderPage } from '../widgets/placeholder_page';

export function QiblaScreen() {
  return <PlaceholderPage labelKey="nav_qibla" />;
}
