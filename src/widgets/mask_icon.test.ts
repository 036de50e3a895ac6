import { describe, expect, it } from 'vitest';
import { bookmark, bookmarkOutline, copyOutline } from 'ionicons/icons';
import { maskableIcon } from './mask_icon';

const svgOf = (url: string) => {
  expect(url.startsWith('data:image/svg+xml,')).toBe(true);
  return decodeURIComponent(url.slice('data:image/svg+xml,'.length));
};

describe('maskableIcon', () => {
  it('draws the icon set classes as attributes: outlines stroked 32 wide and unfilled', () => {
    const svg = svgOf(maskableIcon(bookmarkOutline));
    expect(svg).toMatch(/^<svg xmlns='http:\/\/www.w3.org\/2000\/svg' fill='black' stroke='black' viewBox='0 0 512 512'>/);
    expect(svg).toContain("fill='none' stroke-width='32'");
    expect(svg).not.toContain('class=');
  });

  it('keeps every shape of a multi-part outline', () => {
    const svg = svgOf(maskableIcon(copyOutline));
    expect(svg.match(/fill='none' stroke-width='32'/g)).toHaveLength(2);
    expect(svg).toContain('<rect ');
  });

  it('leaves filled icons filled', () => {
    const svg = svgOf(maskableIcon(bookmark));
    expect(svg).toContain("fill='black'");
    expect(svg).not.toContain("fill='none'");
  });
});
