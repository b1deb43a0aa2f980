import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createApp } from './app';
import { staticSite, staticTarget } from './staticSite';

const top = mkdtempSync(path.join(tmpdir(), 'standin-static-'));
const dist = path.join(top, 'dist');
mkdirSync(path.join(dist, 'assets'), { recursive: true });
writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
writeFileSync(path.join(dist, 'assets', 'app.js'), 'console.log(1)');
writeFileSync(path.join(top, 'secret.txt'), 'outside the build');

afterAll(() => rmSync(top, { recursive: true, force: true }));

const app = createApp({ testMode: true });
app.use('*', staticSite(dist));

describe('static site', () => {
  it('serves files, and index.html for deep links', async () => {
    const js = await app.request('/assets/app.js');
    expect(js.headers.get('content-type')).toMatch(/javascript/);
    expect(await js.text()).toBe('console.log(1)');
    for (const link of ['/', '/town/harbor/glitch/sql%2Fjoins', '/lesson/intro.v2']) {
      const page = await app.request(link);
      expect(page.status).toBe(200);
      expect(await page.text()).toBe('<html>app</html>');
    }
  });

  it.each([
    '/..%2Fsecret.txt',
    '/assets/%2e%2e%2f..%2fsecret.txt',
    '/..%5Csecret.txt',
    '/assets/..%2f..%2fsecret.txt',
  ])('refuses %s', async (link) => {
    const res = await app.request(link);
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('outside the build');
  });

  it('leaves /api/ and /__test/ to the app', async () => {
    const api = await app.request('/api/nowhere');
    expect(api.status).toBe(404);
    expect((await api.json()).error.code).toBe('notFound');
    expect((await app.request('/api/score')).headers.get('content-type')).toMatch(/json/);
    expect((await app.request('/__test/nothing')).status).toBe(404);
  });

  it('keeps every decoded segment inside the folder', () => {
    expect(staticTarget('/a/b%20c/d.js')).toEqual({ refused: false, relative: 'a/b c/d.js' });
    expect(staticTarget('/glitch/sql%2Fjoins')).toEqual({ refused: false, relative: null });
    for (const bad of ['/a/../b', '/%2e%2e/x', '/a%2f..%2fb', '/a%5c..', '/a%00b', '/%E0%A4%A']) {
      expect(staticTarget(bad)).toEqual({ refused: true });
    }
  });
});
