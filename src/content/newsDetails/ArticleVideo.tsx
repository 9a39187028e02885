import type { ComponentType } from 'react';
import {
  defaultHTMLElementModels,
  HTMLContentModel,
  useContentWidth,
  useNormalizedUrl,
  type CustomBlockRenderer,
} from 'react-native-render-html';

import type { InlineVideoProps } from '@/platform/video/VideoPlayer';

import { articleVideoSource } from './articleVideo';

/**
 * Renders `<video>` elements of the article HTML with the given player; one without a playable source
 * draws nothing. The player is passed in: it is the screens' own, not a second copy in this chunk.
 */
export function videoRenderer(InlineVideo: ComponentType<InlineVideoProps>): CustomBlockRenderer {
  const VideoRenderer: CustomBlockRenderer = ({ tnode }) => {
    const width = useContentWidth();
    const source = articleVideoSource(tnode.domNode ?? {});
    // Relative addresses are resolved against the article's base address, as its images are.
    const uri = useNormalizedUrl(source?.uri ?? '');
    const poster = useNormalizedUrl(source?.poster ?? '');
    if (!source) return null;
    return (
      <InlineVideo
        uri={uri}
        poster={source.poster ? poster : undefined}
        aspect={source.aspect}
        width={width}
      />
    );
  };
  return VideoRenderer;
}

/** The HTML engine drops `<video>` by default; as a block it reaches the renderer above. */
export const videoElementModels = {
  video: defaultHTMLElementModels.video.extend({ contentModel: HTMLContentModel.block }),
};
