import { useSyncExternalStore, type ReactNode } from 'react';
import { ChangeNotifier } from '../providers/change_notifier';

interface Overlay {
  key: number;
  node: ReactNode;
}

class OverlayStack extends ChangeNotifier {
  items: Overlay[] = [];
  nextKey = 1;
}

const stack = new OverlayStack();

/**
 * Shows an overlay (dialog, sheet) above every route. `build` receives `close`,
 * which removes it and resolves the returned promise with the given value.
 */
export function showOverlay<T>(build: (close: (value?: T) => void) => ReactNode): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const key = stack.nextKey++;
    let closed = false;
    const close = (value?: T) => {
      if (closed) return;
      closed = true;
      resolve(value);
      // Removed on the next task: the toolkit's sheets finish their own teardown first.
      setTimeout(() => {
        stack.items = stack.items.filter((o) => o.key !== key);
        stack.notifyListeners();
      }, 0);
    };
    stack.items = [...stack.items, { key, node: build(close) }];
    stack.notifyListeners();
  });
}

/** Renders the open overlays; placed once inside the app root. */
export function OverlayHost() {
  useSyncExternalStore(
    (onChange) => stack.addListener(onChange),
    () => stack.version,
  );
  return (
    <>
      {stack.items.map((o) => (
        <div key={o.key}>{o.node}</div>
      ))}
    </>
  );
}
