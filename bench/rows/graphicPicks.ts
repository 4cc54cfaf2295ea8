import { photoPicksRow } from '../support/photoPicks.ts';

/** The question form's picture strip: nine large photos picked at once. */
export const row = photoPicksRow('question form picks', async (page, context) => {
  await page.goto(context.origin);
  await page.waitForFunction(() =>
    Boolean(window.__velmora?.openScreen && window.__velmora.navigatorKey?.currentState),
  );
  await page.evaluate(() => window.__velmora!.openScreen('GraphicConsultation'));
});
