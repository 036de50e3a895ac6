/** The texts of a reason of revelation in another language. */
export interface NuzulReasonTranslation {
  title: string;
  story: string;
  source: string;
}

/** One reason of revelation of an ayah, compiled into the app. */
export class NuzulReason {
  constructor(
    readonly surah: number,
    readonly ayah: number,
    /** Short Arabic title of the event. */
    readonly title: string,
    /** Arabic account of the event, a few sentences. */
    readonly story: string,
    /** Arabic citation: the works that report it and, where given, the narrating companion. */
    readonly source: string,
    readonly translations: Readonly<Record<string, NuzulReasonTranslation>> = {},
  ) {}

  titleFor(language: string): string {
    return this.translations[language]?.title ?? this.title;
  }

  storyFor(language: string): string {
    return this.translations[language]?.story ?? this.story;
  }

  sourceFor(language: string): string {
    return this.translations[language]?.source ?? this.source;
  }
}
