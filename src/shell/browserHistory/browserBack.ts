import { topLayerTakes } from '../layer/layerKeys';

type Stack = { canGoBack(): boolean; goBack(): void };

/**
 * The browser's back is the phone's back key: the top layer takes it, otherwise the top screen
 * closes. Home stays, so back never leaves the app. True when the top screen closed.
 */
export function browserBack(stack: Stack): boolean {
  if (topLayerTakes('back') || !stack.canGoBack()) return false;
  stack.goBack();
  return true;
}
