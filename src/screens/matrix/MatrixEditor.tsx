import { useState, type ReactNode } from 'react';

import { sharedValue } from '../../sharedValue';
import { cellTapsOf, matrixActions, type MatrixActions } from './actions';
import { EditorOverlay } from './EditorOverlay';
import { initialMatrixState } from './model';
import { PresetsOverlay } from './PresetsOverlay';
import { PreviewBox } from './PreviewBox';

/** What the drive screen needs of the dot-matrix editor that lives beside its state. */
export type MatrixEditor = MatrixActions & {
  /** The editor overlay is shown now; the drive screen drops robot reports meanwhile. */
  isEditorShown: () => boolean;
  /** The preview strip's 112 × 49 box of 128 squares. */
  preview: ReactNode;
  /** The editor and presets overlays, drawn above the drive screen. */
  overlays: ReactNode;
};

/**
 * The dot-matrix editor's part of the drive screen, made once per screen. Its record lives in a
 * store of its own, which each overlay, the preview and every cell follow for the fields they
 * draw: painting a dot redraws one cell, and the drive screen is never drawn again for it.
 */
export function useMatrixEditor(): MatrixEditor {
  const [editor] = useState((): MatrixEditor => {
    const store = sharedValue(initialMatrixState);
    const actions = matrixActions(store);
    return {
      ...actions,
      isEditorShown: () => store.get().showModal,
      preview: <PreviewBox store={store} />,
      overlays: (
        <>
          <EditorOverlay
            store={store}
            cellTaps={cellTapsOf(actions)}
            swap={actions.swap}
            closeModal={actions.closeModal}
            clear={actions.clear}
            show={actions.show}
            openPresets={actions.openPresets}
          />
          <PresetsOverlay
            store={store}
            closePresets={actions.closePresets}
            chooseStaticPattern={actions.chooseStaticPattern}
            chooseAnimatedPattern={actions.chooseAnimatedPattern}
          />
        </>
      ),
    };
  });
  return editor;
}
