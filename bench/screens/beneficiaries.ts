import { SandboxControl } from '../../e2e/support/sandbox-control';
import { repeat, type Bench, type Measurement } from '../support/bench';
import { kb } from '../support/figures';
import { DEMO_CUSTOMER, openSignedInHome } from '../support/signed-in';
import {
  entryFigures,
  entryMedians,
  entryRows,
  recordResponses,
  type EntryFigures,
} from '../support/usable';
import { screenLazyCode } from './bundle';

const BENEFICIARIES_MODULE = 'src/app/pages/beneficiaries/beneficiaries.module.ts';
const LISTED = 50;
/** The demo customer already has five. */
const SEEDED = 5;
const HOME_READY = 'app-home ion-button.btnBeneficiaries:not(.button-disabled)';
const SHOWN_LIST = 'app-beneficiaries:not(.ion-page-hidden) app-list-beneficiary';
/** The first card, in the first screenful. */
const FIRST_CARD = `${SHOWN_LIST} app-beneficiary-card`;
/** The last card, below the fold, where no tap can reach it: only its drawing is timed. */
const LAST_CARD = `${SHOWN_LIST} ion-col:nth-child(${LISTED}) app-beneficiary-card`;

/** Gives the demo customer 50 beneficiaries through the service itself. */
async function seedBeneficiaries(bench: Bench): Promise<void> {
  const sandbox = new SandboxControl(bench.sandboxUrl);
  await sandbox.reset();
  const session = await sandbox.openSession(DEMO_CUSTOMER);
  for (let index = 0; index < LISTED - SEEDED; index++) {
    const answer = await fetch(`${bench.sandboxUrl}/api-front/beneficiary`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${session.token}` },
      body: JSON.stringify({
        name: 'Beneficiario',
        lastName: 'De Prueba',
        surName: 'Número',
        // Born on 1 January 1985, each with a number of their own.
        ci: `850101${String(index).padStart(5, '0')}`,
        male: index % 2,
        cellPhone: '5355500000',
        phone: '',
        street: 'Calle 23',
        houseNumber: String(index + 1),
        betweenStreet: '',
        province: 708,
        municipality: 70801,
        relation: 1,
        shippingReason: 1,
        otherReasons: '',
      }),
    });
    if (!answer.ok) throw new Error(`seeding beneficiary ${index}: ${answer.status}`);
  }
}

/** From the press on the home screen's Beneficiaries shortcut to the first card usable and the 50th drawn. */
async function entry(bench: Bench, cpuSlowdown: number): Promise<EntryFigures> {
  const page = await openSignedInHome(bench, {
    lang: 'en',
    ready: (page) => page.waitForSelector(HOME_READY),
    cpuSlowdown,
    // The screen reads the relations and reasons that the sign-in caches.
    throughSignInScreen: true,
  });
  try {
    const bodies = await recordResponses(page);
    const pressed = await page.evaluate(
      ({ home, drawn, usable }) => {
        window.__bench.watch(drawn, usable);
        const now = performance.now();
        (document.querySelector(home) as HTMLElement).click();
        return now;
      },
      { home: HOME_READY, drawn: LAST_CARD, usable: FIRST_CARD },
    );
    return await entryFigures(page, bodies, pressed);
  } finally {
    await page.context().close();
  }
}

async function entries(bench: Bench, slowdown: number) {
  const runs = await repeat(bench, () => entry(bench, slowdown));
  return { median: entryMedians(runs), runs };
}

const TIMED = { drawn: `all ${LISTED} cards `, usable: 'first card ' };

/** The beneficiaries screen entered from home with 50 beneficiaries, its loads answered on loopback. */
export const beneficiariesEntry: Measurement = {
  name: 'beneficiaries',
  async measure(bench) {
    const code = screenLazyCode(bench, BENEFICIARIES_MODULE);
    await seedBeneficiaries(bench);
    const unthrottled = await entries(bench, 1);
    const throttled = await entries(bench, 4);
    return {
      data: { lazyCode: code, beneficiaries: LISTED, unthrottled, cpu4x: throttled },
      rows: {
        'lazy code (gzip / brotli)': `${kb(code.total.gzip)} / ${kb(code.total.brotli)} in ${code.files.length} files`,
        ...entryRows(`entry, median of ${bench.runs}`, unthrottled.median, TIMED),
        ...entryRows('entry at 4x CPU', throttled.median, TIMED),
      },
      notes: [
        'From the press on the home Beneficiaries shortcut (first entry: the screen code is fetched): "drawn" is the 50th card, "usable" the first.',
      ],
    };
  },
};
