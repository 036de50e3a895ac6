import type { ReactNode } from 'react';
import { ChangeNotifier, ValueNotifier } from '../providers/change_notifier';

/** 1 asks the home screen for the adhan tab; the home screen writes 0 back. */
export const navigateToAdhanNotifier = new ValueNotifier<number>(0);

export interface RouteOptions {
  /** How the route enters: sliding in from the end side, or fading. */
  transition?: 'slide' | 'fade';
  durationMs?: number;
  /** False when the system back action must not leave the route. */
  backEnabled?: boolean;
}

export interface RouteEntry {
  readonly key: number;
  readonly build: () => ReactNode;
  readonly options: Required<RouteOptions>;
  readonly finish: (result: unknown) => void;
}

/** The stack of full-screen routes above the home route. */
export class RootNavigator extends ChangeNotifier {
  private _routes: RouteEntry[] = [];
  private _nextKey = 1;

  get routes(): readonly RouteEntry[] {
    return this._routes;
  }

  get canPop(): boolean {
    return this._routes.length > 0;
  }

  /** Shows a route; resolves with the value it is popped with. */
  push<T = undefined>(build: () => ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this._routes = [
        ...this._routes,
        {
          key: this._nextKey++,
          build,
          options: { transition: 'slide', durationMs: 250, backEnabled: true, ...options },
          finish: resolve as (result: unknown) => void,
        },
      ];
      this.notifyListeners();
    });
  }

  /** Closes the top route; false when only the home route is left. */
  pop(result?: unknown): boolean {
    const top = this._routes.at(-1);
    if (!top) return false;
    this._routes = this._routes.slice(0, -1);
    this.notifyListeners();
    top.finish(result);
    return true;
  }

  /**
   * Closes the route `key` when it is the top route; false otherwise, so that a second tap on a
   * route's close control, arriving before the route is gone, closes nothing more.
   */
  popRoute(key: number, result?: unknown): boolean {
    if (this._routes.at(-1)?.key !== key) return false;
    return this.pop(result);
  }

  /** Closes every pushed route, back to the home route. */
  popUntilFirst(): void {
    while (this.pop()) {
      // each pop resolves its route with nothing
    }
  }

  /** The Android back action: pops the top route unless it refuses. */
  handleBack(): boolean {
    const top = this._routes.at(-1);
    if (!top) return false;
    if (top.options.backEnabled) this.pop();
    return true;
  }
}

/** The root navigator, set while the app root is mounted. */
export const navigatorKey: { current: RootNavigator | null } = { current: null };
