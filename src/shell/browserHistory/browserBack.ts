import { topLayerTakes } from '../layer/layerKeys';

type Stack = { canGoBack(): boolean; goBack(): void };

/**
 * The browser's back is the phone's back key: the top layer takes it, otherwise the top screen
 * closes. Home stays, so back never leaves the app.
 */
export function browserBack(stack: Stack): void {
  if (!topLayerTakes('back') && stack.canGoBack()) stack.goBack();
}
