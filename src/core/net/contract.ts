/**
 * Every endpoint of the service with its request body and the `data` of its successful answer.
 * The development service imports these types too, so both sides stay in step.
 */
export interface Endpoints {
  '/user/getLanguage': { body: Record<string, never>; data: number };
  '/user/language': { body: { language: 0 | 1 }; data: unknown };
}

export type EndpointPath = keyof Endpoints;
export type BodyOf<P extends EndpointPath> = Endpoints[P]['body'];
export type DataOf<P extends EndpointPath> = Endpoints[P]['data'];

/** Paths with a query part ("/news/detail?pid=7") take the contract entry of their path. */
type PathOnly<P extends string> = P extends `${infer Base}?${string}` ? Base : P;
export type BodyFor<P extends string> = PathOnly<P> extends EndpointPath ? BodyOf<PathOnly<P>> : object;
export type DataFor<P extends string> = PathOnly<P> extends EndpointPath ? DataOf<PathOnly<P>> : unknown;
