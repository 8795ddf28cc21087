import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { installViewPorts } from './views/view_ports';

// As at start-up: controllers show messages and downloads through the views' pieces.
installViewPorts();

// findBy*/waitFor wait for an update, not for a set time: give a loaded machine room.
configure({ asyncUtilTimeout: 10_000 });

if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
if (typeof document !== 'undefined' && !document.elementFromPoint) {
  document.elementFromPoint = () => null;
}
