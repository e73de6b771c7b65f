import type { ComponentType } from 'react';

// Pages that only the test build shows, at "/__test/<name>"; browser tests drive them.
const pages = new Map<string, ComponentType>();

export function registerTestPage(name: string, component: ComponentType): void {
  pages.set(name, component);
}

export function getTestPage(name: string): ComponentType | undefined {
  return pages.get(name);
}

export const TEST_PAGE_PREFIX = '/__test/';
