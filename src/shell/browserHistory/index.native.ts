import type { BrowserHistoryProps } from './types';

// A phone's back key already goes to the stack, and there is no address to show.
export function useBrowserHistory(): BrowserHistoryProps {
  return {};
}
