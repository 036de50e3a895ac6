import { createContext, useCallback, useContext } from 'react';
import { navigatorKey } from '../services/navigation_service';
import { isSecondTapOf, latestPress, type Press } from './double_tap';

/** The key of the pushed route a component is drawn in; null on the home route. */
export const RouteKeyContext = createContext<number | null>(null);

/** The press that closed the last route through its own control. */
let closingPress: Press | null = null;

/**
 * Closes the route this component is drawn in, once: a call once it is no longer on top does
 * nothing, and neither does the second tap of a double tap that closed the route above it.
 */
export function useCloseRoute(): (result?: unknown) => void {
  const key = useContext(RouteKeyContext);
  return useCallback(
    (result?: unknown) => {
      const press = latestPress();
      if (key === null || isSecondTapOf(closingPress, press)) return;
      if (navigatorKey.current?.popRoute(key, result)) closingPress = press;
    },
    [key],
  );
}
