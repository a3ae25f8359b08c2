import type { Page } from 'playwright-core';

interface TraceEvent {
  name: string;
  args?: { beginData?: { stackTrace?: { functionName: string; url: string; lineNumber: number }[] } };
}

/** The path of one of the app's own scripts; null for another script (the test's own probes). */
function appScript(url: string): string | null {
  if (!URL.canParse(url)) return null;
  const { pathname } = new URL(url);
  return pathname.startsWith('/assets/') ? pathname : null;
}

/**
 * Runs `act` under the browser's trace and answers each layout and style
 * update that one of the app's scripts forced meanwhile (by reading a size or
 * writing a scroll offset while the page had changed), as the script's place.
 * The ones the browser runs for its frames carry no script and are left out,
 * as are those of the test's own probes.
 */
export async function forcedLayoutsDuring(page: Page, act: () => Promise<void>): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (data) => events.push(...(data.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,disabled-by-default-devtools.timeline.stack',
    transferMode: 'ReportEvents',
  });
  try {
    await act();
  } finally {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    await cdp.detach();
  }
  return events
    .filter((event) => event.name === 'Layout' || event.name === 'UpdateLayoutTree')
    .flatMap((event) => {
      const top = event.args?.beginData?.stackTrace?.[0];
      const script = top ? appScript(top.url) : null;
      return top && script ? [`${event.name} from ${top.functionName || '(anonymous)'} in ${script}:${top.lineNumber}`] : [];
    });
}
