// The teacher's help: shown in the reader's language (another is a tap away, to print it), with
// a QR code of the app's address, the folder this page sits in.
(function teachersHelp() {
  const address = new URL('./', location.href).href;
  const robotPage = new URL('robot.html', location.href).href;
  const articles = [...document.querySelectorAll('article[data-language]')];

  function showLanguage(language) {
    articles.forEach((article) => (article.hidden = article.dataset.language !== language));
    const shown = articles.find((article) => !article.hidden);
    document.documentElement.lang = shown.lang;
    document.title = shown.querySelector('h1').textContent;
    document
      .querySelectorAll('[data-show]')
      .forEach((button) =>
        button.setAttribute('aria-pressed', String(button.dataset.show === language)),
      );
  }

  // The code is drawn by the library, as a scalable picture that prints sharp.
  function drawCode(holder) {
    const code = globalThis.qrcode(0, 'M');
    code.addData(address);
    code.make();
    holder.innerHTML = code.createSvgTag({ cellSize: 4, margin: 4, scalable: true });
    const picture = holder.querySelector('svg');
    picture.setAttribute('aria-hidden', 'true');
    picture.setAttribute('focusable', 'false');
  }

  // Other devices can't reach this computer's own address: a code of it would lead nowhere.
  const isLoopback = ['localhost', '127.0.0.1', '[::1]'].includes(location.hostname);
  document.querySelectorAll('.address').forEach((element) => (element.textContent = address));
  document.querySelectorAll('.robot-page').forEach((element) => (element.textContent = robotPage));
  document.querySelectorAll('.loopback').forEach((element) => (element.hidden = !isLoopback));
  if (typeof globalThis.qrcode === 'function') document.querySelectorAll('.qr').forEach(drawCode);

  document.querySelectorAll('[data-show]').forEach((button) => {
    button.addEventListener('click', () => showLanguage(button.dataset.show));
  });
  showLanguage(globalThis.carveloPageLanguage());
})();
