/** One commentary to show for an ayah. */
export class TafsirEntry {
  constructor(
    /** The commentary, in Arabic. */
    readonly text: string,
    /** True when the text is the commentary of a group of ayahs that starts before the requested one. */
    readonly isGrouped: boolean,
    /** The ayah the group starts at; present only when `isGrouped`. */
    readonly groupStart?: number,
  ) {}
}
