// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fileDialogs } from './file_dialogs';

const bytes = new TextEncoder().encode('{"a": 1}');

afterEach(() => {
  delete (window as unknown as { showSaveFilePicker?: unknown }).showSaveFilePicker;
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('web file dialogs', () => {
  it('saves through the browser save picker with the name and the one extension, and writes the bytes', async () => {
    const written: Uint8Array[] = [];
    const picker = vi.fn(async () => ({
      createWritable: async () => ({
        write: async (data: Uint8Array) => {
          written.push(data);
        },
        close: async () => undefined,
      }),
    }));
    Object.assign(window, { showSaveFilePicker: picker });
    expect(await fileDialogs().saveFile({ fileName: 'nivra_settings.txt', extension: 'txt', bytes })).toBe(true);
    expect(picker).toHaveBeenCalledWith({ suggestedName: 'nivra_settings.txt', types: [{ description: 'nivra_settings.txt', accept: { 'text/plain': ['.txt'] } }] });
    expect(written).toEqual([bytes]);
  });

  it('gives false for a cancelled save picker, and passes other failures on', async () => {
    Object.assign(window, { showSaveFilePicker: async () => Promise.reject(new DOMException('cancelled', 'AbortError')) });
    expect(await fileDialogs().saveFile({ fileName: 'nivra_data.txt', extension: 'txt', bytes })).toBe(false);
    Object.assign(window, { showSaveFilePicker: async () => Promise.reject(new DOMException('no', 'SecurityError')) });
    await expect(fileDialogs().saveFile({ fileName: 'nivra_data.txt', extension: 'txt', bytes })).rejects.toThrow('no');
  });

  it('downloads the file under its name where there is no save picker', async () => {
    Object.assign(URL, { createObjectURL: () => 'blob:nivra', revokeObjectURL: () => undefined });
    const clicked: { download: string; href: string }[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ download: this.download, href: this.href });
    });
    expect(await fileDialogs().saveFile({ fileName: 'nivra_data.txt', extension: 'txt', bytes })).toBe(true);
    expect(clicked).toEqual([{ download: 'nivra_data.txt', href: 'blob:nivra' }]);
    expect(document.querySelector('a')).toBeNull();
  });

  it('opens one file through an input limited to the extension, and gives null when cancelled', async () => {
    const inputs: HTMLInputElement[] = [];
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      inputs.push(this);
    });
    const opened = fileDialogs().openFile('txt');
    const chosen = inputs[0];
    expect([chosen.type, chosen.accept]).toEqual(['file', '.txt']);
    Object.defineProperty(chosen, 'files', { value: [new File([bytes], 'nivra_settings.txt')] });
    chosen.dispatchEvent(new Event('change'));
    const file = await opened;
    expect(file?.name).toBe('nivra_settings.txt');
    expect(new TextDecoder().decode(file?.bytes ?? new Uint8Array())).toBe('{"a": 1}');

    const cancelled = fileDialogs().openFile('txt');
    inputs[1].dispatchEvent(new Event('cancel'));
    expect(await cancelled).toBeNull();
    expect(document.querySelector('input')).toBeNull();
  });
});
