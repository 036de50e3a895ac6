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

interface PendingCall {
  task: BackgroundTask<never, unknown>;
  argument: unknown;
  resolve(value: unknown): void;
  reject(error: Error): void;
}

let worker: Worker | null = null;
let nextId = 1;
const pending = new Map<number, PendingCall>();
let inline = typeof Worker === 'undefined';

function runInline<A, R>(task: BackgroundTask<A, R>, argument: A): Promise<R> {
  return new Promise<R>((resolve) => resolve(task.run(argument)));
}

/**
 * The worker could not be made or its script failed to load: every task from now on runs
 * on this thread, and so do the ones it was given.
 */
function workOnThisThread(): void {
  inline = true;
  worker?.terminate();
  worker = null;
  const calls = [...pending.values()];
  pending.clear();
  for (const call of calls) runInline(call.task, call.argument as never).then(call.resolve, call.reject);
}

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
    // Errors inside a task come back as replies; an error event means the worker itself is broken.
    worker.onerror = (event) => {
      event.preventDefault();
      workOnThisThread();
    };
  }
  return worker;
}

/** Runs the task on the background worker, or on this thread when there is no worker or it cannot start. */
export function runInBackground<A, R>(task: BackgroundTask<A, R>, argument: A): Promise<R> {
  if (inline) return runInline(task, argument);
  let target: Worker;
  try {
    target = backgroundWorker();
  } catch {
    workOnThisThread();
    return runInline(task, argument);
  }
  const id = nextId++;
  return new Promise<R>((resolve, reject) => {
    pending.set(id, { task: task as BackgroundTask<never, unknown>, argument, resolve: resolve as (value: unknown) => void, reject });
    target.postMessage({ id, name: task.name, argument });
  });
}

/** Starts the background worker ahead of its first task, so that its script loads meanwhile. */
export function prepareBackgroundWork(): void {
  if (inline) return;
  try {
    backgroundWorker();
  } catch {
    workOnThisThread();
  }
}

/** Forces inline execution (tests in a browser-like environment). */
export function setInlineBackgroundWork(value: boolean): void {
  inline = value;
}
