export enum BookmarkType {
  dhikr,
  ayah,
}

const typeNames: Record<BookmarkType, string> = { [BookmarkType.dhikr]: 'dhikr', [BookmarkType.ayah]: 'ayah' };

export interface BookmarkJson {
  id: string;
  type: string;
  refId: string;
  title: string;
  preview: string;
  colorValue: number;
  createdAtMillis: number;
}

/** A saved place: one ayah or one dhikr. */
export class Bookmark {
  constructor(
    readonly id: string,
    readonly type: BookmarkType,
    readonly refId: string,
    readonly title: string,
    readonly preview: string,
    readonly colorValue: number,
    readonly createdAtMillis: number,
  ) {}

  /** The colour as its 32-bit ARGB value. */
  get color(): number {
    return this.colorValue >>> 0;
  }

  /** (surah, ayah) of an ayah bookmark whose reference is "S:A" with two integers. */
  get ayahRef(): [number, number] | null {
    if (this.type !== BookmarkType.ayah) return null;
    const parts = this.refId.split(':');
    if (parts.length !== 2 || !parts.every((p) => /^[+-]?\d+$/.test(p.trim()))) return null;
    return [Number.parseInt(parts[0], 10), Number.parseInt(parts[1], 10)];
  }

  static ayahRefId(surah: number, ayah: number): string {
    return `${surah}:${ayah}`;
  }

  copyWith(changes: { title?: string; colorValue?: number }): Bookmark {
    return new Bookmark(
      this.id,
      this.type,
      this.refId,
      changes.title ?? this.title,
      this.preview,
      changes.colorValue ?? this.colorValue,
      this.createdAtMillis,
    );
  }

  toJson(): BookmarkJson {
    return {
      id: this.id,
      type: typeNames[this.type],
      refId: this.refId,
      title: this.title,
      preview: this.preview,
      colorValue: this.colorValue,
      createdAtMillis: this.createdAtMillis,
    };
  }

  /** Reads one stored record; throws when a key is missing or of another JSON type. */
  static fromJson(value: unknown): Bookmark {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TypeError('bookmark is not an object');
    const o = value as Record<string, unknown>;
    const text = (key: string) => {
      if (typeof o[key] !== 'string') throw new TypeError(`bookmark ${key} is not a string`);
      return o[key] as string;
    };
    const int = (key: string) => {
      const v = o[key];
      if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`bookmark ${key} is not an integer`);
      return v;
    };
    const type = text('type') === 'ayah' ? BookmarkType.ayah : BookmarkType.dhikr;
    return new Bookmark(text('id'), type, text('refId'), text('title'), text('preview'), int('colorValue'), int('createdAtMillis'));
  }
}
