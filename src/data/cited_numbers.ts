/** Arabic-Indic, Persian, Devanagari, Bengali, Gurmukhi, Tamil and Telugu digits, by the code point of their zero. */
const zeros = [0x660, 0x6f0, 0x966, 0x9e6, 0xa66, 0xbe6, 0xc66];

function westernDigits(text: string): string {
  return [...text]
    .map((c) => {
      const code = c.codePointAt(0)!;
      const zero = zeros.find((z) => code >= z && code <= z + 9);
      return zero === undefined ? c : String(code - zero);
    })
    .join('');
}

/** The numbers a source text cites, in whatever digits it writes them, sorted: what the content tests compare across languages. */
export function citedNumbers(source: string | null | undefined): string[] {
  return (westernDigits(source ?? '').match(/\d+/g) ?? []).sort();
}
