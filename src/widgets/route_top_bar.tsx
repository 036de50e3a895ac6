import { IonIcon } from './ionic';
import { arrowBack, arrowForward } from 'ionicons/icons';
import type { TextDirection } from '../l10n/app_language';
import { navigatorKey } from '../services/navigation_service';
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
  return (
    <header className="nv-route-bar" dir={direction}>
      <button
        type="button"
        className="nv-route-bar-back"
        style={{ color: colour }}
        onClick={() => navigatorKey.current?.pop()}
      >
        <IonIcon icon={direction === 'rtl' ? arrowForward : arrowBack} aria-hidden="true" />
      </button>
      <h1 className="nv-route-bar-title" style={{ color: colour }}>
        {title}
      </h1>
    </header>
  );
}
