import { useLocale, useSettings } from '../providers/stores';
import { cssColor } from '../theme/colors';

/** A plain page with a title, for a tab whose screen is not in the app yet. */
export function PlaceholderPage({ labelKey }: { labelKey: string }) {
  const locale = useLocale();
  const settings = useSettings();
  return (
    <div className="nv-page nv-placeholder" dir={locale.direction}>
      <h1 style={{ color: cssColor(settings.textColor) }}>{locale.t(labelKey)}</h1>
    </div>
  );
}
