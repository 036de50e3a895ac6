import { alertCircleOutline } from 'ionicons/icons';
import { IonIcon } from './ionic';
import { accentGreen, cssColor } from '../theme/colors';
import './error_view.css';

/** A load that a screen cannot do without has failed: the message and a retry button. */
export function ErrorView({
  message,
  retryLabel,
  textColor,
  onRetry,
}: {
  message: string;
  retryLabel: string;
  textColor: number;
  onRetry: () => void;
}) {
  return (
    <>
      <IonIcon
        icon={alertCircleOutline}
        className="nv-error-icon"
        style={{ color: cssColor(textColor, 0.4) }}
        aria-hidden="true"
      />
      <p className="nv-error-text" style={{ color: cssColor(textColor) }}>
        {message}
      </p>
      <button type="button" className="nv-error-retry" style={{ background: cssColor(accentGreen) }} onClick={onRetry}>
        {retryLabel}
      </button>
    </>
  );
}
