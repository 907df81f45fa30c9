import { hasOpenLayer } from '../layer/layerStore';

type Stack = { canGoBack(): boolean; goBack(): void };

/**
 * The browser's back acts as the phone's back key: an open overlay or alert stays open,
 * otherwise the top screen closes. Home stays, so back never leaves the app.
 * True when the top screen closed.
 */
export function browserBack(stack: Stack): boolean {
  if (hasOpenLayer()) {
    console.log('this is a close request');
    return false;
  }
  if (!stack.canGoBack()) return false;
  stack.goBack();
  return true;
}
