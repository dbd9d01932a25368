import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { HttpError, raw } from '../http';
import type { Router } from '../router';

const PAGES_DIR = path.join(__dirname, '..', 'pages');

export function registerWebPageRoutes(router: Router): void {
  // The sample page the developer pages open in the web-view overlay.
  router.get('/web/overlay-sample', async () =>
    raw(
      await readFile(path.join(PAGES_DIR, 'overlay-sample.html')),
      'text/html; charset=utf-8',
      200,
      { 'X-Content-Type-Options': 'nosniff' },
    ),
  );
  // The hosted onboarding quiz: two questions and a first name, handed to the app as messages.
  // Any quiz id of letters, digits, "_" and "-" serves the same page.
  router.get('/web/quiz/:id', async (ctx) => {
    if (!/^[A-Za-z0-9_-]+$/.test(ctx.params.id)) throw new HttpError(404, 'No such quiz');
    return raw(await readFile(path.join(PAGES_DIR, 'quiz.html')), 'text/html; charset=utf-8', 200, {
      'X-Content-Type-Options': 'nosniff',
    });
  });
  // The maker's site stands in with its one page the app shows: the community's posting policy.
  router.get('/site/posting-policy', async () =>
    raw(
      await readFile(path.join(PAGES_DIR, 'posting-policy.html')),
      'text/html; charset=utf-8',
      200,
      { 'X-Content-Type-Options': 'nosniff' },
    ),
  );
}
