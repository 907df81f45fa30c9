import type { ReactNode } from 'react';

/** What the drive screen needs of the dot-matrix editor that lives in its state. */
export type MatrixEditor = {
  /** The editor overlay is shown; the drive screen drops robot reports meanwhile. */
  showModal: boolean;
  openModal: () => void;
  /** The preview strip's 112 × 49 box of 128 squares. */
  preview: ReactNode;
  /** The editor and presets overlays, drawn above the drive screen. */
  overlays: ReactNode;
};

export function useMatrixEditor(): MatrixEditor {
  return { showModal: false, openModal: () => {}, preview: null, overlays: null };
}
