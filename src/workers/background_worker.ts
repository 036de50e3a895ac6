import { backgroundTasks } from './tasks';

interface Call {
  id: number;
  name: string;
  argument: unknown;
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<Call>) => void) | null;
  postMessage(message: unknown): void;
};

const byName = new Map(backgroundTasks.map((task) => [task.name, task]));

scope.onmessage = (event) => {
  const { id, name, argument } = event.data;
  const task = byName.get(name);
  try {
    if (!task) throw new Error(`unknown background task ${name}`);
    const value = (task.run as (a: unknown) => unknown)(argument);
    scope.postMessage({ id, ok: true, value });
  } catch (error) {
    scope.postMessage({ id, ok: false, error: String(error) });
  }
};
