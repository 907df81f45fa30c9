import type { Dispatch, SetStateAction } from 'react';

import { levelCharacter, pauseFrame, playFrame, songFrame, type NoteKey } from '../../link/frames';
import { notePress, noteRelease } from '../../link/releases/heldRole';
import { judgeAndSend, judgenoalert } from '../../link/send';
import { strings } from '../../locale/screenStrings';
import { onChangeH, onChangeL, onChangeM, type initialLevels, type Level } from './levels';

export type PianoState = typeof initialLevels & {
  /** The songs overlay is open. */
  showiosModal: boolean;
  /** The song chosen in it. */
  language: string;
  /** The song is playing. */
  display: boolean;
};

/** The piano screen's handlers, for the state as it was drawn. */
export function pianoHandlers(state: PianoState, setState: Dispatch<SetStateAction<PianoState>>) {
  const muiscLevel = () => levelCharacter(state);
  const levelButtons: { level: Level; onPress: () => void }[] = [
    { level: 'L', onPress: () => setState(onChangeL(state)) },
    { level: 'M', onPress: () => setState(onChangeM(state)) },
    { level: 'H', onPress: () => setState(onChangeH(state)) },
  ];
  return {
    muiscButton: (key: NoteKey) => judgeAndSend(notePress(muiscLevel(), key)),
    muiscNOButton: () => {
      // The press-in has already asked for a connection; the release only notes it on the console.
      if (!judgenoalert(noteRelease(muiscLevel()))) {
        console.log(strings('InfoConect'));
      }
    },
    levelButtons,
    onChangeMu: () => setState({ ...state, showiosModal: true }),
    closeSongs: () => setState({ ...state, showiosModal: false }),
    chooseSong: (song: string, position: number) => {
      setState({ ...state, language: song });
      judgeAndSend(songFrame(position));
    },
    playOrPause: () => {
      setState({ ...state, display: !state.display });
      judgeAndSend(state.display ? pauseFrame : playFrame);
    },
  };
}
