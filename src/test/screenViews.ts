/**
 * Each screen and overlay, by the presses (test IDs) that open it from home, and a test ID that
 * is only drawn once it is open (in the browser a screen's code can arrive after its header).
 */
const remote = 'tile-remote';
export const screenViews: [name: string, presses: string[], shown: string][] = [
  ['home', [], remote],
  ['function menu', [remote], 'tile-driveScrenn'],
  ['drive', [remote, 'tile-driveScrenn'], 'pad-surface'],
  ['dot-matrix editor', [remote, 'tile-driveScrenn', 'preview-strip'], 'cell-0-0'],
  ['presets', [remote, 'tile-driveScrenn', 'preview-strip', 'matrix-presets'], 'presets-close'],
  ['piano', [remote, 'tile-pianoScreen'], 'songs-button'],
  ['songs', [remote, 'tile-pianoScreen', 'songs-button'], 'closeSongs'],
  ['light effects', [remote, 'tile-colorScreen'], 'light-0'],
  ['light colour', [remote, 'tile-colorScreen', 'light-0'], 'ok'],
  ['modes', [remote, 'tile-movingModelScreen'], 'mode-voice'],
  ['voice guide', [remote, 'tile-movingModelScreen', 'mode-voice'], 'closeModal'],
  ['contact', [remote, 'tile-ContactUsScreen'], 'contact-card'],
  ['assembly guide', ['tile-build'], 'guide-next'],
  ['connection', ['bluetooth-icon'], 'connect-button'],
];
