import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
const BASE = 'http://127.0.0.1:4230';
const post = (p: string, b: unknown) => fetch(`${BASE}/__standin/${p}`, { method: 'POST', body: JSON.stringify(b), headers: { 'Content-Type': 'application/json' } });
await post('reset', { scenario: 'default' });
await post('rows', { endpoint: 'getinterest', count: 5000 });
console.log('dpr', process.env.X);
const browser = await chromium.launch({ executablePath: chromiumPath() });
const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await page.addInitScript(() => { for (const [k, v] of Object.entries({ Zeltoid: 'ZT100', name: 'Arjun Nair', membership: '1', age: '29', gender: 'Male' })) localStorage.setItem(`CapacitorStorage.${k}`, v); });
if (process.env.NO_PICS) await page.route('**/public/images/**', (r) => r.abort());
await page.goto(BASE);
await page.locator('#dashboard-page').filter({ visible: true }).getByRole('navigation', { name: 'Sections' }).getByRole('button', { name: 'Mail Box' }).click();
await page.locator('#notifications-page').filter({ visible: true }).getByRole('button', { name: /^Sent/ }).click();
await page.locator('#send-page [data-testid="member-card"]').first().waitFor();
await page.waitForTimeout(3000);
const events: any[] = [];
cdp.on('Tracing.dataCollected', (d: any) => events.push(...d.value));
await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
const frames = await page.evaluate(`(async () => {
    const host = document.querySelector('#send-page ion-content');
    const list = await host.getScrollElement();
    const frames = [];
    let last = await new Promise(requestAnimationFrame);
    for (let i = 0; i < 150; i++) {
      list.scrollTop += 60;
      const now = await new Promise(requestAnimationFrame);
      frames.push(now - last);
      last = now;
    }
    return frames;
  })()`) as number[];
const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
await cdp.send('Tracing.end');
await done;
const byName = new Map<string, number>();
const main = events.filter((e) => e.ph === 'X' && e.dur);
const threads = new Map<string, number>();
for (const e of main) { const k = `${e.tid} ${e.name}`; byName.set(k, (byName.get(k) ?? 0) + e.dur / 1000); }
for (const [k, v] of [...byName.entries()].sort((a, b) => b[1] - a[1]).slice(0, 12)) console.log(v.toFixed(1), k);
const ev = new Map<string, [number, number]>();
for (const e of main.filter((e) => e.name === 'EventDispatch')) { const k = e.args?.data?.type; const c = ev.get(k) ?? [0, 0]; c[0] += e.dur / 1000; c[1]++; ev.set(k, c); }
console.log([...ev.entries()]);
const fc = new Map<string, [number, number]>();
for (const e of main.filter((e) => e.name === 'FunctionCall')) { const d = e.args?.data; const k = `${d?.functionName} ${String(d?.url).split('/').pop()}:${d?.lineNumber}`; const c = fc.get(k) ?? [0, 0]; c[0] += e.dur / 1000; c[1]++; fc.set(k, c); }
console.log([...fc.entries()].sort((a, b) => b[1][0] - a[1][0]).slice(0, 10));
console.log('frames', frames.sort((a, b) => a - b).filter((_, i) => i % 15 === 0).map(Math.round).join(' '));
await browser.close();
process.exit(0);
const profile: any = {};
console.log('frames', frames.sort((a, b) => a - b).filter((_, i) => i % 15 === 0).map(Math.round).join(' '));
const self = new Map<string, number>();
const total = profile.timeDeltas!.reduce((a, b) => a + b, 0);
const counts = new Map<number, number>();
for (const s of profile.samples!) counts.set(s, (counts.get(s) ?? 0) + 1);
for (const node of profile.nodes) {
  const key = `${node.callFrame.functionName || '(anon)'} ${node.callFrame.url.split('/').pop()}:${node.callFrame.lineNumber}`;
  self.set(key, (self.get(key) ?? 0) + (counts.get(node.id) ?? 0));
}
const all = [...counts.values()].reduce((a, b) => a + b, 0);
console.log('total ms', total / 1000);
for (const [k, v] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log((v / all * total / 1000).toFixed(1), k);
await browser.close();
