import { useId, type ReactNode } from 'react';
import {
  addCircleOutline,
  chevronBack,
  chevronForward,
  radioButtonOff,
  radioButtonOn,
  removeCircleOutline,
  reorderThree,
} from 'ionicons/icons';
import { IonReorder, IonReorderGroup, type ItemReorderEventDetail } from './ionic';
import { MaskIcon } from './mask_icon';
import type { TextDirection } from '../l10n/app_language';
import type { Translate } from '../l10n/app_strings';
import { accentGreen, cssColor } from '../theme/colors';
import { _movedOrder, _stepDirection } from './settings_rows_logic';
import './settings_rows.css';

const cardBackground = cssColor(0xffffffff, 0.6);

/** The chevron of a row that opens something, pointing to the end side. */
export function Chevron({ direction }: { direction: TextDirection }) {
  return (
    <span className="nv-row-chevron">
      <MaskIcon icon={direction === 'rtl' ? chevronBack : chevronForward} size={20} />
    </span>
  );
}

/** A rounded panel with a bold title and its content, named by the title for assistive technology. */
export function SectionCard({ title, textColor, children }: { title: string; textColor: number; children: ReactNode }) {
  const titleId = useId();
  return (
    <section className="nv-settings-card" style={{ background: cardBackground }} aria-labelledby={titleId}>
      <h2 id={titleId} className="nv-settings-card-title" style={{ color: cssColor(textColor) }}>
        {title}
      </h2>
      {children}
    </section>
  );
}

interface SizeSliderProps {
  value: number;
  min: number;
  max: number;
  step: number;
  increase: () => void;
  decrease: () => void;
  /** The slider's accessible name. */
  label: string;
  t: Translate;
  textColor: number;
}

/**
 * Minus, slider, plus. The slider does not take the value it is dragged to: each
 * change event asks the store for one step towards it.
 */
export function SizeSlider({ value, min, max, step, increase, decrease, label, t, textColor }: SizeSliderProps) {
  const rounded = Math.round(value);
  const decreaseLabel = t('action_decrease_font_size');
  const increaseLabel = t('action_increase_font_size');
  return (
    <div className="nv-size-slider" style={{ color: cssColor(textColor) }}>
      <button
        type="button"
        className="nv-size-button"
        title={decreaseLabel}
        aria-label={decreaseLabel}
        disabled={value <= min}
        onClick={decrease}
      >
        <MaskIcon icon={removeCircleOutline} size={26} />
      </button>
      <input
        type="range"
        className="nv-range"
        min={min}
        max={max}
        step={step}
        value={value}
        aria-label={label}
        aria-valuetext={String(rounded)}
        style={{ accentColor: cssColor(accentGreen) }}
        onChange={(event) => {
          const direction = _stepDirection(Number(event.target.value), value);
          if (direction > 0) increase();
          else if (direction < 0) decrease();
        }}
      />
      <output className="nv-size-value" dir="ltr">
        {rounded}
      </output>
      <button
        type="button"
        className="nv-size-button"
        title={increaseLabel}
        aria-label={increaseLabel}
        disabled={value >= max}
        onClick={increase}
      >
        <MaskIcon icon={addCircleOutline} size={26} />
      </button>
    </div>
  );
}

interface ColorRowProps {
  colour: number;
  label: string;
  textColor: number;
  direction: TextDirection;
  onTap: () => void;
}

/** A swatch of the current colour, the label and a chevron; the whole row is one button. */
export function ColorRow({ colour, label, textColor, direction, onTap }: ColorRowProps) {
  return (
    <button
      type="button"
      className="nv-color-row"
      style={{ color: cssColor(textColor) }}
      aria-label={label}
      data-colour={colour}
      onClick={onTap}
    >
      <span className="nv-color-swatch" style={{ background: cssColor(colour) }} />
      <span className="nv-color-label">{label}</span>
      <Chevron direction={direction} />
    </button>
  );
}

/** A row that leads to another screen: an icon, a text and a chevron. */
export function LinkRow({
  icon,
  text,
  label,
  textColor,
  direction,
  onTap,
}: {
  icon: string;
  text: string;
  label: string;
  textColor: number;
  direction: TextDirection;
  onTap: () => void;
}) {
  return (
    <button type="button" className="nv-link-row" style={{ color: cssColor(textColor) }} aria-label={`${label}: ${text}`} onClick={onTap}>
      <span className="nv-row-icon" style={{ color: cssColor(accentGreen) }}>
        <MaskIcon icon={icon} size={24} />
      </span>
      <span className="nv-link-row-text">{text}</span>
      <Chevron direction={direction} />
    </button>
  );
}

interface IconOrderListProps {
  order: readonly string[];
  icons: Readonly<Record<string, string>>;
  labelKeys: Readonly<Record<string, string>>;
  t: Translate;
  textColor: number;
  onChange: (order: string[]) => void;
}

/** One row per id with its icon, label and a drag handle; rows move only by their handle. */
export function IconOrderList({ order, icons, labelKeys, t, textColor, onChange }: IconOrderListProps) {
  const onReorder = (event: CustomEvent<ItemReorderEventDetail>) => {
    const { from, to } = event.detail;
    // The rows are drawn again from the store's new order.
    event.detail.complete(false);
    if (from !== to) onChange(_movedOrder(order, from, to));
  };
  return (
    <IonReorderGroup className="nv-order-list" disabled={false} onIonItemReorder={onReorder}>
      {order.map((id) => (
        <div key={id} className="nv-order-row" data-order-id={id} style={{ color: cssColor(textColor) }}>
          <span className="nv-row-icon" style={{ color: cssColor(accentGreen) }}>
            <MaskIcon icon={icons[id]} size={22} />
          </span>
          <span className="nv-order-label">{t(labelKeys[id])}</span>
          <IonReorder className="nv-order-handle">
            <MaskIcon icon={reorderThree} size={24} />
          </IonReorder>
        </div>
      ))}
    </IonReorderGroup>
  );
}

/** A group of choices of which one is selected, named for assistive technology. */
export function ChoiceGroup({ label, className, children }: { label: string; className: string; children: ReactNode }) {
  return (
    <div role="radiogroup" aria-label={label} className={className}>
      {children}
    </div>
  );
}

interface ChoiceProps {
  selected: boolean;
  label: ReactNode;
  /** The accessible name, when the visible label is not plain text. */
  name?: string;
  icon?: string;
  textColor: number;
  onSelect: () => void;
}

interface RadioRowProps extends ChoiceProps {
  /** A short explanation under the label, read as the row's description. */
  description?: string;
}

/** A radio row: the radio mark, an optional icon, the label and an optional explanation under it. */
export function RadioRow({ selected, label, name, icon, description, textColor, onSelect }: RadioRowProps) {
  const labelId = useId();
  const descriptionId = useId();
  const described = description !== undefined;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={name}
      aria-labelledby={described && name === undefined ? labelId : undefined}
      aria-describedby={described ? descriptionId : undefined}
      className="nv-radio-row"
      style={{ color: cssColor(textColor) }}
      onClick={onSelect}
    >
      <span className="nv-row-icon" style={{ color: selected ? cssColor(accentGreen) : '#757575' }}>
        <MaskIcon icon={selected ? radioButtonOn : radioButtonOff} size={22} />
      </span>
      {icon && <MaskIcon icon={icon} size={20} />}
      <span className="nv-radio-label">
        <span id={labelId}>{label}</span>
        {described && (
          <span id={descriptionId} className="nv-radio-description" style={{ color: cssColor(textColor, 0.7) }}>
            {description}
          </span>
        )}
      </span>
    </button>
  );
}

/** A choice chip; choosing the selected chip again still calls `onSelect`. */
export function ChoiceChip({ selected, label, textColor, onSelect }: ChoiceProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={`nv-chip${selected ? ' nv-chip-selected' : ''}`}
      style={
        selected
          ? { background: cssColor(accentGreen, 0.16), borderColor: cssColor(accentGreen), color: cssColor(textColor) }
          : { color: cssColor(textColor) }
      }
      onClick={onSelect}
    >
      {label}
    </button>
  );
}
