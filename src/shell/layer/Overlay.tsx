import { useLayoutEffect, useState, type ReactNode } from 'react';

import { putOverlay, removeOverlay } from './layerStore';

type Props = {
  visible: boolean;
  children: ReactNode;
  /** What the overlay's own close button does; the browser's Escape does the same. */
  onClose: () => void;
  /** What a screen reader calls the overlay. */
  title: string;
  testID?: string;
};

let nextId = 1;

/**
 * A full-window overlay that only its own close button closes. It draws nothing in place: the
 * layer host at the root draws it, so that an alert can stand above it in the same view tree.
 */
export function Overlay({ visible, children, onClose, title, testID }: Props) {
  const [id] = useState(() => nextId++);
  // Before paint, so that an overlay swapped for another never shows both or neither.
  useLayoutEffect(() => {
    if (visible) putOverlay({ id, testID, title, content: children, close: onClose });
    else removeOverlay(id);
  });
  useLayoutEffect(() => () => removeOverlay(id), [id]);
  return null;
}
