import { createElement } from 'react';
import { View } from 'react-native';

import { navBarH, publicColor, useSafeMetrics } from './metrics';
import type { NavHeaderProps } from './NavHeaderBar';
import { onFirstUse } from '../loading/onFirstUse';
import { useFirstUse } from '../loading/useFirstUse';

export type { NavHeaderProps } from './NavHeaderBar';

/**
 * The bar's code. Screens of several chunks draw it, so a plain import would put it into the code
 * the page loads up front; reached only through here it is a chunk of its own, which `lazyScreen`
 * fetches beside each screen.
 */
export const navHeaderCode = onFirstUse(async () => (await import('./NavHeaderBar')).NavHeaderBar);

/** The screens' top bar. A screen drawn before the bar's code is there shows the bar's box empty. */
export function NavHeader(props: NavHeaderProps) {
  const Bar = useFirstUse(navHeaderCode);
  const { statusBarH } = useSafeMetrics();
  // The fetched bar is one component, kept from its fetch on, not one made at this draw.
  if (Bar) return createElement(Bar, props);
  return (
    <View
      style={{
        backgroundColor: publicColor,
        width: '100%',
        height: statusBarH + navBarH,
        opacity: props.barOpacity ?? 1,
      }}
    />
  );
}
