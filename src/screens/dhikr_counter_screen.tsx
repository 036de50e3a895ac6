import { useId } from 'react';
import { IonIcon } from '../widgets/ionic';
import { checkmark, checkmarkCircle, refresh } from 'ionicons/icons';
import type { Dhikr } from '../models/dhikr';
import { isCounterComplete } from '../providers/counter_provider';
import { useCounters, useLocale, useSettings } from '../providers/stores';
import { CounterFeedbackService } from '../services/counter_feedback_service';
import { navigatorKey } from '../services/navigation_service';
import { useCloseRoute } from '../widgets/route_scope';
import { collapseRepeatedPhrases } from '../services/text_utils';
import { arabicOriginalStyle } from '../theme/app_text_styles';
import { accentGreen, cssColor } from '../theme/colors';
import { useContentTranslations } from '../widgets/use_content_translations';
import { useMounted } from '../widgets/use_mounted';
import './dhikr_counter_screen.css';

const resetRed = 0xffff5252;

interface TopSmallButtonProps {
  icon: string;
  colour: number;
  size: number;
  action: string;
  label: string;
  onPress: () => void;
}

function _TopSmallButton({ icon, colour, size, action, label, onPress }: TopSmallButtonProps) {
  return (
    <button
      type="button"
      className="nv-counter-top-button"
      data-action={action}
      title={label}
      aria-label={label}
      style={{ background: cssColor(colour, 0.12), color: cssColor(colour), fontSize: `${size}px` }}
      onClick={onPress}
    >
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}

/** Counts the repetitions of one dhikr: a tap anywhere adds one; left only through its two buttons. */
export function DhikrCounterScreen({ dhikr }: { dhikr: Dhikr }) {
  const settings = useSettings();
  const counters = useCounters();
  const locale = useLocale();
  const mounted = useMounted();
  const close = useCloseRoute();
  const countId = useId();
  const t = locale.t;
  const count = counters.countFor(dhikr.id);
  const complete = isCounterComplete(dhikr.repeatCount, count);
  const textColor = settings.textColor;
  const lang = locale.code;
  useContentTranslations(lang, 'azkar');
  const translated = lang !== 'ar' && dhikr.translations.has(lang);

  const _tap = () => {
    CounterFeedbackService.play(settings.counterFeedback);
    void counters.increment(dhikr.id);
  };

  const _close = () => close();

  const _reset = async () => {
    await counters.reset(dhikr.id);
    if (mounted.current) close();
  };

  return (
    <div
      className="nv-page nv-counter"
      dir={locale.direction}
      data-dhikr-id={dhikr.id}
      style={{ background: cssColor(settings.backgroundColor) }}
    >
      <div className="nv-counter-top">
        <_TopSmallButton icon={checkmark} colour={accentGreen} size={settings.buttonIconSize} action="close" label={t('counter_close')} onPress={_close} />
        <_TopSmallButton
          icon={refresh}
          colour={resetRed}
          size={settings.buttonIconSize}
          action="reset"
          label={t('counter_reset')}
          onPress={() => void _reset()}
        />
      </div>
      <div className="nv-counter-area" data-testid="counter-tap-area" onClick={_tap}>
        {translated && (
          <p
            className="nv-counter-arabic"
            dir="rtl"
            lang="ar"
            style={{ ...arabicOriginalStyle(settings, 0.85), color: cssColor(textColor, 0.85), textAlign: 'center' }}
          >
            {collapseRepeatedPhrases(dhikr.text)}
          </p>
        )}
        <p
          className="nv-counter-text"
          dir={translated ? locale.direction : 'rtl'}
          style={{ color: cssColor(textColor, 0.85), fontSize: `${settings.fontSize * 0.85}px` }}
        >
          {collapseRepeatedPhrases(dhikr.textFor(lang))}
        </p>
        <div className="nv-counter-check-slot">
          <span className="nv-counter-check" data-shown={complete} style={{ opacity: complete ? 1 : 0 }}>
            <IonIcon icon={checkmarkCircle} style={{ color: cssColor(accentGreen) }} aria-hidden="true" />
          </span>
        </div>
        <div
          className="nv-counter-count"
          dir="ltr"
          data-complete={complete}
          role="button"
          tabIndex={0}
          aria-label={t('counter_count_one')}
          aria-describedby={countId}
          style={{ color: cssColor(complete ? accentGreen : textColor) }}
          onKeyDown={(event) => {
            if (event.key !== 'Enter' && event.key !== ' ') return;
            event.preventDefault();
            if (!event.repeat) _tap();
          }}
        >
          <span id={countId} aria-live="polite">
            {String(count)}
          </span>
        </div>
        {dhikr.repeatCount >= 2 && (
          <p className="nv-counter-repeat" style={{ color: cssColor(textColor, 0.7) }}>
            {t.withCount('repeat_count', dhikr.repeatCount)}
          </p>
        )}
        <p className="nv-counter-hint" style={{ color: cssColor(textColor, 0.7) }}>
          {t('counter_tap_hint')}
        </p>
      </div>
    </div>
  );
}

/** Shows the counter of `dhikr` with a 220 ms fade; the system back action cannot leave it. Resolves when it closes. */
export async function openDhikrCounterScreen(dhikr: Dhikr): Promise<void> {
  await navigatorKey.current?.push(() => <DhikrCounterScreen dhikr={dhikr} />, {
    transition: 'fade',
    durationMs: 220,
    backEnabled: false,
  });
}
