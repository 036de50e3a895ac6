import { afterEach, describe, expect, it, vi } from 'vitest';

const double = { name: 'double', run: (n: number) => n * 2 };

/** A fresh copy of the module, with `Worker` as given. */
async function workerModule(WorkerClass: unknown) {
  vi.resetModules();
  vi.stubGlobal('Worker', WorkerClass);
  return import('./worker');
}

afterEach(() => {
  vi.unstubAllGlobals();
});

/** A worker whose script fails to load: it reports an error event and never answers. */
class UnloadableWorker {
  static made = 0;
  onmessage: ((event: unknown) => void) | null = null;
  onerror: ((event: { preventDefault(): void }) => void) | null = null;
  terminated = false;
  constructor() {
    UnloadableWorker.made++;
    setTimeout(() => this.onerror?.({ preventDefault: () => undefined }), 0);
  }
  postMessage(): void {}
  terminate(): void {
    this.terminated = true;
  }
}

describe('background work without a working worker', () => {
  it('runs on this thread when the worker cannot be made', async () => {
    const { runInBackground, prepareBackgroundWork } = await workerModule(
      class {
        constructor() {
          throw new Error('blocked');
        }
      },
    );
    prepareBackgroundWork();
    await expect(runInBackground(double, 21)).resolves.toBe(42);
  });

  it('answers the tasks already sent when the worker script fails to load, and later ones on this thread', async () => {
    UnloadableWorker.made = 0;
    const { runInBackground } = await workerModule(UnloadableWorker);
    const sent = [runInBackground(double, 1), runInBackground(double, 2)];
    await expect(Promise.all(sent)).resolves.toEqual([2, 4]);
    await expect(runInBackground(double, 3)).resolves.toBe(6);
    expect(UnloadableWorker.made).toBe(1);
  });

  it('gives a failing task its error on this thread too', async () => {
    const { runInBackground } = await workerModule(UnloadableWorker);
    const failing = { name: 'fail', run: (): number => { throw new Error('bad input'); } };
    await expect(runInBackground(failing, undefined)).rejects.toThrow('bad input');
  });
});
