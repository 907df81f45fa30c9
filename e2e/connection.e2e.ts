import { connect, goBack, openApp } from './app';

describe('connecting in the browser', () => {
  it('connects by itself, follows a drop, disconnects and reconnects', async () => {
    const { page, errors } = await openApp();
    await connect(page);
    expect(await page.getByTestId('bluetooth.png').count()).toBe(0);

    await page.evaluate(() => globalThis.__robot!.drop());
    await page.getByTestId('bluetooth.png').last().waitFor();

    await page.getByTestId('bluetooth-icon').last().click();
    await page.getByText('Disconnect').waitFor();
    await page.getByTestId('connect-button').click();
    await page.getByText('Search Bluetooth').waitFor();
    expect(await page.evaluate(() => globalThis.__robot!.connectedId)).toBeNull();

    await page.getByTestId('connect-button').click();
    await page.getByText('Disconnect').waitFor();
    await goBack(page);
    await page.getByTestId('bluetooth1.png').last().waitFor();
    expect(errors).toEqual([]);
  });
});
