import { Platform } from 'react-native';

import { serviceOrigin } from '../config';
import { ctx, type AppContext } from '../context';
import type { BodyFor, DataFor, EndpointPath } from './contract';
import { earlyAnswers, earlyKey, type EarlyAnswers } from './early';
import type { Envelope } from './envelope';
import { conforming } from './shapes';

/**
 * A path the contract knows, alone or followed by a query ("/news/detail?pid=7"). Any other path does
 * not compile, so every call gets the body and the answer type of its endpoint.
 */
export type ApiPath = EndpointPath | `${EndpointPath}?${string}`;

/** A request whose answer has not fully arrived within this time fails as a transport failure. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** The time-out in use; tests shorten it. */
export const requestTiming = { timeoutMs: REQUEST_TIMEOUT_MS };

export function getBaseUrl(): string {
  return `${serviceOrigin()}/api`;
}

/** "a=1&b=x%20y&": every pair percent-encoded and followed by "&". */
export function queryText(params: Record<string, unknown>): string {
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}&`)
    .join('');
}

/** The part name of an uploaded file: its last path segment without the last four characters. */
export function uploadFileName(fileAddress: string): string {
  const last = fileAddress.slice(fileAddress.lastIndexOf('/') + 1);
  return last.slice(0, Math.max(0, last.length - 4));
}

/**
 * Sends a request and reads its answer with `read`, all under one time-out: a service that sends its
 * headers and then stalls in the body fails like one that never answers. Without `read` the raw
 * response is answered as soon as its headers arrive, and its body is the caller's to read.
 */
async function send(url: string, init: RequestInit): Promise<Response>;
async function send<T>(url: string, init: RequestInit, read: (res: Response) => Promise<T>): Promise<T>;
async function send<T>(
  url: string,
  init: RequestInit,
  read?: (res: Response) => Promise<T>,
): Promise<T | Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), requestTiming.timeoutMs);
  try {
    const res = await fetch(url, { ...init, signal: controller.signal });
    return read ? await read(res) : res;
  } catch (e) {
    if (controller.signal.aborted) throw new Error('request timed out');
    throw e;
  } finally {
    clearTimeout(timer);
  }
}

async function parseJson(res: Response): Promise<unknown> {
  // The HTTP status is not examined: any answer whose body is JSON resolves.
  const text = await res.text();
  return JSON.parse(text);
}

const textOf = (e: unknown) => String(e);

/**
 * A POST's parsed JSON answer as `postRequest` answers it: checked against its endpoint, and any
 * failure (transport, no JSON, a success that does not fit) as its text.
 */
export function readPosted<P extends ApiPath>(
  path: P,
  parsed: Promise<unknown>,
): Promise<Envelope<DataFor<P>>> {
  return parsed
    .then((answer) => conforming(path, answer as Envelope<DataFor<P>>))
    .catch((e: unknown) => {
      throw textOf(e);
    });
}

function getUrl(params: Record<string, unknown>, path: string): string {
  return `${getBaseUrl()}${path}?${queryText(params)}`;
}

/** The file part of a multipart form: a device file address, or a Blob on the web. */
async function filePart(fileAddress: string): Promise<Blob | { uri: string; name: string; type: string }> {
  const name = uploadFileName(fileAddress);
  if (Platform.OS === 'web') {
    // On the web the address is a blob:, data: or http(s) URL of the picked image.
    const blob = await (await fetch(fileAddress)).blob();
    return new File([blob], name, { type: 'multipart/form-data' });
  }
  return { uri: fileAddress, name, type: 'multipart/form-data' };
}

/**
 * The client over one context: the token and the language are read from it each time a request is
 * built, so a sign-in or a language switch applies to the next call.
 */
export function createApiClient(
  context: Pick<AppContext, 'token' | 'lanuageKey'>,
  early: EarlyAnswers = earlyAnswers,
) {
  const bearer = () => `Bearer ${context.token ?? ''}`;
  const lang = () => (context.lanuageKey === 'en' ? '1' : '0');
  const requestKey = (body: unknown, path: string) => earlyKey(path, body, lang(), context.token ?? null);

  /**
   * POST with a JSON body, the token while one is held and the `lang` header; resolves with the parsed
   * envelope. A success whose `data` does not fit the endpoint fails like an answer that is no JSON.
   * The same request asked ahead by `askEarly` is answered by that call instead, once.
   */
  function postRequest<P extends ApiPath>(body: BodyFor<P>, path: P): Promise<Envelope<DataFor<P>>> {
    const ahead = early.take(requestKey(body, path));
    return ahead ? (ahead as Promise<Envelope<DataFor<P>>>) : post(body, path);
  }

  /**
   * Sends a read now, ahead of the screen that will ask it, so that its answer is on the way while the
   * app is still loading and drawing; the first `postRequest` of any client over the same early
   * answers with the same path, body, language and token takes it (within EARLY_ANSWER_MS). Answers the
   * same promise, for a caller that chains another read on it. Only for reads: a write must be sent by
   * the handler that means it. Ask only what that call is sure to ask, with what it will send: a
   * request nobody takes is one the service answered for nothing.
   */
  function askEarly<P extends ApiPath>(body: BodyFor<P>, path: P): Promise<Envelope<DataFor<P>>> {
    const answer = post(body, path);
    early.put(requestKey(body, path), answer);
    return answer;
  }

  /**
   * The calls that answers were asked early for are over: what they did not take is let go, so
   * that a later call with the same request asks the service.
   */
  function releaseEarly(): void {
    early.release();
  }

  function post<P extends ApiPath>(body: BodyFor<P>, path: P): Promise<Envelope<DataFor<P>>> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json', lang: lang() };
    if (context.token) headers.Authorization = bearer();
    return readPosted(
      path,
      send(getBaseUrl() + path, { method: 'POST', headers, body: JSON.stringify(body) }, parseJson),
    );
  }

  /** As postRequest, always with the Authorization header and without `lang`; resolves with the raw response. */
  async function postrRequest<P extends ApiPath>(body: BodyFor<P>, path: P): Promise<Response> {
    try {
      return await send(getBaseUrl() + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: bearer() },
        body: JSON.stringify(body),
      });
    } catch (e) {
      throw textOf(e);
    }
  }

  const getHeaders = () => ({ 'Content-Type': 'application/json', Authorization: bearer() });

  /** GET with the query text; resolves with the parsed answer and fails with the error value itself. */
  async function getDataRequest<P extends ApiPath>(
    params: Record<string, unknown>,
    path: P,
  ): Promise<Envelope<DataFor<P>>> {
    const answer = await send(getUrl(params, path), { method: 'GET', headers: getHeaders() }, parseJson);
    return conforming(path, answer as Envelope<DataFor<P>>);
  }

  /** GET with the query text; resolves with the raw response. */
  async function getrDataRequest(params: Record<string, unknown>, path: ApiPath): Promise<Response> {
    try {
      return await send(getUrl(params, path), { method: 'GET', headers: getHeaders() });
    } catch (e) {
      throw textOf(e);
    }
  }

  /** Multipart upload: the text fields first, then the part "file". */
  async function postFile<P extends ApiPath>(
    fileAddress: string,
    params: BodyFor<P>,
    path: P,
  ): Promise<Envelope<DataFor<P>>> {
    try {
      const form = new FormData();
      for (const [k, v] of Object.entries(params)) form.append(k, String(v));
      const part = await filePart(fileAddress);
      if (part instanceof Blob) form.append('file', part, uploadFileName(fileAddress));
      else form.append('file', part as unknown as Blob);
      // No Content-Type of our own: the platform adds "multipart/form-data" with its boundary.
      const answer = await send(
        getBaseUrl() + path,
        { method: 'POST', headers: { Authorization: bearer() }, body: form },
        parseJson,
      );
      return conforming(path, answer as Envelope<DataFor<P>>);
    } catch (e) {
      throw textOf(e);
    }
  }

  return {
    getBaseUrl,
    postRequest,
    askEarly,
    releaseEarly,
    postrRequest,
    getDataRequest,
    getrDataRequest,
    postFile,
  };
}

export type Api = ReturnType<typeof createApiClient>;

/** The client over the process-wide context. */
export const ApiClient: Api = createApiClient(ctx);

export const { postRequest, postrRequest, getDataRequest, getrDataRequest, postFile } = ApiClient;
