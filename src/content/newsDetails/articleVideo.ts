/** What an article's `<video>` element plays: its `src`, or the first `<source>` child with one. */
export interface ArticleVideoSource {
  uri: string;
  poster?: string;
  /** Height over width, from the element's own size when it gives both, else 9:16. */
  aspect: number;
}

interface DomLike {
  attribs?: Record<string, string>;
  children?: readonly unknown[];
}

const sourceSrc = (node: unknown): string | undefined => {
  const el = node as { name?: unknown; attribs?: Record<string, string> } | null;
  return el && el.name === 'source' ? el.attribs?.src || undefined : undefined;
};

const positive = (value: string | undefined) => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : undefined;
};

export function articleVideoSource(element: DomLike): ArticleVideoSource | null {
  const attribs = element.attribs ?? {};
  const uri = attribs.src || (element.children ?? []).map(sourceSrc).find(Boolean);
  if (!uri) return null;
  const width = positive(attribs.width);
  const height = positive(attribs.height);
  return {
    uri,
    poster: attribs.poster || undefined,
    aspect: width && height ? height / width : 9 / 16,
  };
}
