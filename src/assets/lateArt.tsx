// The drawings no first page shows, fetched with the gradients on first use (see decorations.ts).
import { useId } from 'react';

import { BRAND, Frame, Grad, Mark, SVG_FONT } from './artFrame';
import { Circle, Defs, Ellipse, Path, Polygon, Rect, Text as SvgText } from './svg';

/**
 * Shared by both logos, which differ only in their colours. The text is anchored at its middle on
 * x=100, half of the 200 given to the frame, so the word stays centred if its font renders wider
 * or narrower. The `y` of 128 is the baseline, not the top of the letters.
 */
function Wordmark({ color, mark, markFg }: { color: string; mark: string; markFg: string }) {
  return (
    <Frame w={200} h={150}>
      <Mark x={64} y={0} s={72} bg={mark} fg={markFg} />
      <SvgText
        x={100}
        y={128}
        fill={color}
        fontSize={34}
        fontWeight="bold"
        fontFamily={SVG_FONT}
        textAnchor="middle"
        letterSpacing={2}
      >
        Korrin
      </SvgText>
    </Frame>
  );
}

/**
 * White word and white mark with `BRAND` as the contrast inside it, so it needs a coloured ground
 * behind it. `LogoBrand` swaps the two colours for use on light ground.
 */
export const LogoWhite = () => <Wordmark color="#fff" mark="#fff" markFg={BRAND} />;
export const LogoBrand = () => <Wordmark color={BRAND} mark={BRAND} markFg="#fff" />;

/**
 * The figure needs no clipping: the lowest corners of the shoulders, (18,86) and (82,86), lie
 * about 48 from the centre, inside the disc's radius of 50. Moving them outward would let them
 * stick out of the circle.
 */
export function Avatar({ tone }: { tone: 'brand' | 'grey' }) {
  // A pair of disc colour and figure colour; `grey` is the fallback branch.
  const [bg, fg] = tone === 'brand' ? ['#FDECEA', '#F08A80'] : ['#EEF0F3', '#B9BEC7'];
  return (
    <Frame w={100} h={100}>
      <Circle cx={50} cy={50} r={50} fill={bg} />
      <Circle cx={50} cy={40} r={18} fill={fg} />
      <Path d="M18 86 C24 64 76 64 82 86 C72 96 28 96 18 86 Z" fill={fg} />
    </Frame>
  );
}

/** Level badges: a small shield in the level's metal. */
export function Badge({ from, to, symbol }: { from: string; to: string; symbol: 'star' | 'crown' | 'dot' }) {
  // `slice(1)` drops the leading `#` of the colour, so `#FFD27A` gives `badgeFFD27A` and the
  // `url(#...)` below holds a single hash.
  const id = `badge${from.slice(1)}`;
  return (
    <Frame w={40} h={44}>
      <Defs>
        <Grad id={id} from={from} to={to} vertical />
      </Defs>
      <Path d="M20 1 L38 8 V22 C38 33 30 40 20 43 C10 40 2 33 2 22 V8 Z" fill={`url(#${id})`} />
      {symbol === 'star' ? (
        <Polygon points="20,11 23,18 31,18 25,23 27,31 20,26 13,31 15,23 9,18 17,18" fill="#fff" />
      ) : symbol === 'crown' ? (
        <Path d="M10 29 L11 15 L16 21 L20 12 L24 21 L29 15 L30 29 Z" fill="#fff" />
      ) : (
        <Circle cx={20} cy={21} r={6} fill="#fff" />
      )}
    </Frame>
  );
}

/**
 * A stroke straddles its radius: the outer ring reaches 56 + 3 = 59, just within the 60 between
 * centre and edge. A thicker ring needs a smaller radius.
 */
export const Authenticated = () => (
  <Frame w={120} h={120}>
    <Circle cx={60} cy={60} r={56} fill="none" stroke={BRAND} strokeWidth={6} />
    <Circle cx={60} cy={60} r={46} fill="none" stroke={BRAND} strokeWidth={2} strokeDasharray="4 4" />
    <Path d="M38 62 L54 77 L84 45" fill="none" stroke={BRAND} strokeWidth={9} strokeLinecap="round" />
  </Frame>
);

/**
 * Each height becomes a bar centred on y=50: a height of 80 starts at 50 - 40 = 10 and ends at 90,
 * so heights should stay within 100. The opacity cycles through 0.5, 0.7 and 0.9. The list is
 * fixed, which makes the index a stable key.
 */
export const SoundWave = () => {
  // Bars stand 20 apart, so these 18 end at 4 + 17 * 20 + 10 = 354 of 360; a nineteenth would
  // start at 364, outside the frame's width.
  const bars = [18, 34, 52, 30, 64, 44, 80, 56, 36, 70, 48, 26, 58, 40, 22, 46, 30, 16];
  return (
    <Frame w={360} h={100}>
      {bars.map((b, i) => (
        <Rect
          key={i}
          x={4 + i * 20}
          y={50 - b / 2}
          width={10}
          height={b}
          rx={5}
          fill={BRAND}
          opacity={0.5 + (i % 3) * 0.2}
        />
      ))}
    </Frame>
  );
};

/**
 * Both shapes are unfilled, so whatever lies behind shows through. The face ends at y = 160 + 130
 * = 290 while the shoulder line peaks at 280, so the two outlines overlap slightly at the chin.
 */
export const FaceOutline = () => (
  <Frame w={300} h={360} fit="meet">
    <Ellipse
      cx={150}
      cy={160}
      rx={100}
      ry={130}
      fill="none"
      stroke="#fff"
      strokeWidth={4}
      strokeDasharray="14 10"
    />
    <Path
      d="M30 360 C40 300 90 280 150 280 C210 280 260 300 270 360"
      fill="none"
      stroke="#fff"
      strokeWidth={4}
      strokeDasharray="14 10"
    />
  </Frame>
);

/**
 * The ring's inner edge is at 46 - 3 = 43 and the disc ends at 34, leaving a gap of 9 where the
 * background shows.
 */
export const RecordButton = () => (
  <Frame w={100} h={100}>
    <Circle cx={50} cy={50} r={46} fill="none" stroke="#fff" strokeWidth={6} />
    <Circle cx={50} cy={50} r={34} fill={BRAND} />
  </Frame>
);

/**
 * Order matters, as later shapes cover earlier ones: ground shadow, body, opening, front edge,
 * then the two flaps over the body. The flaps mirror each other about x=100 (20 against 180, 82
 * against 118), so change them as a pair.
 */
export const EmptyBox = () => (
  <Frame w={200} h={160}>
    <Ellipse cx={100} cy={140} rx={80} ry={12} fill="#F0F1F4" />
    <Path d="M40 60 L100 40 L160 60 L160 120 L100 140 L40 120 Z" fill="#E4E7EC" />
    <Path d="M40 60 L100 80 L160 60 L100 40 Z" fill="#F3F4F7" />
    <Path d="M100 80 V140" stroke="#D3D7DE" strokeWidth={2} />
    <Path d="M40 60 L20 86 L82 106 L100 80 Z" fill="#EDEFF3" />
    <Path d="M160 60 L180 86 L118 106 L100 80 Z" fill="#EDEFF3" />
  </Frame>
);

/**
 * The round tick comes last because it overhangs the sheet: it reaches x=184 and y=152, while the
 * sheet ends at 170 and 146.
 */
export const Agreement = () => (
  <Frame w={240} h={160}>
    <Defs>
      <Grad id="agr" from="#FF6A45" to={BRAND} />
    </Defs>
    <Rect x={70} y={16} width={100} height={130} rx={10} fill="#fff" stroke="#F3C3BD" strokeWidth={2} />
    <Rect x={70} y={16} width={100} height={30} rx={10} fill="url(#agr)" />
    <Rect x={86} y={62} width={68} height={6} rx={3} fill="#F3D2CE" />
    <Rect x={86} y={78} width={56} height={6} rx={3} fill="#F3D2CE" />
    <Rect x={86} y={94} width={62} height={6} rx={3} fill="#F3D2CE" />
    <Circle cx={162} cy={130} r={22} fill={BRAND} />
    <Path d="M151 130 L159 138 L173 122" fill="none" stroke="#fff" strokeWidth={5} strokeLinecap="round" />
  </Frame>
);

/**
 * The lens ring is a disc in the panel's own `#FAFAFB` with a smaller grey disc on top, so a new
 * panel colour must be changed in both places. The plus sign is one path with two strokes crossing
 * at (150,221).
 */
export const UploadPlaceholder = () => (
  <Frame w={300} h={300}>
    <Rect
      x={4}
      y={4}
      width={292}
      height={292}
      rx={18}
      fill="#FAFAFB"
      stroke="#D0D4DA"
      strokeWidth={3}
      strokeDasharray="12 8"
    />
    <Rect x={100} y={110} width={100} height={72} rx={12} fill="#C4C9D1" />
    <Rect x={128} y={98} width={44} height={18} rx={5} fill="#C4C9D1" />
    <Circle cx={150} cy={146} r={20} fill="#FAFAFB" />
    <Circle cx={150} cy={146} r={12} fill="#C4C9D1" />
    <Path d="M150 206 V236 M135 221 H165" stroke={BRAND} strokeWidth={6} strokeLinecap="round" />
  </Frame>
);

// A small landscape on an oval of ground: the hills meet the ground in curves, so the picture ends
// softly on the page instead of in a straight cut.
export const Hills = () => (
  <Frame w={360} h={140} fit="meet">
    <Ellipse cx={180} cy={124} rx={172} ry={14} fill="#F6E3E0" />
    <Path d="M24 124 C70 72 124 70 180 104 C228 62 292 56 338 120 C282 134 90 136 24 124 Z" fill="#FDECEA" />
    <Path
      d="M56 126 C104 102 150 108 198 124 C246 108 290 110 318 122 C250 134 120 136 56 126 Z"
      fill="#F9D3CE"
    />
    <Circle cx={286} cy={38} r={18} fill="#FFD9A8" />
    <Path d="M96 96 C96 74 110 62 110 62 C110 62 124 74 124 96 Z" fill="#F08A80" />
    <Path d="M110 96 V118" stroke="#E2766B" strokeWidth={3} strokeLinecap="round" />
    <Path d="M244 100 C244 84 254 76 254 76 C254 76 264 84 264 100 Z" fill="#F4A79F" />
    <Path d="M254 100 V116" stroke="#E2766B" strokeWidth={3} strokeLinecap="round" />
  </Frame>
);

/**
 * Labels of more than two characters get smaller text on a higher baseline to fit the inner ring:
 * `100` is drawn at size 15 on y=35, `50` at size 19 on y=37. In the gradient id, only the `useId`
 * part is stripped of punctuation; the label goes in as given.
 */
export function Coin({ label, from, to }: { label: string; from: string; to: string }) {
  // One id per drawing: the web resolves url(#id) to the first such id in the page, and a coin on a
  // hidden screen (the Mine tab under the bills) would leave this one unfilled.
  const id = `coin${label}${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Frame w={60} h={60}>
      <Defs>
        <Grad id={id} from={from} to={to} />
      </Defs>
      <Circle cx={30} cy={30} r={29} fill={`url(#${id})`} />
      <Circle cx={30} cy={30} r={23} fill="none" stroke="#fff" strokeOpacity={0.55} strokeWidth={2} />
      <SvgText
        x={30}
        y={label.length > 2 ? 35 : 37}
        fill="#fff"
        fontSize={label.length > 2 ? 15 : 19}
        fontWeight="bold"
        fontFamily={SVG_FONT}
        textAnchor="middle"
      >
        {label}
      </SvgText>
    </Frame>
  );
}

/** Decorations laid over gradient backgrounds. */
export type Decor = 'bubbles' | 'waves' | 'skyline' | 'rings';

/**
 * Mostly faint white shapes, so they tint whichever gradient lies below instead of hiding it.
 * There is no default case: a new `Decor` kind needs its own case here, or the function returns
 * undefined.
 */
export function DecorLayer({ kind }: { kind: Decor }) {
  switch (kind) {
    // Two of the circles run past the frame on purpose of shape: the first reaches x=450 of 400,
    // the second y=330 of 300. Only the small third one is whole.
    case 'bubbles':
      return (
        <Frame w={400} h={300} fit="slice">
          <Circle cx={360} cy={30} r={90} fill="#fff" opacity={0.08} />
          <Circle cx={40} cy={260} r={70} fill="#fff" opacity={0.06} />
          <Circle cx={300} cy={230} r={30} fill="#fff" opacity={0.07} />
        </Frame>
      );
    // The only kind with `fit="none"`: both waves run from x=0 to x=400 and close along the
    // bottom. Where they overlap the white adds up to about 0.15 (1 - 0.92 * 0.92), which makes
    // the lower band brighter.
    case 'waves':
      return (
        <Frame w={400} h={300} fit="none">
          <Path d="M0 230 C100 190 200 270 400 210 V300 H0 Z" fill="#fff" opacity={0.08} />
          <Path d="M0 260 C120 230 260 300 400 250 V300 H0 Z" fill="#fff" opacity={0.08} />
          <Circle cx={350} cy={50} r={80} fill="#fff" opacity={0.06} />
        </Frame>
      );
    // The rings share the centre (340,60), and the larger one passes the top and right edges, so
    // only part of it shows.
    case 'rings':
      return (
        <Frame w={400} h={300} fit="slice">
          <Circle cx={340} cy={60} r={110} fill="none" stroke="#fff" strokeOpacity={0.1} strokeWidth={16} />
          <Circle cx={340} cy={60} r={60} fill="none" stroke="#fff" strokeOpacity={0.1} strokeWidth={10} />
          <Circle cx={30} cy={280} r={60} fill="#fff" opacity={0.06} />
        </Frame>
      );
    // The buildings are a single path, so the black keeps one even opacity; separate overlapping
    // blocks would darken where they meet. The highest roof is at y=130, below the disc, which
    // ends at 110.
    case 'skyline':
      return (
        <Frame w={400} h={300} fit="slice">
          <Circle cx={320} cy={70} r={40} fill="#FFD27A" opacity={0.35} />
          <Path
            d="M0 300 V220 H30 V180 H60 V230 H90 V150 H120 V200 H150 V170 H180 V240 H210 V130 H245 V210 H270 V185 H300 V230 H330 V160 H360 V215 H400 V300 Z"
            fill="#000"
            opacity={0.22}
          />
        </Frame>
      );
  }
}
