import { hasOpenLayer } from '../layer/layerStore';

type Stack = { canGoBack(): boolean; goBack(): void };

/**
 * The browser's back acts as the phone's back key: an open overlay or alert stays open,
 * otherwise the top screen closes. Home stays, so back never leaves the app.
 */
export function browserBack(stack: Stack): void {
  if (hasOpenLayer()) {
    console.log('this is a close request');
    return;
  }
  if (stack.canGoBack()) stack.goBack();
}
