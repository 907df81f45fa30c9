import { useEffect } from 'react';

import { topLayerTakes } from '../layerKeys';
import type { UseEscapeKey } from './types';

const onKeyDown = (event: KeyboardEvent) => {
  if (event.key === 'Escape' && topLayerTakes('escape')) event.preventDefault();
};

/** Escape is the web's dialog key: the alert or overlay in front takes it. */
export const useEscapeKey: UseEscapeKey = () => {
  useEffect(() => {
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);
};
