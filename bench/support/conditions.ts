import type { BrowserContext, CDPSession, Page } from 'playwright-core';

/** What a run is slowed by, as on a phone: its CPU, and a round trip added to every request. */
export interface Conditions {
  cpuSlowdown: number;
  latencyMs?: number;
}

/** Slows the page's CPU and, where a latency is given, its network; returns the session that does. */
export async function emulate(
  context: BrowserContext,
  page: Page,
  { cpuSlowdown, latencyMs = 0 }: Conditions,
): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  if (!latencyMs) return cdp;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: latencyMs,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  return cdp;
}
