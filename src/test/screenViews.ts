/** Each screen and overlay, by the presses (test IDs) that open it from home. */
const remote = 'tile-remote';
export const screenViews: [name: string, presses: string[]][] = [
  ['home', []],
  ['function menu', [remote]],
  ['drive', [remote, 'tile-driveScrenn']],
  ['dot-matrix editor', [remote, 'tile-driveScrenn', 'preview-strip']],
  ['presets', [remote, 'tile-driveScrenn', 'preview-strip', 'matrix-presets']],
  ['piano', [remote, 'tile-pianoScreen']],
  ['songs', [remote, 'tile-pianoScreen', 'songs-button']],
  ['light effects', [remote, 'tile-colorScreen']],
  ['light colour', [remote, 'tile-colorScreen', 'light-0']],
  ['modes', [remote, 'tile-movingModelScreen']],
  ['voice guide', [remote, 'tile-movingModelScreen', 'mode-voice']],
  ['contact', [remote, 'tile-ContactUsScreen']],
  ['assembly guide', ['tile-build']],
  ['connection', ['bluetooth-icon']],
];
