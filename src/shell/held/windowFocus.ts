let isFocused = true;

// Whether the window has focus, as its own events tell: a blur counts until focus comes back or
// the user presses something in it (which a blurred window would not see).
if (typeof window !== 'undefined' && window.addEventListener) {
  const options = { capture: true, passive: true };
  window.addEventListener(
    'blur',
    (event) => event.target === window && (isFocused = false),
    options,
  );
  for (const name of ['focus', 'keydown', 'pointerdown']) {
    window.addEventListener(name, () => (isFocused = true), options);
  }
}

export const isWindowFocused = (): boolean => isFocused;
