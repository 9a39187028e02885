/**
 * Answers the service may give that differ from our own service's, derived from the endpoint shapes:
 * identifiers in the other form, optional fields absent or null, figures and dates as text, fields no
 * screen knows, a `data` no screen reads that is null, absent or odd, and the code as text. Each must
 * draw as the plain answer does. A model test runs them over its calls like the bad answers:
 *
 *   const PLAIN = { '/trade/selfOrders': [row(1, 2)] } satisfies Samples;
 *   it.each(variancesFor(PLAIN))('draws $kind from $path as the plain answer', async (variance) => {
 *     expect(await drawn(variance)).toEqual(await drawn());
 *   });
 *
 * where `drawn` answers with `answerAll(services, PLAIN, variance)`, drives the model and picks out what
 * the screen draws (and its alert).
 */
import type { DataOf, EndpointPath } from '@/core/net/contract';
import type { Envelope } from '@/core/net/envelope';
import { ANSWER_SHAPES, type Shape } from '@/core/net/shapes';

import { ok, type FakeServices } from './fakeServices';

/** The plain answer of each endpoint the screen calls, as our own service sends it. */
export type Samples = { [P in EndpointPath]?: DataOf<P> };

export interface Variance {
  path: EndpointPath;
  kind: string;
  reply: () => Promise<Envelope<never>>;
}

const KEEP = Symbol('keep');
const ABSENT = Symbol('absent');
/** What an edit makes of a value at a shape: a new value, `ABSENT` to drop a field, `KEEP` to go on. */
type Edit = (shape: Shape, value: unknown, isField: boolean) => unknown;

const SCALARS = new Set<Shape['kind']>(['id', 'text', 'number', 'numberOrText', 'date', 'bool']);
/** An optional field holding one value (not a list or a record, whose absence would empty what is drawn). */
const optionalLeaf = (shape: Shape, value: unknown, isField: boolean) =>
  isField && shape.kind === 'optional' && SCALARS.has(shape.of.kind) && value != null;

function rewrite(shape: Shape, value: unknown, edit: Edit, extra?: object, isField = false): unknown {
  const own = edit(shape, value, isField);
  if (own !== KEEP) return own;
  if (value === null || value === undefined) return value;
  switch (shape.kind) {
    case 'optional':
      return rewrite(shape.of, value, edit, extra);
    case 'list':
      return Array.isArray(value) ? value.map((item) => rewrite(shape.of, item, edit, extra)) : value;
    case 'record': {
      if (typeof value !== 'object' || Array.isArray(value)) return value;
      const out: Record<string, unknown> = { ...(value as Record<string, unknown>), ...extra };
      for (const [name, field] of Object.entries(shape.fields)) {
        if (!(name in out)) continue;
        const next = rewrite(field, out[name], edit, extra, true);
        if (next === ABSENT) delete out[name];
        else out[name] = next;
      }
      return out;
    }
    default:
      return value;
  }
}

const two = (n: number) => String(n).padStart(2, '0');
/** Epoch milliseconds as a local date text, to the second. */
function dateText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

const none: Edit = () => KEEP;

/** Rewrites of a read `data`. */
const READ_VARIANTS: { kind: string; edit: Edit; extra?: object }[] = [
  {
    kind: 'identifiers as text',
    edit: (s, v) => (s.kind === 'id' && typeof v === 'number' ? String(v) : KEEP),
  },
  {
    kind: 'identifiers as numbers',
    edit: (s, v) => (s.kind === 'id' && typeof v === 'string' && /^\d{1,15}$/.test(v) ? Number(v) : KEEP),
  },
  {
    kind: 'identifiers as other text',
    edit: (s, v) => (s.kind === 'id' && v != null ? `k-${String(v)}` : KEEP),
  },
  { kind: 'optional fields absent', edit: (s, v, f) => (optionalLeaf(s, v, f) ? ABSENT : KEEP) },
  { kind: 'optional fields null', edit: (s, v, f) => (optionalLeaf(s, v, f) ? null : KEEP) },
  {
    kind: 'figures as text',
    edit: (s, v) => (s.kind === 'numberOrText' && typeof v === 'number' ? String(v) : KEEP),
  },
  {
    kind: 'dates as text',
    edit: (s, v) => (s.kind === 'date' && typeof v === 'number' ? dateText(v) : KEEP),
  },
  { kind: 'unknown fields', edit: none, extra: { remark: 'not read', extraCount: 3, extraList: [1, 'x'] } },
];

/** An unread `data`: whatever comes is taken. */
const UNREAD_VARIANTS: { kind: string; data: unknown; absent?: true }[] = [
  { kind: 'unread data null', data: null },
  { kind: 'unread data absent', data: undefined, absent: true },
  { kind: 'unread data odd', data: [7, 'seven', { seven: null }] },
];

/** A deep copy of a JSON value (fields holding undefined are left out, as over the wire). */
const copy = <T>(value: T): T => (value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T));

const envelope = (data: unknown, absent = false): Envelope<never> =>
  (absent ? { success: true, code: 10000, msg: '' } : ok(data)) as Envelope<never>;

/** The answers of `path` that are allowed but differ from the plain one, each as a reply. */
function variancesOf(path: EndpointPath, plain: unknown): Variance[] {
  const shape = ANSWER_SHAPES[path];
  const reply = (env: Envelope<never>) => () => Promise.resolve(copy(env));
  const rows: Variance[] = [
    { path, kind: 'the code as text', reply: reply({ ...ok(plain), code: '10000' } as Envelope<never>) },
  ];
  if (shape.kind === 'unread') {
    for (const { kind, data, absent } of UNREAD_VARIANTS)
      rows.push({ path, kind, reply: reply(envelope(data, absent)) });
    return rows;
  }
  const plainText = JSON.stringify(plain);
  for (const { kind, edit, extra } of READ_VARIANTS) {
    const data = rewrite(shape, copy(plain), edit, extra);
    if (JSON.stringify(data) !== plainText) rows.push({ path, kind, reply: reply(envelope(data)) });
  }
  return rows;
}

/** Every allowed variant of every plain answer: rows of `it.each`, named by `$kind` and `$path`. */
export function variancesFor(samples: Samples): Variance[] {
  return (Object.entries(samples) as [EndpointPath, unknown][]).flatMap(([path, plain]) =>
    variancesOf(path, plain),
  );
}

/** Answers every path of `samples` plainly, except the variance's path, which gets the variance. */
export function answerAll(services: FakeServices, samples: Samples, variance?: Variance): void {
  for (const [path, plain] of Object.entries(samples) as [EndpointPath, unknown][]) {
    services.reply(path, variance?.path === path ? variance.reply : ok(copy(plain) as never));
  }
}
