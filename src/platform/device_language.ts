/** The languages the browser or phone is set to, most preferred first, as BCP 47 tags ("en-GB", "ur-PK"). */
export function deviceLanguageTags(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages && navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}
