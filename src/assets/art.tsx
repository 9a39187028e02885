// The drawings of the first page (the Home header's logo, a news row's play button, the alert's header)
// and of the tab bar; every other drawing is in lateArt.tsx, fetched with the gradients on first use.
import { BRAND, Frame, Grad, Mark } from './artFrame';
import { Circle, Defs, G, Path, Polygon, Rect } from './svg';

export const LogoSmall = () => (
  <Frame w={40} h={40}>
    <Mark x={0} y={0} s={40} bg="#fff" fg={BRAND} />
  </Frame>
);

/** Header art of the dialogs: a red band with soft rings and a lock. */
export const DialogHeader = () => (
  <Frame w={880} h={336} fit="slice">
    <Defs>
      <Grad id="dlgHead" from="#FF5A3C" to={BRAND} />
    </Defs>
    <Rect x={0} y={0} width={880} height={336} fill="url(#dlgHead)" />
    <Circle cx={790} cy={40} r={150} fill="#fff" opacity={0.08} />
    <Circle cx={90} cy={330} r={120} fill="#fff" opacity={0.07} />
    <Path d="M0 270 C220 210 420 330 880 240 V336 H0 Z" fill="#fff" opacity={0.1} />
    {/* A small lock in the top-right corner, clear of a long centred title. */}
    <G opacity={0.2}>
      <Rect x={776} y={70} width={64} height={54} rx={10} fill="#fff" />
      <Path d="M790 70 V56 C790 36 826 36 826 56 V70" fill="none" stroke="#fff" strokeWidth={9} />
    </G>
  </Frame>
);

export const PlayButton = () => (
  <Frame w={100} h={100}>
    <Circle cx={50} cy={50} r={48} fill="#000" opacity={0.45} />
    <Circle cx={50} cy={50} r={46} fill="none" stroke="#fff" strokeWidth={3} />
    <Polygon points="40,30 72,50 40,70" fill="#fff" />
  </Frame>
);

/** The raised middle tab: a red pill with an open book. */
export const LifeTab = () => (
  <Frame w={86} h={64}>
    <Defs>
      <Grad id="lifeTab" from="#FF5A3C" to={BRAND} />
    </Defs>
    <Rect x={3} y={2} width={80} height={60} rx={30} fill="url(#lifeTab)" />
    <Path
      d="M25 22 C32 19 38 20 43 24 C48 20 54 19 61 22 V44 C54 41 48 42 43 46 C38 42 32 41 25 44 Z"
      fill="#fff"
    />
    <Path d="M43 24 V46" stroke={BRAND} strokeWidth={2} />
  </Frame>
);
