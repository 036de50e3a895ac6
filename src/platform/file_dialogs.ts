import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { FilePicker } from '@capawesome/capacitor-file-picker';

/** A file to hand to the system's save dialog. */
export interface SaveRequest {
  /** Suggested name, with its extension ("nivra_settings.txt"). */
  fileName: string;
  /** The one extension offered, without its dot ("txt"). */
  extension: string;
  bytes: Uint8Array;
}

/** A file the user picked; `bytes` is null when its content could not be read. */
export interface OpenedFile {
  name: string;
  bytes: Uint8Array | null;
}

/** The system's save and open dialogs. A cancelled dialog answers false or null and shows nothing. */
export interface FileDialogsPort {
  /** True once the file is saved, false when the user cancelled. */
  saveFile(request: SaveRequest): Promise<boolean>;
  /** One file with the extension, its content in memory; null when the user cancelled. */
  openFile(extension: string): Promise<OpenedFile | null>;
}

const textMime = 'text/plain';

function base64ToBytes(data: string): Uint8Array {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

const cancelled = (error: unknown) => error instanceof Error && /cancel/i.test(error.message);

/**
 * Android: the file is written to the app's cache and handed to the system's
 * share sheet, whose targets include saving to the device's files or a drive;
 * opening uses the system's document picker.
 */
const androidFileDialogs: FileDialogsPort = {
  async saveFile({ fileName, bytes }) {
    const { uri } = await Filesystem.writeFile({ path: fileName, data: bytesToBase64(bytes), directory: Directory.Cache });
    try {
      await Share.share({ title: fileName, files: [uri], dialogTitle: fileName });
      return true;
    } catch (error) {
      if (cancelled(error)) return false;
      throw error;
    }
  },
  async openFile() {
    try {
      const { files } = await FilePicker.pickFiles({ types: [textMime], limit: 1, readData: true });
      const file = files[0];
      if (!file) return null;
      return { name: file.name, bytes: typeof file.data === 'string' ? base64ToBytes(file.data) : null };
    } catch (error) {
      if (cancelled(error)) return null;
      throw error;
    }
  },
};

interface SaveFilePickerWindow {
  showSaveFilePicker?(options: {
    suggestedName: string;
    types: { description: string; accept: Record<string, string[]> }[];
  }): Promise<{ createWritable(): Promise<{ write(data: Uint8Array): Promise<void>; close(): Promise<void> }> }>;
}

/**
 * The web: the browser's save picker where it has one, a download otherwise;
 * a file input limited to the extension for opening.
 */
const webFileDialogs: FileDialogsPort = {
  async saveFile({ fileName, extension, bytes }) {
    const picker = (window as unknown as SaveFilePickerWindow).showSaveFilePicker;
    if (picker) {
      let handle;
      try {
        handle = await picker.call(window, { suggestedName: fileName, types: [{ description: fileName, accept: { [textMime]: [`.${extension}`] } }] });
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return false;
        throw error;
      }
      const writable = await handle.createWritable();
      await writable.write(bytes);
      await writable.close();
      return true;
    }
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: textMime }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return true;
  },
  openFile(extension) {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = `.${extension}`;
      input.style.display = 'none';
      const done = () => input.remove();
      input.addEventListener('cancel', () => {
        done();
        resolve(null);
      });
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (!file) {
          resolve(null);
          return;
        }
        file.arrayBuffer().then(
          (buffer) => resolve({ name: file.name, bytes: new Uint8Array(buffer) }),
          () => resolve({ name: file.name, bytes: null }),
        );
      });
      document.body.append(input);
      try {
        input.click();
      } catch (error) {
        done();
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  },
};

let override: FileDialogsPort | null = null;

/** The dialogs of this platform, or the test double set by `setFileDialogs`. */
export function fileDialogs(): FileDialogsPort {
  if (override) return override;
  return Capacitor.isNativePlatform() ? androidFileDialogs : webFileDialogs;
}

/** Replaces the dialogs (tests); null restores the platform's own. */
export function setFileDialogs(next: FileDialogsPort | null): void {
  override = next;
}

/** A test double: records saved files and answers opens from a queue. */
export class FakeFileDialogs implements FileDialogsPort {
  readonly saved: SaveRequest[] = [];
  /** Whether the next save dialog is cancelled. */
  cancelSave = false;
  /** The answer of the next open dialog: a file, or null for a cancelled dialog. */
  nextOpen: OpenedFile | null = null;
  saveError: Error | null = null;

  async saveFile(request: SaveRequest): Promise<boolean> {
    if (this.saveError) throw this.saveError;
    if (this.cancelSave) return false;
    this.saved.push({ ...request, bytes: request.bytes.slice() });
    return true;
  }

  async openFile(): Promise<OpenedFile | null> {
    return this.nextOpen;
  }

  /** Sets the next opened file from text (UTF-8) or raw bytes. */
  willOpen(content: string | Uint8Array, name = 'nivra_settings.txt'): void {
    this.nextOpen = { name, bytes: typeof content === 'string' ? new TextEncoder().encode(content) : content };
  }
}
