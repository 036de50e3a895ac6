import { PlaceholderPage } from '../widgets/placeholder_page';

/** The 99 Names of Allah with their meanings. */
export function NamesOfAllahScreen() {
  return <PlaceholderPage labelKey="cat_names_label" />;
}
