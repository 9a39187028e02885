import { useMemo, type ComponentType } from 'react';
import RenderHtml from 'react-native-render-html';

import { serviceOrigin } from '@/core/config';
import { colors } from '@/core/ui/theme';
import type { InlineVideoProps } from '@/platform/video/VideoPlayer';

import { videoRenderer, videoElementModels } from './ArticleVideo';

export interface ArticleBodyProps {
  html: string;
  width: number;
  /** The player of the article's videos. */
  video: ComponentType<InlineVideoProps>;
}

// The article is rendered to native views: no script in it ever runs.
const htmlBase = { baseUrl: serviceOrigin() };
const paragraph = { lineHeight: 24, fontSize: 16, color: colors.textBody };

/** The article's HTML, drawn at the given width. */
export function ArticleBody({ html, width, video }: ArticleBodyProps) {
  const tagsStyles = useMemo(() => ({ img: { maxWidth: width }, p: paragraph }), [width]);
  const renderers = useMemo(() => ({ video: videoRenderer(video) }), [video]);
  return (
    <RenderHtml
      contentWidth={width}
      source={{ html, ...htmlBase }}
      tagsStyles={tagsStyles}
      renderers={renderers}
      customHTMLElementModels={videoElementModels}
      enableExperimentalMarginCollapsing
    />
  );
}
