import type { CSSProperties } from 'react';
import './mask_icon.css';

/** What the icon component's own style sheet gives the classes of the icon set's SVGs. */
const iconSetClasses: readonly [RegExp, string][] = [
  [/ class='ionicon-fill-none ionicon-stroke-width'/g, " fill='none' stroke-width='32'"],
  [/ class='ionicon-stroke-width'/g, " stroke-width='32'"],
  [/ class='ionicon-fill-none'/g, " fill='none'"],
  [/<svg ([^>]*)class='ionicon'/, "<svg $1fill='black' stroke='black'"],
];

const prefix = 'data:image/svg+xml;utf8,';

/**
 * An icon of the icon set (an SVG data URL that relies on the icon component's
 * classes) as a self-contained SVG data URL, drawn in black, for use as a mask.
 */
export function maskableIcon(icon: string): string {
  const svg = icon.startsWith(prefix) ? icon.slice(prefix.length) : icon;
  const drawn = iconSetClasses.reduce((text, [pattern, attributes]) => text.replace(pattern, attributes), svg);
  return `data:image/svg+xml,${encodeURIComponent(drawn)}`;
}

const masks = new Map<string, string>();

function maskOf(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    mask = `url("${maskableIcon(icon)}")`;
    masks.set(icon, mask);
  }
  return mask;
}

/**
 * An icon of the icon set painted in the current text colour through a CSS
 * mask: a plain element with nothing to set up, for controls repeated on every
 * row of a long list.
 */
export function MaskIcon({ icon, size }: { icon: string; size: number }) {
  const mask = maskOf(icon);
  const style: CSSProperties = { width: size, height: size, WebkitMaskImage: mask, maskImage: mask };
  return <span className="nv-mask-icon" aria-hidden="true" style={style} />;
}
