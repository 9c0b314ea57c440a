// What the every-route journeys and the bench share: the built routes, and a page whose platform
// answers come with every list grown to 10,000 rows.
import fs from 'node:fs';
import path from 'node:path';
import {hugeLists} from '../../test-utils/wrongKinds.js';

const root = path.resolve(import.meta.dirname, '../..');

/** The built routes of each area, read from its routes file (a plain list of names). */
export function builtRoutes() {
  const dir = path.join(root, 'src/Pages');
  return fs.readdirSync(dir).flatMap(area => {
    const file = path.join(dir, area, 'routes.ts');
    if (!fs.existsSync(file)) return [];
    const m = /export const \w+Routes = \[([\s\S]*?)\] as const/.exec(fs.readFileSync(file, 'utf8'));
    if (!m) throw new Error(`no route list in ${file}`);
    return [...m[1].matchAll(/'(\w+)'/g)].map(([, name]) => name);
  });
}

// The platform's own paths that are no answers of its API.
const NOT_API = /^\/(__control|im|img|m|harness)\//;

/**
 * Answers the page's API requests with the platform's own answer, every list of its data grown to
 * 10,000 rows. Each answer is grown once per page and request.
 */
export async function answerWithHugeLists(page) {
  const grown = new Map();
  await page.route(
    url => !NOT_API.test(url.pathname),
    async route => {
      const request = route.request();
      if (!['fetch', 'xhr'].includes(request.resourceType())) return route.fallback();
      const key = `${request.method()} ${request.url()} ${request.postData() ?? ''}`;
      if (!grown.has(key)) {
        const response = await route.fetch();
        const text = await response.text();
        let body;
        try {
          body = JSON.parse(text);
        } catch {
          body = undefined;
        }
        const huge = body !== null && typeof body === 'object' && 'data' in body;
        grown.set(key, {
          status: response.status(),
          contentType: response.headers()['content-type'],
          body: huge ? JSON.stringify({...body, data: hugeLists(body.data)}) : text,
        });
      }
      return route.fulfill(grown.get(key));
    },
  );
}
