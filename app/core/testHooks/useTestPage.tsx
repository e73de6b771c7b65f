import { createElement, type ReactElement } from 'react';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { getSettings } from '@/core/config/settings';
import { getTestPage, TEST_PAGE_PREFIX } from './testPages';

/**
 * In the test build, the test page that the page address names (with the action sheets that the
 * signed-in stacks give their screens); otherwise nothing.
 */
export function useTestPage(): ReactElement | null {
  if (!getSettings().testHooks) return null;
  const path = (globalThis as { location?: { pathname?: string } }).location?.pathname ?? '';
  if (!path.startsWith(TEST_PAGE_PREFIX)) return null;
  const page = getTestPage(decodeURIComponent(path.slice(TEST_PAGE_PREFIX.length)));
  return page ? createElement(ActionSheetProvider, null, createElement(page)) : null;
}
