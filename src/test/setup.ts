import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/dom';
import { KeptOrders } from '@/core/kept_orders';
import { S } from '@/l10n/l10n';
import { MemorySessionStore } from '@/platform/session_store';

// Lazily loaded screens can take more than a second to arrive on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// The app fetches the Arabic table when Arabic is chosen; screen tests render either language at once.
await S.preload({ languageCode: 'ar', countryCode: '' });

// Each test starts a tab of its own: no order kept from another test.
beforeEach(() => KeptOrders.init(new MemorySessionStore()));

// What the carousel, the map and the code boxes need of a browser that jsdom lacks.
const noop = () => {};
if (typeof window !== 'undefined') {
  if (!window.matchMedia) {
    window.matchMedia = (query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener: noop,
        removeListener: noop,
        addEventListener: noop,
        removeEventListener: noop,
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }
  class Observer {
    observe = noop;
    unobserve = noop;
    disconnect = noop;
    takeRecords = () => [];
  }
  // The code boxes look for a password manager's badge at a point once the user focuses them.
  if (!document.elementFromPoint) document.elementFromPoint = () => null;
  const globals = window as unknown as Record<string, unknown>;
  if (!('IntersectionObserver' in window)) globals['IntersectionObserver'] = Observer;
  if (!('ResizeObserver' in window)) globals['ResizeObserver'] = Observer;
}
