// Runs in the page: every visible picture, as a background or an <img>, with its file's size and
// the size it is drawn at. Plain JavaScript, so that it reaches the page as written.

async function drawnPicturesInPage() {
  const fileSize = (url) =>
    new Promise((resolve, reject) => {
      const image = new Image();
      image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
      image.onerror = () => reject(new Error(`can't load ${url}`));
      image.src = url;
    });
  const keepsShape = (fit) => /cover|contain|none|scale-down/.test(fit);
  // One length of background-size: a percentage of the box or pixels.
  const length = (value, box) =>
    value.endsWith('%') ? (parseFloat(value) / 100) * box : parseFloat(value);
  // A picture's drawing box gets its background once the file has loaded; wait for all.
  const unloaded = () =>
    [...document.querySelectorAll('[class*="r-backgroundSize"]')].filter(
      (layer) => getComputedStyle(layer).backgroundImage === 'none',
    );
  for (let waited = 0; unloaded().length > 0; waited += 100) {
    if (waited > 5000) throw new Error(`${unloaded().length} pictures never loaded`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const found = [];
  for (const element of document.querySelectorAll('*')) {
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1 || Number(style.opacity) === 0) continue;
    const background = /url\("?([^")]+)"?\)/.exec(style.backgroundImage)?.[1];
    const url = background ?? (element instanceof HTMLImageElement ? element.src : undefined);
    if (!url) continue;
    const file = await fileSize(url);
    const fit = background ? style.backgroundSize : style.objectFit;
    let drawn = [box.width, box.height];
    if (keepsShape(fit)) drawn = file;
    else if (background) {
      const [w, h = 'auto'] = fit.split(' ');
      const width = length(w, box.width);
      const height = length(h, box.height);
      if (w === 'auto' && h === 'auto') drawn = file;
      else if (w === 'auto') drawn = [(height * file[0]) / file[1], height];
      else if (h === 'auto') drawn = [width, (width * file[1]) / file[0]];
      else drawn = [width, height];
    }
    found.push({ url, file, drawn });
  }
  return found;
}

module.exports = { drawnPicturesInPage };
