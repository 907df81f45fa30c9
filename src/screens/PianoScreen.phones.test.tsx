import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderAppOn } from '../test/renderApp';
import { connectRobot, resetAppState } from '../test/robot';

afterEach(resetAppState);

// The picker's native view names its chosen position differently on each phone.
const chosenSongPosition = () => {
  const { props } = screen.getByTestId('song-picker');
  return Platform.OS === 'android' ? props.selected : props.selectedIndex;
};
const openSongs = () => fireEvent.press(screen.getByTestId('songs-button'));

describe(`the song picker on ${Platform.OS}`, () => {
  it('starts on the first song and keeps the chosen one when the overlay opens again', () => {
    renderAppOn('pianoScreen');
    connectRobot();
    openSongs();
    expect(chosenSongPosition()).toBe(0);
    fireEvent(screen.getByTestId('song-picker'), 'valueChange', 'Bingo', 2);
    fireEvent.press(screen.getByTestId('closeSongs'));
    openSongs();
    expect(chosenSongPosition()).toBe(2);
  });
});
