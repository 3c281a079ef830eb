/*
 * Checks the privacy and terms screens, whose articles are fetched while the app launches and read
 * from its cache afterwards. The tests prepare the app, launch it until the cache is filled and
 * only then open an article's address; opened earlier, a screen could find nothing to show. One
 * test is made for each pair of language and screen, and a last one checks that active content in
 * an article is removed.
 */
import { expect, test } from './fixtures';
import { type Lang, launchUntilCached, prepareApp, shownScreen } from './support/app-start';

const ARTICLES = {
  es: {
    privacy: { title: 'Política de privacidad', heading: 'Quiénes somos' },
    terms: { title: 'Aviso legal y términos de uso', heading: '6. Ley aplicable' },
  },
  en: {
    privacy: { title: 'Privacy policy', heading: 'Who we are' },
    terms: { title: 'Legal notice and terms of use', heading: '6. Governing law' },
  },
} as const;

const SCREENS = [
  { article: 'privacy', path: '/privacy-policy', selector: 'app-privacy-policy' },
  { article: 'terms', path: '/terms-and-conditions', selector: 'app-terms-and-conditions' },
] as const;

for (const lang of ['es', 'en'] as Lang[]) {
  for (const { article, path, selector } of SCREENS) {
    test(`${path} shows its cached article with its markup, in ${lang}`, async ({
      page,
      sandbox,
    }) => {
      await prepareApp(page, sandbox, { lang });
      await launchUntilCached(page);
      await page.goto(path);
      const screen = shownScreen(page, selector);
      const { title, heading } = ARTICLES[lang][article];

      await expect(screen.locator('app-title-page app-text')).toHaveText(title);
      const body = screen.locator('.articleContent');
      await expect(body.getByRole('heading', { name: heading })).toBeVisible();
      await expect(body.locator('strong').first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Cutting the four characters "app-" gives names such as "privacy-policy-es.png".
      await page.screenshot({ path: `e2e/screenshots/${selector.slice(4)}-${lang}.png` });

      // The screens read the cache only.
      const paths = (await sandbox.requests()).map((request) => request.path);
      // The one request is the launch's own; a second would mean that opening the screen had
      // fetched the article again.
      expect(paths.filter((asked) => asked === '/article')).toHaveLength(1);
    });
  }
}

test('the script and the event handler of an article are dropped and never run', async ({
  page,
  sandbox,
}) => {
  await prepareApp(page, sandbox);
  await launchUntilCached(page);
  await page.goto('/terms-and-conditions');
  const body = shownScreen(page, 'app-terms-and-conditions').locator('.articleContent');
  await expect(body.getByRole('heading', { name: '6. Ley aplicable' })).toBeVisible();

  // The image itself must survive, so the missing onerror below shows that the attribute was
  // stripped and not that the whole element went.
  await expect(body.locator('img')).toHaveCount(1);
  await expect(body.locator('script')).toHaveCount(0);
  expect(await body.locator('img').getAttribute('onerror')).toBeNull();
  expect(
    await page.evaluate(() => {
      // Undefined for both flags means that neither the script nor the handler ran, which the
      // document's markup alone can't show.
      const marks = window as { articleScriptRan?: boolean; articleHandlerRan?: boolean };
      return [marks.articleScriptRan, marks.articleHandlerRan];
    }),
  ).toEqual([undefined, undefined]);
});
