/**
 * The toolkit's web components (modal sheets, toasts, reorderable and swipeable
 * lists, icons), registered one by one so that only what the app uses is bundled,
 * and wrapped as React components with the toolkit's prop and event names.
 */
import { createElement, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { createPortal } from 'react-dom';
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import type { ItemReorderEventDetail, ToastButton } from '@ionic/core/components';

export type { ItemReorderEventDetail };

/**
 * Sets the toolkit up (Material look, the Android back button) and registers
 * its elements: the two the first screen shows at once, the others from their
 * own chunk, whose script is then read and run in a task of its own. The app
 * renders once the returned promise has resolved.
 */
export function setupIonic(): Promise<void> {
  initialize({ mode: 'md', hardwareBackButton: true });
  defineApp();
  defineIcon();
  return import('./ionic_elements').then(({ defineIonicElements }) => defineIonicElements());
}

interface BaseProps {
  className?: string;
  style?: CSSProperties | Record<string, string | number | undefined>;
  children?: ReactNode;
  slot?: string;
  dir?: string;
  id?: string;
  role?: string;
  tabIndex?: number;
  onClick?: (event: React.MouseEvent) => void;
  onKeyDown?: (event: React.KeyboardEvent) => void;
  [attribute: `data-${string}`]: string | number | boolean | undefined;
  [attribute: `aria-${string}`]: string | number | boolean | undefined;
}

type EventMap = Record<string, string>;

/** A React component for one element: plain props become properties, mapped props become listeners. */
function ionElement<P extends BaseProps>(tag: string, events: EventMap = {}) {
  function Component(props: P & { ref?: Ref<HTMLElement> }) {
    const element = useRef<HTMLElement | null>(null);
    const handlers = useRef<Record<string, ((event: Event) => void) | undefined>>({});
    const rest: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(props)) {
      if (key in events) handlers.current[key] = value as (event: Event) => void;
      else if (key === 'className') rest.class = value;
      else if (key !== 'ref') rest[key] = value;
    }
    useEffect(() => {
      const node = element.current;
      if (!node) return;
      const listeners = Object.entries(events).map(([prop, name]) => {
        const listener = (event: Event) => handlers.current[prop]?.(event);
        node.addEventListener(name, listener);
        return () => node.removeEventListener(name, listener);
      });
      return () => listeners.forEach((remove) => remove());
    }, []);
    const setRef = (node: HTMLElement | null) => {
      element.current = node;
      const outer = props.ref;
      if (typeof outer === 'function') outer(node);
      else if (outer) (outer as { current: HTMLElement | null }).current = node;
    };
    return createElement(tag, { ...rest, ref: setRef });
  }
  return Component;
}

/**
 * An overlay element (modal, toast). The toolkit moves a presented overlay to the
 * app root, so React must not own it: the element is made here, kept up to date
 * from the props, its children are portalled into it, and it is removed on unmount.
 */
function ionOverlay<P extends BaseProps>(tag: string, events: EventMap) {
  function Overlay(props: P) {
    const [element] = useState(() => document.createElement(tag));
    // The toolkit may move the overlay's children too, so React's children live in a wrapper it owns.
    const [content] = useState(() => {
      const wrapper = document.createElement('div');
      wrapper.className = 'ion-page';
      return wrapper;
    });
    const [hasContent] = useState(() => props.children !== undefined);
    const handlers = useRef<Record<string, ((event: Event) => void) | undefined>>({});

    useLayoutEffect(() => {
      const target = element as unknown as Record<string, unknown>;
      for (const [key, value] of Object.entries(props)) {
        if (key in events) handlers.current[key] = value as (event: Event) => void;
        else if (key === 'children') continue;
        else if (key === 'className') element.className = String(value ?? '');
        else if (key === 'style') {
          for (const [name, v] of Object.entries((value ?? {}) as Record<string, string | number | undefined>)) {
            if (v === undefined) element.style.removeProperty(name);
            else if (name.startsWith('--')) element.style.setProperty(name, String(v));
            else (element.style as unknown as Record<string, string>)[name] = String(v);
          }
        } else if (key === 'dir' || key === 'id' || key === 'role' || key.startsWith('data-') || key.startsWith('aria-')) {
          if (value === undefined) element.removeAttribute(key);
          else element.setAttribute(key, String(value));
        } else target[key] = value;
      }
    });

    useEffect(() => {
      const listeners = Object.entries(events).map(([prop, name]) => {
        const listener = (event: Event) => handlers.current[prop]?.(event);
        element.addEventListener(name, listener);
        return () => element.removeEventListener(name, listener);
      });
      if (hasContent) element.appendChild(content);
      (document.querySelector('ion-app') ?? document.body).appendChild(element);
      return () => {
        listeners.forEach((remove) => remove());
        element.remove();
      };
    }, [element, content, hasContent]);

    return props.children ? createPortal(props.children, content) : null;
  }
  return Overlay;
}

export const IonApp = ionElement<BaseProps>('ion-app');
export const IonContent = ionElement<BaseProps>('ion-content');
export const IonList = ionElement<BaseProps & { lines?: 'full' | 'inset' | 'none' }>('ion-list');
export const IonItem = ionElement<BaseProps & { lines?: 'full' | 'inset' | 'none' }>('ion-item');
export const IonSpinner = ionElement<BaseProps & { name?: string }>('ion-spinner');
export const IonIcon = ionElement<BaseProps & { icon?: string; flipRtl?: boolean }>('ion-icon');
export const IonReorder = ionElement<BaseProps>('ion-reorder');
export const IonReorderGroup = ionElement<
  BaseProps & { disabled?: boolean; onIonItemReorder?: (event: CustomEvent<ItemReorderEventDetail>) => void }
>('ion-reorder-group', { onIonItemReorder: 'ionItemReorder' });
export const IonItemSliding = ionElement<BaseProps>('ion-item-sliding');
export const IonItemOptions = ionElement<BaseProps & { side?: 'start' | 'end'; onIonSwipe?: () => void }>(
  'ion-item-options',
  { onIonSwipe: 'ionSwipe' },
);
export const IonItemOption = ionElement<BaseProps & { expandable?: boolean }>('ion-item-option');
export const IonModal = ionOverlay<
  BaseProps & {
    isOpen?: boolean;
    breakpoints?: number[];
    initialBreakpoint?: number;
    handle?: boolean;
    /** False lets a sheet's content scroll at every breakpoint, not only the highest. */
    expandToScroll?: boolean;
    onDidDismiss?: () => void;
  }
>('ion-modal', { onDidDismiss: 'ionModalDidDismiss' });
export const IonToast = ionOverlay<
  BaseProps & {
    isOpen?: boolean;
    message?: string;
    duration?: number;
    position?: 'top' | 'bottom' | 'middle';
    /** With position "bottom", the toast sits above this element. */
    positionAnchor?: HTMLElement;
    buttons?: (ToastButton | string)[];
    onDidDismiss?: () => void;
  }
>('ion-toast', { onDidDismiss: 'ionToastDidDismiss' });
