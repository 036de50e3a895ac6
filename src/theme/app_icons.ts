/** Icons that the icon set lacks, as SVG data URLs in the form the icon component takes (512 by 512). */
function svgIcon(paths: string): string {
  return `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' class='ionicon' viewBox='0 0 512 512'>${paths}</svg>`;
}

/** A domed mosque between two minarets, with a crescent finial. */
export const mosqueIcon = svgIcon(
  "<path fill-rule='evenodd' d='M96 304h320v176H96zM224 480v-72a32 32 0 0164 0v72z'/>" +
    "<path d='M120 296c0-84 56-132 136-160 80 28 136 76 136 160z'/>" +
    "<path d='M248 88h16v48h-16zM256 44a20 20 0 100 40 20 20 0 100-40z'/>" +
    "<path d='M32 208h48v272H32zM32 208l24-72 24 72zM432 208h48v272h-48zM432 208l24-72 24 72z'/>",
);

/** The sun half risen above the horizon, with rays. */
export const twilightIcon = svgIcon(
  "<path d='M136 352a120 120 0 01240 0z'/>" +
    "<path d='M32 376h448v32H32zM112 432h288v24H112z'/>" +
    "<path d='M244 136h24v72h-24zM32 316h72v24H32zM408 316h72v24h-72z'/>" +
    "<path d='M84 182l17-17 51 51-17 17zM428 182l-17-17-51 51 17 17z'/>",
);

/** A number sign, for the verse-number badge. */
export const numberSignIcon = svgIcon(
  "<path class='ionicon-fill-none ionicon-stroke-width' stroke-linecap='round' d='M208 64l-40 384M344 64l-40 384M104 176h320M88 336h320'/>",
);
