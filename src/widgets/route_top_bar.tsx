import { IonIcon } from './ionic';
import { arrowBack, arrowForward } from 'ionicons/icons';
import type { TextDirection } from '../l10n/app_language';
import { useLocale } from '../providers/stores';
import { useCloseRoute } from './route_scope';
import { cssColor } from '../theme/colors';
import './route_top_bar.css';

interface Props {
  title: string;
  textColor: number;
  direction: TextDirection;
}

/** The bar above a pushed screen: a back arrow that closes the route, then the bold title. */
export function RouteTopBar({ title, textColor, direction }: Props) {
  const colour = cssColor(textColor);
  const close = useCloseRoute();
  const t = useLocale().t;
  return (
    <header className="nv-route-bar" dir={direction}>
      <button
        type="button"
        className="nv-route-bar-back"
        style={{ color: colour }}
        title={t('action_back')}
        aria-label={t('action_back')}
        onClick={() => close()}
      >
        <IonIcon icon={direction === 'rtl' ? arrowForward : arrowBack} aria-hidden="true" />
      </button>
      <h1 className="nv-route-bar-title" style={{ color: colour }}>
        {title}
      </h1>
    </header>
  );
}
