import { chromium } from '@playwright/test';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const p = await b.newPage({ viewport: { width: 360, height: 800 } });
p.on('pageerror', (e) => console.log('pageerror:', e.message));
p.on('console', (m) => {
  if (m.type() === 'error') console.log('console:', m.text());
});
await p.goto('http://127.0.0.1:8791/');
await p.waitForTimeout(700);
await p.screenshot({ path: '/tmp/s1.png' });
await p.waitForTimeout(2500);
await p.screenshot({ path: '/tmp/s2.png' });
await p.getByLabel('Phone number').fill('01711000001');
await p.getByText('CONTINUE').click();
await p.waitForTimeout(1500);
await p.screenshot({ path: '/tmp/s3.png' });
await b.close();
