/*
 * Builds the five onboarding pictures from shared SVG parts, each a `Frame` handed to
 * `createIllustration` with a name and a common default size. The element trees are made once,
 * when the module loads. Children paint in order, so phone and screen come first and markers or
 * cards go over them. Positions are mostly absolute within the drawing, so parts that belong
 * together must be moved together. Joined paths with an even-odd fill leave holes where shapes
 * overlap.
 */
import { Circle, G, Path } from 'react-native-svg';

import { createIllustration } from './createIllustration';
import {
  AdviceTriangle,
  COLORS,
  EmergencyTriangle,
  Frame,
  NotificationCard,
  PhoneBody,
  PlainTriangle,
  ScreenMap,
  ScreenTint,
  VIEW_HEIGHT,
  VIEW_WIDTH,
} from './parts';
import { ellipse, roundedRect, taperedArc, upperLeftQuarter } from './shapes';

const SIZE = { defaultWidth: VIEW_WIDTH, defaultHeight: VIEW_HEIGHT };
const ZONE_BLUE = '#4796EC';

/**
 * `size` is the full width of the glyph, centred on `cx`: the lenses reach 0.23 + 0.27 = 0.5 of it
 * to each side.
 */
function Binoculars({ cx, cy, size }: { cx: number; cy: number; size: number }) {
  // For size 14 the radius is 3.78 and the centres are 6.44 apart, so the lenses overlap by 1.12.
  // The even-odd fill turns that overlap into a gap where only the two lenses meet.
  const lens = size * 0.27;
  return (
    <Path
      d={
        ellipse(cx - size * 0.23, cy + size * 0.12, lens) +
        ellipse(cx + size * 0.23, cy + size * 0.12, lens) +
        roundedRect(cx - size * 0.2, cy - size * 0.38, size * 0.4, size * 0.36, size * 0.08)
      }
      fill={ZONE_BLUE}
      fillRule="evenodd"
    />
  );
}

/**
 * The marker is painted over the translucent zone and the glyph over the marker, so this order
 * must stay.
 */
function WatchZone({
  zone,
  marker,
  glyph,
}: {
  /**
   * Centre x, centre y and radius, as in `marker`. The two centres are given separately and may
   * differ slightly, as in 255, 290 against 255.5, 290.5.
   */
  zone: [number, number, number];
  marker: [number, number, number];
  glyph: number;
}) {
  return (
    <>
      <Circle
        cx={zone[0]}
        cy={zone[1]}
        r={zone[2]}
        fill={ZONE_BLUE}
        fillOpacity={0.5}
        stroke={ZONE_BLUE}
        strokeWidth={0.5}
      />
      <Circle cx={marker[0]} cy={marker[1]} r={marker[2]} fill="white" stroke={ZONE_BLUE} />
      <Binoculars cx={marker[0]} cy={marker[1]} size={glyph} />
    </>
  );
}

/**
 * The rings grow stronger towards the middle, from 0.3 to 0.7 opacity. The pin's tip is at 190.5,
 * 270, on the faint ellipse beneath it. Its head is an arc of radius 14.5 from x 176 to 205, and
 * the small ellipse in the same path is cut out of it.
 */
export const OnboardingOneIllustration = createIllustration(
  <Frame id="onboarding-one" shifted>
    <PhoneBody dx={1} />
    <ScreenMap dx={1} />
    <Path
      d={ellipse(189.5, 249, 94.5, 95)}
      stroke={COLORS.RED}
      strokeWidth={1.5}
      strokeOpacity={0.3}
    />
    <Path d={ellipse(190, 249, 70)} stroke={COLORS.RED} strokeWidth={1.5} strokeOpacity={0.4} />
    <Path d={ellipse(190, 249, 45)} stroke={COLORS.RED} strokeWidth={1.5} strokeOpacity={0.7} />
    <Path d={ellipse(190, 270, 9, 4)} fill={COLORS.INK} fillOpacity={0.1} />
    <Path
      d={
        'M190.5 270C186 262 176 252.5 176 242.5A14.5 14.5 0 1 1 205 242.5C205 252.5 195 262 190.5 270Z' +
        ellipse(190.5, 243.5, 5.5)
      }
      fill={COLORS.RED}
      fillRule="evenodd"
    />
    <AdviceTriangle apexX={124.1} apexY={255} />
    <EmergencyTriangle apexX={255.1} apexY={158.7} />
  </Frame>,
  'OnboardingOneIllustration',
  SIZE,
);

export const OnboardingTwoIllustration = createIllustration(
  <Frame id="onboarding-two">
    <PhoneBody />
    <ScreenMap />
    <WatchZone zone={[187.5, 195.5, 56.5]} marker={[187.5, 195.5, 15.75]} glyph={14} />
    <WatchZone zone={[255, 290, 29]} marker={[255.5, 290.5, 13.05]} glyph={11.6} />
    <WatchZone zone={[121.5, 290.5, 21.5]} marker={[121.5, 290.5, 13.05]} glyph={11.6} />
    <PlainTriangle apexX={99} apexY={219.7} />
    <AdviceTriangle apexX={225.1} apexY={323} />
    <EmergencyTriangle apexX={225.1} apexY={197.7} />
  </Frame>,
  'OnboardingTwoIllustration',
  SIZE,
);

/**
 * The second subpath, starting at 30 246, lies inside the first, so the even-odd fill leaves it
 * open.
 */
const HAND =
  'M-77 308L-30 262C-18 250 -6 243 8 239L58 156C63 147 72 141 76 147C79 152 77 158 74 163' +
  'L40 226C50 226 57 233 54 241C62 243 66 252 60 259C67 263 68 273 60 279C52 288 30 296 6 301' +
  'C-20 306 -50 308 -77 308Z' +
  'M30 246C36 244 42 246 44 251C38 253 33 251 30 246Z';

/**
 * A card does not place its contents: lines, dot and children carry their own absolute
 * coordinates. For the card at 108, 173 the lines sit at y 193 and 213, 20 and 40 below its top,
 * and the dot at its top edge. Moving a card means shifting all of these by the same amount.
 */
export const OnboardingThreeIllustration = createIllustration(
  <Frame id="onboarding-three">
    <PhoneBody />
    <ScreenTint />
    <NotificationCard
      x={108}
      y={173}
      lines={[
        [170, 259, 193],
        [195, 259.5, 213],
      ]}
      dot={[279, 173]}
    >
      <EmergencyTriangle apexX={139.1} apexY={185.7} />
    </NotificationCard>
    <NotificationCard x={108} y={333} lines={[[170, 259, 353]]} dot={[279, 333]}>
      <Circle cx={138} cy={363} r={16} fill="#92CB5C" />
      <Path
        d="M129 362.8L134.1 368L145 357"
        stroke="white"
        strokeWidth={2.5}
        strokeLinecap="round"
      />
    </NotificationCard>
    <NotificationCard
      x={92}
      y={253}
      lines={[
        [116, 205, 273],
        [116, 180.5, 293],
      ]}
      dot={[96, 253]}
    >
      <Path
        d={
          'M233.2 271.5C234.4 269.5 237.6 269.5 238.8 271.5L251.8 294.3C253 296.4 251.5 298 249.2 298' +
          'H222.8C220.5 298 219 296.4 220.2 294.3Z' +
          roundedRect(234.1, 280, 3, 6, 0.5) +
          roundedRect(234.1, 290, 3, 3, 0.5)
        }
        fill="#FFC900"
        fillRule="evenodd"
      />
    </NotificationCard>
    <Path d={HAND} fill="#D3A06E" fillRule="evenodd" />
    <Path
      d={
        roundedRect(83, 133, 23, 3, 1) +
        roundedRect(83, 140, 23, 3, 1) +
        roundedRect(83, 147, 23, 3, 1)
      }
      fill={COLORS.RED}
      fillRule="evenodd"
    />
  </Frame>,
  'OnboardingThreeIllustration',
  SIZE,
);

/**
 * The first card repeats the layout of the first card in the third picture, shifted by -63, -23:
 * its triangle goes from 139.1, 185.7 to 76.1, 162.7.
 */
export const OnboardingFourIllustration = createIllustration(
  <Frame id="onboarding-four">
    <PhoneBody />
    <ScreenMap />
    <NotificationCard
      x={45}
      y={150}
      lines={[
        [107, 196, 170],
        [132, 196.5, 190],
      ]}
      dot={[216, 150]}
    >
      <EmergencyTriangle apexX={76.1} apexY={162.7} />
    </NotificationCard>
    <NotificationCard
      x={155}
      y={236}
      lines={[
        [179, 268, 256],
        [179, 243.5, 276],
      ]}
      dot={[159, 236]}
    >
      <AdviceTriangle apexX={298.9} apexY={248} mirrored />
    </NotificationCard>
    <Path
      d={upperLeftQuarter(62, 69, 13) + upperLeftQuarter(61, 69, 22)}
      stroke="white"
      strokeWidth={2}
    />
    <Path d={upperLeftQuarter(60, 69, 32)} stroke="white" strokeWidth={2} />
  </Frame>,
  'OnboardingFourIllustration',
  SIZE,
);

const ZONE_RED = '#DA1E28';
/**
 * The middle of the phone outline in `ScaledPhone`: 43 + 269.27 / 2 and 67 + 376.95 / 2. It must
 * follow any change to that rectangle, or the rear phone turns about another point.
 */
const FRONT_CENTRE = { x: 177.635, y: 255.475 };

function ZoneSymbol({ cx, cy }: { cx: number; cy: number }) {
  return (
    <>
      <Path d={taperedArc(cx, cy, 59, 90, -228, 3)} fill={ZONE_RED} fillRule="evenodd" />
      <Circle cx={cx} cy={cy} r={25.892} fill={ZONE_RED} />
    </>
  );
}

/**
 * Drawn twice in the last picture, so the front and rear phones keep the same shape.
 */
function ScaledPhone() {
  return (
    <>
      <Path d={roundedRect(43, 67, 269.27, 376.95, 39.63)} fill={COLORS.PHONE} fillRule="evenodd" />
      <Path
        d={roundedRect(150.71, 89.35, 56.9, 11.18, 5.59)}
        fill="#5F5F5F"
        fillOpacity={0.1}
        fillRule="evenodd"
      />
    </>
  );
}

/**
 * The rear phone comes first so that the front one covers it. SVG applies the rightmost transform
 * first: the phone turns 6.43 degrees about its own centre and is then shifted by 18.3, 22.4. The
 * map is likewise scaled before it is moved, so its point 100, 100 lands at 88.72, 105.61.
 */
export const OnboardingFiveIllustration = createIllustration(
  <Frame id="onboarding-five">
    <G transform={`translate(18.3 22.4) rotate(6.43 ${FRONT_CENTRE.x} ${FRONT_CENTRE.y})`}>
      <ScaledPhone />
      <Path
        d={roundedRect(58.24, 119.83, 240.82, 296.69, 4.06)}
        fill={COLORS.INK}
        fillOpacity={0.2}
      />
    </G>
    <ScaledPhone />
    <G transform="translate(-12.88 4.01) scale(1.016)">
      <ScreenMap />
    </G>
    <ZoneSymbol cx={126.96} cy={201.71} />
    <ZoneSymbol cx={219.261} cy={300.71} />
  </Frame>,
  'OnboardingFiveIllustration',
  SIZE,
);
