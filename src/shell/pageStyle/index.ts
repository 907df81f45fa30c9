import { focusRingDark, focusRingLight } from '../palette';
import { addPageStyle } from './addPageStyle';

// The app is a remote control, not a document: a press or a slide that starts on a label or a
// picture must not select it or drag it away (Chromium then cancels the pointer mid-slide).
// Keyboard users see where they are, on any ground: a dark ring between two light ones, so that
// one of them stands out from the light panels and the other from the dark screens. One font for every text: the header and the body would
// otherwise each take the stack of its own library, and draw two fonts on one screen.
const css = `
#root, #root * {
  font-family: system-ui, -apple-system, 'Segoe UI', Roboto, 'Noto Sans', Helvetica, Arial,
    sans-serif !important;
}
html, body, #root, #root * {
  user-select: none;
  -webkit-user-select: none;
  -webkit-touch-callout: none;
  -webkit-tap-highlight-color: transparent;
}
img { -webkit-user-drag: none; }
#root [tabindex]:focus-visible, #root button:focus-visible,
#root input:focus-visible,
#root select:focus-visible {
  outline: 3px solid ${focusRingDark};
  outline-offset: 1px;
  box-shadow: 0 0 0 7px ${focusRingLight} !important;
}
`;

addPageStyle('page', css);
