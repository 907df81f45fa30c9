// CPU throttling through the DevTools protocol: 4 makes the page run as on a slow phone.
async function throttle(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

const rates = [1, 4];

module.exports = { throttle, rates };
