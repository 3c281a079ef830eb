import { prepareApp, shownScreen, DEMO } from '../../e2e/support/app-start';
import { SandboxControl } from '../../e2e/support/sandbox-control';
import { repeat, type Bench, type Measurement } from '../support/bench';
import { emulate, type Conditions } from '../support/conditions';
import {
  entryFigures,
  entryMedians,
  entryRows,
  recordResponses,
  watchScreens,
  type EntryFigures,
} from '../support/usable';
import { SIGN_IN } from './sign-in';

/** Home's Calculator: drawn with the screen, usable once home's four loads have answered. */
const CALCULATOR = 'app-home ion-button.btnCalculator';
const HOME_READY = `${CALCULATOR}:not(.button-disabled)`;
const LOG_IN = 'app-auth app-login-form app-button ion-button';

// On loopback the offer pictures arrive with home: a phone's latency shows them arriving later.
const PHONE_NETWORK: Conditions = { cpuSlowdown: 4, latencyMs: 150 };

/** From the press of Log In, with the demo customer's details typed, to home usable. */
async function signInToHome(bench: Bench, conditions: Conditions): Promise<EntryFigures> {
  await new SandboxControl(bench.sandboxUrl).reset();
  const context = await bench.browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
  });
  try {
    await watchScreens(context);
    const page = await context.newPage();
    await prepareApp(page, new SandboxControl(bench.sandboxUrl), { lang: 'es' });
    await page.goto(`${bench.appUrl}/auth`);
    await page.evaluate((selector) => window.__bench.usable(selector), SIGN_IN);
    await page.waitForLoadState('networkidle');
    const auth = shownScreen(page, 'app-auth');
    await auth.locator('ion-input input').nth(0).fill(DEMO.email);
    await auth.locator('ion-input input').nth(1).fill(DEMO.password);
    const bodies = await recordResponses(page);
    await emulate(context, page, conditions);
    const pressed = await page.evaluate(
      ({ drawn, usable, logIn }) => {
        window.__bench.watch(drawn, usable);
        const pressed = performance.now();
        document.querySelector<HTMLElement>(logIn)!.click();
        return pressed;
      },
      { drawn: CALCULATOR, usable: HOME_READY, logIn: LOG_IN },
    );
    return await entryFigures(page, bodies, pressed);
  } finally {
    await context.close();
  }
}

async function medianOfRuns(bench: Bench, conditions: Conditions) {
  const runs = await repeat(bench, () => signInToHome(bench, conditions));
  return { median: entryMedians(runs), runs };
}

/**
 * The way from the sign-in screen to home: from the press of Log In until home's Calculator is
 * usable (the sign-in, its catalogue refresh and home's loads answered), and how far home moves
 * while its offer pictures arrive: on loopback unthrottled and at 4x CPU, and at 4x CPU with a
 * phone network's latency.
 */
export const signInHome: Measurement = {
  name: 'signInHome',
  async measure(bench) {
    const unthrottled = await medianOfRuns(bench, { cpuSlowdown: 1, latencyMs: 0 });
    const slowCpu = await medianOfRuns(bench, { cpuSlowdown: 4, latencyMs: 0 });
    const phone = await medianOfRuns(bench, PHONE_NETWORK);
    return {
      data: { unthrottled, slowCpu4x: slowCpu, slowCpu4xLatency150ms: phone },
      rows: {
        ...entryRows(`Log In to home, median of ${bench.runs}`, unthrottled.median),
        ...entryRows(`Log In to home at 4x CPU, median of ${bench.runs}`, slowCpu.median),
        ...entryRows(
          `Log In to home at 4x CPU and ${PHONE_NETWORK.latencyMs} ms latency, median of ${bench.runs}`,
          phone.median,
        ),
      },
    };
  },
};
