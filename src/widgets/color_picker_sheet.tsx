import { useState } from 'react';
import { IonModal } from './ionic';
import type { LocaleProvider } from '../l10n/locale_provider';
import { accentGreen, cssColor, hexCode, relativeLuminance } from '../theme/colors';
import { showOverlay } from './overlay_host';
import './color_picker_sheet.css';

export const presetColors: readonly number[] = [
  0xffe7f3ea, 0xffffffff, 0xfffdf6e3, 0xfff3e9f7, 0xfffce8e6, 0xffe3f2fd,
  0xffeceff1, 0xff121212, 0xff1b3b2e, 0xff000000, 0xff3e2723, 0xff0d47a1,
  0xffb71c1c, 0xff4a148c, 0xff2e7d32, 0xffef6c00, 0xffffb300, 0xffad1457,
];

const channels = [
  { letter: 'R', shift: 16, tint: '#e53935' },
  { letter: 'G', shift: 8, tint: '#43a047' },
  { letter: 'B', shift: 0, tint: '#1e88e5' },
] as const;

interface Props {
  locale: LocaleProvider;
  initial: number;
  title: string;
  done: (colour?: number) => void;
}

function ColorPickerSheet({ locale, initial, title, done }: Props) {
  const t = locale.t;
  const [rgb, setRgb] = useState(() => channels.map((c) => (initial >>> c.shift) & 0xff));
  const [custom, setCustom] = useState(false);
  const [result, setResult] = useState<number | undefined>(undefined);
  const [open, setOpen] = useState(true);
  const selected = (0xff000000 | ((rgb[0] & 0xff) << 16) | ((rgb[1] & 0xff) << 8) | (rgb[2] & 0xff)) >>> 0;

  const apply = () => {
    setResult(selected);
    setOpen(false);
  };

  return (
    <IonModal
      isOpen={open}
      className="nv-color-sheet"
      aria-label={title}
      initialBreakpoint={0.75}
      breakpoints={[0, 0.75, 1]}
      handle={false}
      onDidDismiss={() => done(result)}
    >
      <div className="nv-cp" dir={locale.direction}>
        {/* Drawn rather than the toolkit's handle, whose accessible name exists only in English. */}
        <div className="nv-cp-grab" aria-hidden="true" />
        <h2 className="nv-cp-title">{title}</h2>
        <div className="nv-cp-current">
          <span className="nv-cp-swatch" style={{ background: cssColor(selected) }} />
          <span className="nv-cp-hex" dir="ltr">
            {hexCode(selected)}
          </span>
          <button type="button" className="nv-text-button" onClick={() => setCustom(!custom)}>
            {custom ? t('color_picker_presets') : t('color_picker_custom')}
          </button>
        </div>
        {custom ? (
          <div className="nv-cp-sliders">
            {channels.map((channel, i) => (
              <label key={channel.letter} className="nv-cp-slider-row">
                <span className="nv-cp-letter">{channel.letter}</span>
                <input
                  type="range"
                  min={0}
                  max={255}
                  step={1}
                  value={rgb[i]}
                  aria-label={`${channel.letter} ${rgb[i]}`}
                  style={{ accentColor: channel.tint }}
                  onChange={(e) => {
                    const next = [...rgb];
                    next[i] = Math.round(Number(e.target.value));
                    setRgb(next);
                  }}
                />
                <span className="nv-cp-value">{rgb[i]}</span>
              </label>
            ))}
          </div>
        ) : (
          <div className="nv-cp-palette">
            {presetColors.map((preset) => {
              const marked = preset === selected;
              return (
                <button
                  key={preset}
                  type="button"
                  className={`nv-cp-preset${marked ? ' nv-cp-preset-selected' : ''}`}
                  style={{ background: cssColor(preset) }}
                  aria-label={`${t('action_color_prefix')} ${hexCode(preset)}`}
                  aria-pressed={marked}
                  onClick={() => setRgb(channels.map((c) => (preset >>> c.shift) & 0xff))}
                >
                  {marked && (
                    <svg
                      className="nv-cp-check"
                      viewBox="0 0 24 24"
                      width="18"
                      height="18"
                      aria-hidden="true"
                      fill={relativeLuminance(preset) > 0.5 ? '#000000' : '#ffffff'}
                    >
                      <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
                    </svg>
                  )}
                </button>
              );
            })}
          </div>
        )}
        <button
          type="button"
          className="nv-primary-button nv-cp-apply"
          style={{ background: cssColor(accentGreen) }}
          onClick={apply}
        >
          {t('action_apply_color')}
        </button>
      </div>
    </IonModal>
  );
}

/** Lets the user pick an opaque colour; gives it, or null when the sheet is dismissed. */
export async function showColorPickerSheet(locale: LocaleProvider, initial: number, title: string): Promise<number | null> {
  const colour = await showOverlay<number>((close) => (
    <ColorPickerSheet locale={locale} initial={initial} title={title} done={close} />
  ));
  return colour ?? null;
}
