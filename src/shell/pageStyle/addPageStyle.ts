/** Adds a style sheet to the page, once, when the module that owns it loads in a browser. */
export function addPageStyle(name: string, css: string): void {
  if (typeof document === 'undefined') return;
  const style = document.createElement('style');
  style.setAttribute('data-carvelo', name);
  style.textContent = css;
  document.head.appendChild(style);
}
