import type { TextDirection } from '../l10n/app_language';
import type { SettingsProvider } from '../providers/settings_provider';
import { accentGreen, cssColor } from '../theme/colors';
import './intro_box.css';

interface Props {
  text: string;
  settings: SettingsProvider;
  /** The direction of the text itself, which also sets its alignment. */
  direction: TextDirection;
}

/** The green-tinted introduction at the head of a guidance topic or of the Names. */
export function IntroBox({ text, settings, direction }: Props) {
  return (
    <div
      className="nv-intro-box"
      dir={direction}
      style={{
        background: cssColor(accentGreen, 0.08),
        borderColor: cssColor(accentGreen, 0.25),
        color: cssColor(settings.textColor),
        fontSize: `${settings.infoFontSize}px`,
        textAlign: direction === 'rtl' ? 'right' : 'left',
      }}
    >
      {text}
    </div>
  );
}
