import fs from 'node:fs';
import path from 'node:path';

import type { PageLaunch } from '../pageLaunch';

const page = fs.readFileSync(path.join(__dirname, '..', '..', '..', 'public', 'index.html'), 'utf8');
/** The web page's start script, as the build ships it. */
const source = /<script id="korrin-launch">([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';

export interface PageSent {
  url: string;
  path: string;
  body: unknown;
  headers: Record<string, string>;
}

export interface PageRun {
  /** What the script left for the app; none when it asked nothing. */
  launch: PageLaunch | undefined;
  /** Its requests, in the order sent. */
  sent: PageSent[];
}

/**
 * Runs the page's start script as the browser does when the page arrives. `saved`: the page's
 * storage, by the app's keys, with the values the app's store keeps (written as JSON, as it writes
 * them). `serve` answers each request as the service would: its value goes as the JSON body (a
 * text as the body itself), its failure as a transport failure. `origin`: the service the build named in the page (null: none named).
 */
export function runPageScript({
  saved = {},
  serve,
  origin = '',
  pageOrigin = 'https://svc.test',
}: {
  saved?: Record<string, unknown>;
  serve: (path: string, body: object, token: string | null) => Promise<unknown>;
  origin?: string | null;
  pageOrigin?: string;
}): PageRun {
  const sent: PageSent[] = [];
  const storage = new Map(
    Object.entries(saved)
      .filter(([, value]) => value !== undefined)
      .map(([key, value]) => [`korrin:${key}`, JSON.stringify(value)]),
  );
  const fetch = (url: string, init: RequestInit & { headers: Record<string, string> }) => {
    const pathname = new URL(url).pathname.replace(/^\/api/, '');
    const body = JSON.parse(String(init.body)) as object;
    sent.push({ url, path: pathname, body, headers: init.headers });
    const token = init.headers.Authorization?.replace(/^Bearer /, '') ?? null;
    return new Promise((resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      serve(pathname, body, token).then(
        (value) => resolve({ text: async () => (typeof value === 'string' ? value : JSON.stringify(value)) }),
        reject,
      );
    });
  };
  const script = { getAttribute: (name: string) => (name === 'data-service-origin' ? origin : null) };
  const window: { __korrinLaunch?: PageLaunch } = {};
  const document = { getElementById: (id: string) => (id === 'korrin-launch' ? script : null) };
  const localStorage = { getItem: (key: string) => storage.get(key) ?? null };

  new Function('window', 'document', 'location', 'localStorage', 'fetch', source)(
    window,
    document,
    { origin: pageOrigin },
    localStorage,
    fetch,
  );
  return { launch: window.__korrinLaunch, sent };
}
