import { closeBrowser, openApp } from './support/browser';
import { until } from './support/wait';

afterAll(closeBrowser);

describe('interface language', () => {
  it('the start screen speaks the English catalog on an English device', async () => {
    const { page, context } = await openApp('/', { locale: 'en-US' });
    for (const text of ['New account', 'Sign In']) {
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    await context.close();
  });

  it('a device locale of es-MX makes "es" the interface language of a new learner', async () => {
    const { page, context } = await openApp('/__blank', { locale: 'es-MX' });
    const events: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('NavigatedToScreen')) events.push(message.text());
    });
    await page.goto(page.url().replace('/__blank', '/'));
    await until('a navigation event', () => events.length > 0);
    expect(events[0]).toContain('"nativeLanguageCode":"es"');
    await context.close();
  });
});
