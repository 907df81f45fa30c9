// A build opened in another folder than the one it was built for finds none of its scripts:
// servers answer them with the page, and the page stays blank. The page notices (its address
// against its folder, or its own script refused) and says, in the reader's language, which
// folder it was built for and how to build it for the one it is in.
const fs = require('fs');
const path = require('path');

const pageLanguage = fs.readFileSync(
  path.join(__dirname, '..', 'public', 'pageLanguage.js'),
  'utf8',
);

const texts = {
  en: {
    tag: 'en',
    title: 'Carvelo can’t start at this address',
    builtFor: (folder) =>
      folder
        ? `This copy was built for the folder ${folder}/ of its web server`
        : 'This copy was built for the root of its web server',
    openedAt: (address) => `, but it was opened at ${address}, where its files are not.`,
    howTo: 'Copy it into that folder, or build it again for the folder it is in:',
  },
  zh: {
    tag: 'zh-Hans',
    title: 'Carvelo 无法在这个地址启动',
    builtFor: (folder) =>
      folder ? `这份应用是为网站的 ${folder}/ 文件夹构建的` : '这份应用是为网站的根目录构建的',
    openedAt: (address) => `，但它在 ${address} 打开，那里没有它的文件。`,
    howTo: '请把它复制到那个文件夹，或者为它所在的文件夹重新构建：',
  },
  hk: {
    tag: 'zh-Hant',
    title: 'Carvelo 無法在這個地址啟動',
    builtFor: (folder) =>
      folder
        ? `這份應用程式是為網站的 ${folder}/ 資料夾建置的`
        : '這份應用程式是為網站的根目錄建置的',
    openedAt: (address) => `，但它在 ${address} 開啟，那裡沒有它的檔案。`,
    howTo: '請把它複製到那個資料夾，或者為它所在的資料夾重新建置：',
  },
};

// Runs in the page, before the app's script.
function guardInPage(basePath, texts) {
  const language = globalThis.carveloPageLanguage();
  const text = texts[language];
  const here = location.pathname;
  // The folder the page is in: its address up to the last slash.
  const folderHere = here.replace(/\/[^/]*$/, '');
  let isShown = false;
  function show() {
    if (isShown) return;
    isShown = true;
    const build = folderHere ? `BASE_PATH=${folderHere} npm run export:web` : 'npm run export:web';
    const main = document.createElement('main');
    main.setAttribute('data-testid', 'wrong-folder');
    main.lang = text.tag;
    main.style.cssText =
      'font: 18px/1.5 system-ui, sans-serif; color: #1d2b3a; max-width: 40em; margin: 2em auto; padding: 0 1em; overflow: auto';
    const title = document.createElement('h1');
    title.style.fontSize = '24px';
    title.textContent = text.title;
    const said = document.createElement('p');
    said.textContent = text.builtFor(basePath) + text.openedAt(here);
    const how = document.createElement('p');
    how.textContent = text.howTo;
    const command = document.createElement('pre');
    command.style.cssText = 'background: #eef4fa; padding: 0.5em 1em; white-space: pre-wrap';
    command.textContent = build;
    main.append(title, said, how, command);
    document.documentElement.lang = text.tag;
    document.title = text.title;
    document.getElementById('root')?.remove();
    document.body.append(main);
  }
  const whenDrawn = () =>
    document.readyState === 'loading'
      ? document.addEventListener('DOMContentLoaded', show)
      : show();
  const isInFolder = basePath === '' || here === basePath || here.startsWith(`${basePath}/`);
  if (!isInFolder) {
    whenDrawn();
    return;
  }
  // Inside what looks like its folder, the app's own script can still be missing: then it comes
  // back as a page, or not at all.
  const isAppScript = (address) => /\/_expo\/static\/js\/web\/[^/]+\.js$/.test(address ?? '');
  addEventListener(
    'error',
    (event) => {
      const target = event.target;
      const isRefusedScript =
        target instanceof HTMLScriptElement && target.defer && isAppScript(target.src);
      const isPageAsScript =
        event instanceof ErrorEvent &&
        isAppScript(event.filename) &&
        /Unexpected token '<'/.test(event.message);
      // Offline, a missing script says nothing about the folder.
      if ((isRefusedScript && navigator.onLine) || isPageAsScript) whenDrawn();
    },
    true,
  );
}

// The texts as source, their functions too, for the page's own script.
const asSource = (value) =>
  typeof value === 'function'
    ? String(value)
    : typeof value === 'object'
      ? `{${Object.entries(value)
          .map(([key, inner]) => `${key}:${asSource(inner)}`)
          .join(',')}}`
      : JSON.stringify(value);

/** The page's guard, for a build made for basePath ("" for the host's root). */
function wrongFolderGuard(basePath) {
  return `<script>${pageLanguage}\n(${guardInPage})(${JSON.stringify(basePath)}, ${asSource(texts)});</script>`;
}

/** Puts the guard at the top of the page's head, before anything it could stop. */
function guardPage(file, basePath) {
  const html = fs.readFileSync(file, 'utf8');
  if (!html.includes('<head>')) throw new Error(`no <head> in ${file} for the folder guard`);
  fs.writeFileSync(file, html.replace('<head>', `<head>${wrongFolderGuard(basePath)}`));
}

module.exports = { guardPage, wrongFolderGuard };
