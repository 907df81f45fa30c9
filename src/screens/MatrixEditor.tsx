import { useMemo, useState, type ReactNode } from 'react';

import { cellTapsOf, matrixActions, type MatrixActions } from './matrix/actions';
import { EditorOverlay } from './matrix/EditorOverlay';
import { initialMatrixState, pictureOf, type MatrixState } from './matrix/model';
import { PresetsOverlay } from './matrix/PresetsOverlay';
import { PreviewBox } from './matrix/PreviewBox';

/** What the drive screen needs of the dot-matrix editor that lives in its state. */
export type MatrixEditor = MatrixActions & {
  state: MatrixState;
  /** The editor overlay is shown; the drive screen drops robot reports meanwhile. */
  showModal: boolean;
  /** The preview strip's 112 × 49 box of 128 squares. */
  preview: ReactNode;
  /** The editor and presets overlays, drawn above the drive screen. */
  overlays: ReactNode;
};

/** The dot-matrix editor's part of the drive screen: its fields, handlers, preview and overlays. */
export function useMatrixEditor(): MatrixEditor {
  const [state, setState] = useState(initialMatrixState);
  // Made once: the handlers keep the latest record themselves, so they never change identity.
  const [actions] = useState(() => {
    let current = initialMatrixState;
    return matrixActions({
      get: () => current,
      set: (next) => {
        current = next;
        setState(next);
      },
    });
  });
  const cellTaps = useMemo(() => cellTapsOf(actions), [actions]);
  const preview = useMemo(() => <PreviewBox picture={state.arrAllString} />, [state.arrAllString]);

  const overlays = (
    <>
      <EditorOverlay
        isVisible={state.showModal}
        picture={pictureOf(state)}
        cellTaps={cellTaps}
        swap={actions.swap}
        closeModal={actions.closeModal}
        clear={actions.clear}
        show={actions.show}
        openPresets={actions.openPresets}
      />
      <PresetsOverlay
        isVisible={state.showiosModal}
        language={state.language}
        language2={state.language2}
        closePresets={actions.closePresets}
        chooseStaticPattern={actions.chooseStaticPattern}
        chooseAnimatedPattern={actions.chooseAnimatedPattern}
      />
    </>
  );

  return { ...actions, state, showModal: state.showModal, preview, overlays };
}
