/*
 * Describes the icons as plain data that `iconFromDrawing` looks up by name and renders into
 * components. An attribute set on an element overrides what it would inherit from the icon's
 * surface, so an element without a fill or stroke follows the tones, and one with a colour here
 * keeps it. Nodes are painted in array order. Masks and clip paths are tied to their users by id
 * strings alone, so an id and its `url(#...)` reference must change together; each id starts with
 * its icon's name, which keeps it distinct from the others in the table.
 */
import { P } from '@/design/artwork/paths';
import { el, path, type Drawing } from '@/design/artwork/types';

/**
 * Holds the path data; the table adds the view box, the element structure and any fixed
 * attributes. A path is drawn in the coordinates of its view box, so the two must be changed
 * together.
 */
const I = P.icon;
/**
 * Makes a square view box from the origin: `box(32)` gives "0 0 32 32". `AppleIcon` is 24 by 29.5,
 * so it spells its box out.
 */
const box = (side: number) => `0 0 ${side} ${side}`;
/**
 * Comes out as "0 0 24 24", the same text as the default in `iconFromDrawing`. That function
 * compares the strings, so drawings with this box pass no root props, `ShareIcon` excepted, and
 * `createIcon` supplies the equal default.
 */
const D24 = box(24);
/**
 * Covers the commonest case, a single path with no attributes, which therefore takes its colours
 * wholly from the surface. `one(I.menu, box(32))` replaces the default box; a path that needs a
 * fixed colour or the even-odd rule has to be written out as a full drawing.
 */
const one = (d: string, viewBox = D24): Drawing => ({ viewBox, nodes: [path(d)] });
/**
 * Makes inner subpaths cut holes whichever way they wind. It sets no colour, so a path given these
 * attributes alone still follows the tones.
 */
const evenOdd = { fillRule: 'evenodd', clipRule: 'evenodd' } as const;
/**
 * Set as the stroke in `DistanceIcon`, `PlaceHollowIcon` and `RadiusIcon`, so a stroke tone does
 * not recolour their outlines. Those outlined shapes set no fill, so a fill tone would still reach
 * them.
 */
const GREY = '#8F8E94';
const NAVY = '#002664';

/** Drawings of the icon index, in its order. */
export const ICON_DRAWINGS = {
  AccountFilledIcon: one(I.accountFilled),
  AccountIcon: one(I.account),
  ArrowDropDownIcon: one(I.arrowDropDown),
  BinocularsFilledIcon: one(I.binocularsFilled),
  BinocularsIcon: {
    viewBox: D24,
    nodes: [
      el('g', { clipPath: 'url(#BinocularsIcon-clip)' }, [
        path(I.binocularsBody),
        path(I.binocularsRightLens),
        path(I.binocularsLeftLens),
      ]),
      el('defs', undefined, [
        el('clipPath', { id: 'BinocularsIcon-clip' }, [
          el('rect', {
            width: 22,
            height: 14.586,
            fill: 'white',
            transform: 'translate(0.825195 5)',
          }),
        ]),
      ]),
    ],
  },
  ChevronLeftFilledIcon: one(I.chevronLeftFilled, box(40)),
  ChevronRightFilledIcon: one(I.chevronRightFilled, box(40)),
  ChevronRightIcon: one(I.chevronRight),
  CloseIcon: one(I.close),
  ListInformationFilledIcon: one(I.listInformationFilled),
  ListInformationIcon: one(I.listInformation),
  MapFilledIcon: one(I.mapFilled),
  MapIcon: one(I.map),
  MenuIcon: one(I.menu, box(32)),
  NotificationActiveIcon: {
    viewBox: D24,
    nodes: [
      path(I.notificationActiveBell, {
        stroke: '#000',
        strokeWidth: 1.3,
        strokeMiterlimit: 10,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      }),
      el('circle', { cx: 19, cy: 5, r: 4.25, fill: '#D6001C', stroke: '#fff', strokeWidth: 1.5 }),
    ],
  },
  NotificationAlertIcon: {
    viewBox: D24,
    nodes: [
      path(I.notificationAlertBell, evenOdd),
      el('circle', { cx: 18, cy: 5, r: 3.25, stroke: '#fff', strokeWidth: 1.5 }),
    ],
  },
  NotificationFilledIcon: one(I.notificationFilled),
  NotificationIcon: one(I.notification),

  AddCircleIcon: {
    viewBox: box(32),
    nodes: [
      el(
        'mask',
        {
          id: 'AddCircleIcon-mask',
          maskUnits: 'userSpaceOnUse',
          x: 0,
          y: 0,
          width: 32,
          height: 32,
        },
        [el('rect', { width: 32, height: 32, fill: '#D9D9D9' })],
      ),
      el('g', { mask: 'url(#AddCircleIcon-mask)' }, [path(I.addCircle)]),
    ],
  },
  AddIcon: one(I.add),
  CallIcon: one(I.call),
  CheckCircleIcon: one(I.checkCircle),
  CheckIcon: one(I.check),
  ClockIcon: one(I.clock),
  CogFilledIcon: one(I.cogFilled),
  CogIcon: one(I.cog),
  CopyrightIcon: {
    viewBox: box(32),
    nodes: [
      // The outline is drawn inside the letter only: the mask keeps the inner half of the stroke.
      el(
        'mask',
        {
          id: 'CopyrightIcon-inside',
          maskUnits: 'userSpaceOnUse',
          x: 0,
          y: 0,
          width: 32,
          height: 32,
        },
        [path(I.copyright, { fill: 'white' })],
      ),
      path(I.copyright),
      path(I.copyright, { stroke: NAVY, strokeWidth: 6, mask: 'url(#CopyrightIcon-inside)' }),
    ],
  },
  DeleteIcon: one(I.delete),
  DnsIcon: one(I.dns),
  EditIcon: one(I.edit),
  ExitIcon: { viewBox: D24, nodes: [path(I.exit, { ...evenOdd, fill: '#000' })] },
  InfoIcon: one(I.info),
  InformationFilledIcon: one(I.informationFilled),
  LaunchIcon: one(I.launch),
  LoginIcon: one(I.login),
  NoWiFiIcon: { viewBox: D24, nodes: [path(I.noWifiBar, evenOdd), path(I.noWifiFan, evenOdd)] },
  QrIcon: {
    viewBox: box(40),
    nodes: [
      path(I.qrCorners, { fill: '#000' }),
      path(I.qrSquares, { stroke: '#000', strokeWidth: 2.2, strokeLinecap: 'round' }),
    ],
  },
  SettingsIcon: {
    viewBox: D24,
    nodes: [path(I.settings, { strokeWidth: 1.5, strokeLinecap: 'round' })],
  },
  ShareIcon: { viewBox: D24, nodes: [path(I.shareFrame, { fill: 'none' }), path(I.share)] },
  UnfollowIcon: { viewBox: D24, nodes: [path(I.unfollow, { fill: '#D6001C' })] },
  VerifiedUserIcon: { viewBox: box(32), nodes: [path(I.verifiedUser, { fill: NAVY })] },

  ActionEarlyIcon: {
    viewBox: box(32),
    nodes: [
      path(I.actionEarlyBase, { stroke: NAVY, strokeWidth: 3 }),
      path(I.actionEarlyLamp, { stroke: NAVY, strokeWidth: 3 }),
      el('rect', { x: 14.5, y: 3, width: 3, height: 9, rx: 1.5, fill: NAVY }),
      el('rect', {
        x: 4,
        y: 5.5,
        width: 3,
        height: 9,
        rx: 1.5,
        fill: NAVY,
        transform: 'rotate(-30 4 5.5)',
      }),
      el('rect', {
        x: 25,
        y: 4,
        width: 3,
        height: 9,
        rx: 1.5,
        fill: NAVY,
        transform: 'rotate(30 25 4)',
      }),
    ],
  },
  CategoryFireIcon: one(I.categoryFire, box(32)),
  CategoryRoadConeIcon: one(I.categoryRoadCone, box(28)),
  CategorySmokeIcon: one(I.categorySmoke, box(32)),
  CoastalErosionIcon: { viewBox: D24, nodes: [path(I.coastalErosion, evenOdd)] },
  FireIcon: one(I.fire),
  FloodIcon: { viewBox: D24, nodes: [path(I.floodHouse, evenOdd), path(I.floodWave)] },
  IncidentsIcon: one(I.incidents),
  SevereWeatherIcon: {
    viewBox: D24,
    nodes: [path(I.severeWeatherCloud), path(I.severeWeatherBolt)],
  },
  SnowIcon: one(I.snow),
  TsunamiIcon: one(I.tsunami),
  WarningFilledIcon: one(I.warningFilled),
  WarningIcon: one(I.warning, box(32)),
  WaterIcon: one(I.water),

  ClearIcon: { viewBox: box(23), nodes: [path(I.clear, evenOdd)] },
  DistanceIcon: {
    viewBox: box(32),
    nodes: [
      el('circle', { cx: 21.833, cy: 15.167, r: 4.167, stroke: GREY }),
      path(I.distanceLargePin, { stroke: GREY }),
      el('circle', { cx: 6.667, cy: 8.667, r: 2.167, stroke: GREY }),
      path(I.distanceSmallPin, { stroke: GREY }),
      path(I.distanceTrack, { stroke: GREY, strokeDasharray: '2 2' }),
    ],
  },
  LayersIcon: one(I.layers),
  ListIcon: one(I.list),
  MapHybridIcon: one(I.mapHybrid),
  MapNavigationIcon: {
    viewBox: D24,
    nodes: [
      path(I.mapNavigationSheet, evenOdd),
      path(I.mapNavigationPin, evenOdd),
      el('circle', { cx: 13.333, cy: 6.333, r: 1.778, fill: '#fff' }),
    ],
  },
  MultipleStopIcon: one(I.multipleStop),
  NavigationIcon: one(I.navigation),
  NavigationIconFilled: one(I.navigationFilled),
  VeqOnlyIcon: {
    viewBox: box(32),
    nodes: [
      path(I.veqOnlyOutline, { stroke: NAVY, strokeWidth: 2.5 }),
      path(I.veqOnlyMagnifier, { fill: NAVY }),
    ],
  },
  PlaceHollowIcon: {
    viewBox: box(32),
    nodes: [
      el('circle', { cx: 15.5, cy: 13.5, r: 5.5, stroke: GREY }),
      path(I.placeHollowPin, { stroke: GREY }),
    ],
  },
  PlaceIcon: one(I.place),
  RadarIcon: one(I.radar, box(16)),
  RadiusIcon: {
    viewBox: box(32),
    nodes: [
      el('circle', { cx: 16, cy: 16, r: 12.5, stroke: GREY }),
      path(I.radiusArrow, { fill: GREY }),
    ],
  },
  RefreshIcon: one(I.refresh),
  RouteIcon: one(I.route, box(16)),
  SatelliteIcon: one(I.satellite),
  SearchIcon: one(I.search, box(32)),
  SmallDotLocationIcon: { viewBox: box(32), nodes: [path(I.smallDotLocation, { fill: NAVY })] },
  TargetLocationIcon: { viewBox: box(32), nodes: [path(I.targetLocation, { fill: NAVY })] },
  TerrainIcon: one(I.terrain),
} satisfies Record<string, Drawing>;

/**
 * `TobanIcon` is added by hand because it is a component of its own with no entry in the table.
 * `iconFromDrawing` accepts the table's keys alone, so it cannot be asked for that name. The other
 * members follow the table: a new entry there extends this type, which works because `satisfies`
 * keeps the literal keys.
 */
export type IconName = keyof typeof ICON_DRAWINGS | 'TobanIcon';

/** Drawings that live outside the icon index: the radius input's chevron and the sign-in marks. */
export const OTHER_ICON_DRAWINGS = {
  ChevronDownIcon: one(I.chevronDown),
  AppleIcon: { viewBox: '0 0 24 29.5', nodes: [path(P.mark.apple, { fill: 'black' })] },
  GoogleIcon: {
    viewBox: D24,
    nodes: [
      path(P.mark.googleBlue, { fill: '#4285F4' }),
      path(P.mark.googleGreen, { fill: '#34A853' }),
      path(P.mark.googleYellow, { fill: '#FBBC05' }),
      path(P.mark.googleRed, { fill: '#EA4335' }),
    ],
  },
  FacebookIcon: {
    viewBox: box(40),
    nodes: [
      path(P.mark.facebookDisc, { fill: '#0062E0' }),
      path(P.mark.facebookLetter, { fill: 'white' }),
    ],
  },
} satisfies Record<string, Drawing>;

/** The total fire ban sign's parts; its colours come from the tones at draw time. */
export const TOBAN = P.toban;
