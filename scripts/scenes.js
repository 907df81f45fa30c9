// Every screen, overlay, alert and held key of the app, each as what a person does to reach it
// from the home screen. Shared by the screenshot script and the browser tests.
'use strict';

const menu = ['tile-remote'];
const drive = [...menu, 'tile-driveScrenn'];
const piano = [...menu, 'tile-pianoScreen'];
const modes = [...menu, 'tile-movingModelScreen'];
const guidePages = 15;

/**
 * name: file name stem; taps: test ids tapped in turn (the last match, the screen in front);
 * pages: presses on the guide's next button after the taps;
 * ready: a test id that shows once the scene is drawn; faults: the simulated robot's faults,
 * set before the taps; connect: connect first, as a person would; isPortrait: in the window
 * stood upright; webBluetooth: the browser has Web Bluetooth with a robot car in reach
 * (scripts/fakeWebBluetooth.js); query: the address's query, such as the choice of robot;
 * then: test ids tapped after the paging.
 */
const scenes = [
  { name: 'home', taps: [], ready: 'tile-remote' },
  { name: 'menu', taps: menu, ready: 'button-ContactUsScreen' },
  ...Array.from({ length: guidePages }, (_, page) => ({
    name: `guide-${page + 1}`,
    taps: ['tile-build'],
    pages: page,
    ready: 'guide-picture',
  })),
  {
    name: 'guide-enlarged',
    taps: ['tile-build', 'guide-enlarge'],
    ready: 'guide-enlarged-picture',
  },
  {
    name: 'guide-last-check',
    taps: ['tile-build'],
    pages: guidePages - 1,
    then: ['guide-check'],
    ready: 'last-check-close',
  },
  { name: 'connection', taps: ['bluetooth-icon'], ready: 'connect-button' },
  // Connected, and the car has answered with its sign.
  { name: 'connection-signed', taps: ['bluetooth-icon'], ready: 'car-signed' },
  {
    name: 'connection-virtual-choice',
    taps: ['bluetooth-icon'],
    ready: 'car-signed',
    webBluetooth: {},
  },
  {
    name: 'connection-real-choice',
    taps: ['bluetooth-icon'],
    ready: 'link-real',
    webBluetooth: {},
    query: '?link=bluetooth',
  },
  { name: 'drive', taps: drive, ready: 'pad-forward' },
  { name: 'matrix-editor', taps: [...drive, 'preview-strip'], ready: 'matrix-grid' },
  {
    name: 'matrix-presets',
    taps: [...drive, 'preview-strip', 'matrix-presets'],
    ready: 'presets-close',
  },
  { name: 'piano', taps: piano, ready: 'key-1' },
  { name: 'songs', taps: [...piano, 'songs-button'], ready: 'song-picker' },
  { name: 'color', taps: [...menu, 'tile-colorScreen'], ready: 'effect-horse' },
  { name: 'color-rgb', taps: [...menu, 'tile-colorScreen', 'light-0'], ready: 'ok' },
  { name: 'modes', taps: modes, ready: 'mode-tracking' },
  { name: 'voice-guide', taps: [...modes, 'mode-voice'], ready: 'closeModal' },
  { name: 'contact', taps: [...menu, 'tile-ContactUsScreen'], ready: 'contact-card' },
  // The window stood upright: its short side across.
  { name: 'turn-phone', taps: [], ready: 'turn-phone', isPortrait: true },
  { name: 'alert-not-connected', taps: [...modes, 'mode-tracking'], ready: 'alert' },
  {
    name: 'alert-fail',
    connect: true,
    faults: { failWrites: true },
    taps: [...modes, 'mode-tracking'],
    ready: 'alert',
  },
  {
    name: 'alert-adapter-off',
    faults: { adapterOff: true },
    taps: ['bluetooth-icon', 'connect-button'],
    ready: 'alert',
  },
  {
    name: 'alert-notifications-failed',
    faults: { refuseNotifications: true },
    taps: ['bluetooth-icon'],
    ready: 'alert',
  },
];

/** Hold keys, pressed and kept down while the picture is taken, connected so that no alert hides them. */
const heldKeys = [
  ...['forward', 'back', 'left', 'right', 'spinLeft', 'spinRight'].map((key) => ({
    name: `held-pad-${key}`,
    connect: true,
    taps: drive,
    hold: `pad-${key}`,
  })),
  { name: 'held-buzzer', connect: true, taps: drive, hold: 'buzzer-key' },
  { name: 'held-piano-white', connect: true, taps: piano, hold: 'key-1' },
  { name: 'held-piano-black', connect: true, taps: piano, hold: 'key-a' },
];

module.exports = { scenes, heldKeys };
