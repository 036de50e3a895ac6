/**
 * Background work: a named pure function run on a value in a module Web Worker.
 * Arguments and results cross by structured clone, so they must be plain data.
 * Where there is no Worker (Node tests), the function runs inline.
 */
export interface BackgroundTask<A, R> {
  readonly name: string;
  readonly run: (argument: A) => R;
}

export function defineTask<A, R>(name: string, run: (argument: A) => R): BackgroundTask<A, R> {
  return { name, run };
}

interface Reply {
  id: number;
  ok: boolean;
  value?: unknown;
  error?: string;
}

let worker: Worker | null = null;
let nextId = 1;
const pending = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
let inline = typeof Worker === 'undefined';

function backgroundWorker(): Worker {
  if (!worker) {
    worker = new Worker(new URL('../workers/background_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<Reply>) => {
      const call = pending.get(event.data.id);
      if (!call) return;
      pending.delete(event.data.id);
      if (event.data.ok) call.resolve(event.data.value);
      else call.reject(new Error(event.data.error ?? 'background task failed'));
    };
  }
  return worker;
}

export function runInBackground<A, R>(task: BackgroundTask<A, R>, argument: A): Promise<R> {
  if (inline) {
    return new Promise<R>((resolve) => resolve(task.run(argument)));
  }
  const id = nextId++;
  return new Promise<R>((resolve, reject) => {
    pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
    backgroundWorker().postMessage({ id, name: task.name, argument });
  });
}

/** Starts the background worker ahead of its first task, so that its script loads meanwhile. */
export function prepareBackgroundWork(): void {
  if (!inline) backgroundWorker();
}

/** Forces inline execution (tests in a browser-like environment). */
export function setInlineBackgroundWork(value: boolean): void {
  inline = value;
}
