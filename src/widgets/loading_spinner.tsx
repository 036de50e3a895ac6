import { useLocale } from '../providers/stores';
import { IonSpinner } from './ionic';

/** The toolkit's spinner, named for screen readers in the interface language. */
export function LoadingSpinner({ name, className }: { name?: string; className?: string }) {
  return <IonSpinner name={name} className={className} aria-label={useLocale().t('action_loading')} />;
}
