import { PlaceholderPage } from '../widgets/placeholder_page';

/** Chooses the place of the prayer times and qibla. */
export function CityPickerScreen() {
  return <PlaceholderPage labelKey="settings_city" />;
}
