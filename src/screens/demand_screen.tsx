// The HOME tab: the active hotspot, its street map, the forecast and the earnings intelligence.
// Every figure is fixed; the Smart Rider Mode switch is the screen's only state.
import { useState, type CSSProperties, type ReactNode } from 'react';
import Add from '@material-design-icons/svg/round/add.svg?react';
import ArrowUpward from '@material-design-icons/svg/round/arrow_upward.svg?react';
import AutoAwesome from '@material-design-icons/svg/round/auto_awesome.svg?react';
import Bolt from '@material-design-icons/svg/round/bolt.svg?react';
import Info from '@material-design-icons/svg/round/info.svg?react';
import Lightbulb from '@material-design-icons/svg/round/lightbulb.svg?react';
import LocationOn from '@material-design-icons/svg/round/location_on.svg?react';
import MyLocation from '@material-design-icons/svg/round/my_location.svg?react';
import Remove from '@material-design-icons/svg/round/remove.svg?react';
import Search from '@material-design-icons/svg/round/search.svg?react';
import Shield from '@material-design-icons/svg/round/shield.svg?react';
import SmartToy from '@material-design-icons/svg/round/smart_toy.svg?react';
import SportsCricket from '@material-design-icons/svg/round/sports_cricket.svg?react';
import Stadium from '@material-design-icons/svg/round/stadium.svg?react';
import TrendingUp from '@material-design-icons/svg/round/trending_up.svg?react';
import WaterDrop from '@material-design-icons/svg/round/water_drop.svg?react';
import CloudySnowing from '../assets/icons/cloudy_snowing.svg?react';
import { Icon, type SvgIcon } from '../platform/icon';
import { useAfterFirstCommit } from '../platform/deferred';
import { MapView, type LatLng, type MapLayer } from '../platform/map_view';
import { Pressable } from '../platform/press';
import {
  AppColors,
  AppStyles,
  AppTypography,
  argb,
  cardSurface,
  linearGradient,
  shadow,
  shadowCss,
  transparent,
  white,
  withOpacity,
  type Color,
} from '../theme/app_theme';
import { Screen, ScrollBody } from '../theme/screen';
import { AppBar, HeaderIconButtons, LogoTile } from '../theme/top_bar';
import styles from './demand_screen.module.css';

/** The active hotspot: the map's centre, the circle's centre and the pin. */
const tNagar: LatLng = { lat: 13.0418, lng: 80.2341 };

/** Bright blue of the rain, weather and insurance accents (not `AppColors.info`). */
const accentBlue = argb(0xff448aff);

/**
 * Kept at module level so that every render hands `MapView` the same array; a literal inside the
 * component would be a new one each time the switch flips. Both layers take their position from
 * `tNagar`, so moving the hotspot means changing that one constant. The circle's radius is in
 * metres on the ground, 1200 or 2.4 km across, while the marker's 40 by 40 box and its 30 icon are
 * screen sizes.
 */
const mapLayers: MapLayer[] = [
  {
    kind: 'circle',
    center: tNagar,
    radiusMeters: 1200,
    fill: withOpacity(AppColors.primary, 0.12),
    stroke: withOpacity(AppColors.primary, 0.3),
    strokeWidth: 2,
  },
  {
    kind: 'marker',
    point: tNagar,
    width: 40,
    height: 40,
    child: <Icon svg={LocationOn} size={30} color={AppColors.primary} />,
  },
];

/**
 * An object with a single field. The setter below builds a whole new object, so a second field has
 * to be carried over there as well.
 */
interface DemandScreenState {
  smartRiderMode: boolean;
}

/**
 * The sections come from plain function calls, not from child components, so they have no state or
 * hooks of their own and all run again whenever this component renders. A section that needs a
 * hook has to become a component first: a hook inside one of the calls under `below` would change
 * the hook order between renders and break React's rules.
 */
export function DemandScreen() {
  // Starts switched on. The value lives in this component alone, so unmounting the screen drops it
  // and the next mount begins at true again.
  const [state, setState] = useState<DemandScreenState>({ smartRiderMode: true });
  // `setState` from `useState` replaces the value and does not merge it. That is complete with one
  // field; with two, the field left out here would be lost on the first tap.
  const setSmartRiderMode = (smartRiderMode: boolean) => setState({ smartRiderMode });
  // Below the first view of a phone (under the bottom bar from the cards on).
  const below = useAfterFirstCommit();

  // `ScrollBody` gets no margins because the sections bring their own inset of 20 at the sides,
  // which lets the drivers row run to the screen's edges. While `below` is false the content ends
  // at the EARNINGS INTELLIGENCE heading; once it turns true the rest is appended underneath, so
  // nothing already drawn changes place. The closing spacer is `flex: 'none'` so that a flex
  // parent cannot squeeze its 60 away.
  return (
    <Screen label="demand">
      {buildAppBar()}
      <ScrollBody margins={0}>
        {buildTopSearch()}
        {buildSmartRiderToggle(state.smartRiderMode, setSmartRiderMode)}
        {buildHotspotCard()}
        {buildMapSection()}
        {buildAIForecastCard()}
        {buildSectionHeader('EARNINGS INTELLIGENCE')}
        {below && (
          <>
            {buildEarningsIntelCards()}
            {buildSectionHeader('RISK VS REWARD', { badge: 'High Intensity' })}
            {buildRiskRewardCard()}
            {buildSectionHeader('LIVE DRIVERS')}
            {buildLiveFactorsRow()}
            {buildForecastChart()}
            {buildAiStrategy()}
            {buildInsuranceAdvisory()}
            <div style={{ height: 60, flex: 'none' }} />
          </>
        )}
      </ScrollBody>
    </Screen>
  );
}

/**
 * In `titleStyle` the spread of `h1` comes first and the single values after it, since the later
 * key wins in an object literal. With the spread last, any colour, size or weight that `h1`
 * defines would replace the ones given here. The text styles further down follow the same order.
 */
function buildAppBar() {
  return (
    <AppBar
      background={white}
      hairline
      leading={<LogoTile />}
      centerTitle={false}
      title="ZAMRO"
      titleStyle={{
        ...AppTypography.h1,
        color: AppColors.primary,
        fontSize: 22,
        fontWeight: 900,
        letterSpacing: 1.0,
      }}
      trailing={<HeaderIconButtons />}
    />
  );
}

/**
 * These layout fragments are shared by many elements, so they are spread into new objects or
 * passed as they are, and must not be changed in place.
 */
const row = { display: 'flex', alignItems: 'center' } as const;
/**
 * Inherits the centred cross axis from `row`. A caller that wants another alignment sets it after
 * the spread, as the lower line of the hotspot card does with `flex-end`.
 */
const spaced = { ...row, justifyContent: 'space-between' } as const;
/**
 * `flex-start` lets children shrink to their content instead of filling the width. A child that
 * must fill it sets `alignSelf: 'stretch'`, as the forecast bars do, or the container overrides
 * `alignItems` after the spread. `as const` keeps `'column'` a literal type; widened to string it
 * would not be accepted as a `flexDirection`.
 */
const column = { display: 'flex', flexDirection: 'column', alignItems: 'flex-start' } as const;
/**
 * The disc has no size of its own: it is the icon plus the padding on both sides, so a 20 icon
 * with padding 8 gives 36. It is round only around a square child. `flex: 'none'` stops a narrow
 * row from squashing it into an oval, and `display: 'flex'` avoids the extra line height an inline
 * icon would add below itself.
 */
const circle = (color: Color, padding: number) =>
  ({
    flex: 'none',
    display: 'flex',
    padding,
    borderRadius: '50%',
    background: withOpacity(color, 0.1),
  }) as const;

/**
 * The wrapper is a flex column, so the search bar stretches to the full width while the location
 * chip, with `alignSelf: 'flex-end'`, shrinks to its content and sits at the right. The bar's
 * radius of 24 is half its height of 48, which makes the ends full half circles; a new height
 * needs a new radius.
 */
function buildTopSearch() {
  return (
    <div style={{ padding: '16px 20px 0', display: 'flex', flexDirection: 'column' }}>
      {/* Not a text field: a fixed text that takes no input and does nothing when tapped. */}
      <div
        data-testid="search-bar"
        style={{
          ...row,
          height: 48,
          padding: '0 16px',
          gap: 12,
          background: white,
          borderRadius: 24,
          border: `1px solid ${AppColors.border}`,
          boxShadow: shadowCss(AppStyles.softShadow),
        }}
      >
        <Icon svg={Search} color={AppColors.primary} />
        <span style={{ ...AppTypography.bodyMedium, color: AppColors.textMuted }}>
          Search demand zones...
        </span>
      </div>
      <div
        style={{
          ...row,
          alignSelf: 'flex-end',
          marginTop: 12,
          gap: 6,
          padding: '8px 16px',
          borderRadius: 20,
          background: withOpacity(AppColors.primary, 0.1),
        }}
      >
        <Icon svg={MyLocation} size={14} color={AppColors.primary} />
        <span style={{ ...AppTypography.small, color: AppColors.primary, fontWeight: 700 }}>
          Current Location
        </span>
      </div>
    </div>
  );
}

/**
 * A controlled switch: it keeps no state, and a click passes the opposite of `on` to `onChange`,
 * so the handle moves only after the parent has rendered again. With `on` true, a click calls
 * `onChange(false)`.
 */
function buildSmartRiderToggle(on: boolean, onChange: (on: boolean) => void) {
  // `on` reaches the page only as `aria-checked`, so the on and off looks in the stylesheet have
  // to depend on that attribute; removing it would freeze the look as well as silence screen
  // readers. The button holds nothing but empty spans, hence the `aria-label`. The cast is needed
  // because `CSSProperties` does not list custom properties such as `--switch-on`. `minWidth: 0`
  // lets the texts wrap rather than push the switch out of the card.
  return (
    <div style={{ ...cardSurface(16), ...row, margin: '16px 20px', padding: '12px 16px' }}>
      <div style={circle(AppColors.primary, 8)}>
        <Icon svg={SmartToy} size={20} color={AppColors.primary} />
      </div>
      <div style={{ ...column, flex: 1, minWidth: 0, marginLeft: 16 }}>
        <span style={{ ...AppTypography.bodyMedium, fontWeight: 800 }}>Smart Rider Mode</span>
        <span style={{ ...AppTypography.small, color: AppColors.textSecondary }}>
          High Earnings vs Safety
        </span>
      </div>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label="Smart Rider Mode"
        className={styles.switch}
        style={{ '--switch-on': AppColors.primary } as CSSProperties}
        onClick={() => onChange(!on)}
      >
        <span className={styles.track}>
          <span className={styles.halo} />
          <span className={styles.handle} />
        </span>
      </button>
    </div>
  );
}

/**
 * `alignItems: 'stretch'` after the spread of `column` undoes its `flex-start`. Without it the two
 * `spaced` lines would be only as wide as their content, and the badge and the Live Peak pill
 * would stand next to the texts instead of at the right edge.
 */
function buildHotspotCard() {
  // The quieter white for the caption and the level line; the place name and the order count stay
  // fully white.
  const faint = withOpacity(white, 0.7);
  // The space after 450 belongs to the number's span, so the gap before the unit is a space at
  // size 32, not at the unit's smaller size. Moving it into the second span would narrow the gap.
  // The lower line aligns to `flex-end` so that the pill stands level with the bottom of the
  // two-line text, not with its middle.
  return (
    <div
      style={{
        ...column,
        alignItems: 'stretch',
        margin: '0 20px',
        padding: 20,
        borderRadius: 16,
        background: linearGradient('to bottom right', argb(0xffff8b5e), AppColors.primary),
        boxShadow: shadow(withOpacity(AppColors.primary, 0.3), 4, 10),
      }}
    >
      <div style={spaced}>
        <span style={{ ...AppTypography.small, color: faint, fontWeight: 800, letterSpacing: 1.0 }}>
          ACTIVE HOTSPOT
        </span>
        <span
          style={{
            padding: '4px 8px',
            borderRadius: 12,
            background: withOpacity(white, 0.2),
            ...AppTypography.small,
            color: white,
            fontWeight: 800,
            fontSize: 9,
          }}
        >
          HIGH DEMAND
        </span>
      </div>
      <span style={{ ...AppTypography.h3, color: white, fontSize: 22, marginTop: 4 }}>
        T Nagar, Chennai
      </span>
      <div style={{ ...spaced, alignItems: 'flex-end', marginTop: 20 }}>
        <div style={column}>
          <div
            data-testid="orders-line"
            style={{ ...AppTypography.h1, color: white, fontSize: 32 }}
          >
            <span style={{ whiteSpace: 'pre' }}>450 </span>
            <span style={{ ...AppTypography.bodySmall, color: white }}>orders/hr</span>
          </div>
          <span style={{ ...AppTypography.small, color: faint, marginTop: 4 }}>
            Level: 9.8/10 Extreme High
          </span>
        </div>
        <span
          style={{
            flex: 'none',
            padding: '10px 16px',
            borderRadius: 20,
            background: white,
            ...AppTypography.bodySmall,
            color: AppColors.primary,
            fontWeight: 800,
          }}
        >
          Live Peak
        </span>
      </div>
    </div>
  );
}

/**
 * The second parameter defaults to an empty object; without that, a call with the title alone
 * would throw while destructuring undefined. A missing or empty `badge` renders nothing, and the
 * lone heading then stays at the left, because `space-between` puts a single child at the start.
 */
function buildSectionHeader(title: string, { badge }: { badge?: string } = {}) {
  return (
    <div style={{ ...spaced, padding: '24px 20px 12px' }}>
      <h2
        style={{
          ...AppTypography.small,
          color: AppColors.textSecondary,
          fontWeight: 800,
          letterSpacing: 1.0,
        }}
      >
        {title}
      </h2>
      {badge ? (
        <span
          style={{
            padding: '4px 8px',
            borderRadius: 12,
            background: withOpacity(AppColors.warning, 0.1),
            ...AppTypography.small,
            color: AppColors.warning,
            fontWeight: 800,
            fontSize: 9,
          }}
        >
          {badge}
        </span>
      ) : null}
    </div>
  );
}

/**
 * Two nested boxes share the work: the outer one carries the border, the shadow and the fixed
 * height, the inner one clips the map to the rounded corners. The inner radius is 15 because the
 * box starts inside the 1 wide border, 16 − 1, so the two curves run parallel. If the border or
 * the outer radius changes, this number has to follow.
 */
function buildMapSection() {
  // `isolation: 'isolate'` gives the map its own stacking context, so a z-index used inside it
  // cannot rise above the tools and the legend, which are later siblings and paint on top. The
  // panel's `position: 'relative'` is what the three absolute boxes measure from. As the map
  // contributes no height to the panel, the 200 has to be stated.
  return (
    <div
      data-testid="demand-map-panel"
      style={{
        position: 'relative',
        flex: 'none',
        height: 200,
        margin: '16px 20px',
        border: `1px solid ${AppColors.border}`,
        borderRadius: 16,
        boxShadow: shadowCss(AppStyles.softShadow),
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: 15,
          overflow: 'hidden',
          isolation: 'isolate',
        }}
      >
        <MapView center={tNagar} zoom={13.5} gestures layers={mapLayers} label="Demand map" />
      </div>
      {/* The tools have no action: tapping them changes nothing, the zoom included. */}
      <div
        data-testid="map-tools"
        style={{
          position: 'absolute',
          top: 8,
          right: 8,
          display: 'flex',
          flexDirection: 'column',
          gap: 4,
        }}
      >
        {buildMapTool(Add)}
        {buildMapTool(Remove)}
      </div>
      <div
        data-testid="map-legend"
        style={{
          ...row,
          position: 'absolute',
          left: 8,
          bottom: 8,
          gap: 8,
          padding: '6px 8px',
          borderRadius: 8,
          background: white,
        }}
      >
        {buildLegendEntry(AppColors.danger, 'High')}
        {buildLegendEntry(AppColors.warning, 'Mid')}
        {buildLegendEntry(argb(0xff2196f3), 'Low')}
      </div>
    </div>
  );
}

/**
 * The 18 icon is centred in a 32 square, which leaves 7 on each side. It is a plain div, so the
 * keyboard does not reach it and screen readers do not announce a button.
 */
function buildMapTool(icon: SvgIcon) {
  return (
    <div
      style={{
        width: 32,
        height: 32,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 8,
        background: white,
        boxShadow: shadowCss(AppStyles.softShadow),
      }}
    >
      <Icon svg={icon} size={18} color={AppColors.textPrimary} />
    </div>
  );
}

/**
 * The dot is a span, yet its width and height apply because children of a flex container are laid
 * out as blocks. Outside a flex row the empty span would have no visible size.
 */
function buildLegendEntry(color: Color, label: string) {
  return (
    <div style={{ ...row, gap: 4 }}>
      <span style={{ width: 8, height: 8, borderRadius: '50%', background: color }} />
      <span style={{ ...AppTypography.small, fontSize: 10 }}>{label}</span>
    </div>
  );
}

/**
 * The text column takes the space that the disc and the button leave, and `minWidth: 0` allows it
 * to wrap there; the button is `flex: 'none'` and keeps its width. The hours are written out here
 * and again in the surge card's note, so a new window has to be entered in both places.
 */
function buildAIForecastCard() {
  return (
    <div style={{ ...cardSurface(16), ...row, margin: '8px 20px', padding: 16 }}>
      <div style={circle(AppColors.primary, 12)}>
        <Icon svg={AutoAwesome} color={AppColors.primary} />
      </div>
      <div style={{ ...column, flex: 1, minWidth: 0, margin: '0 12px 0 16px' }}>
        <h2
          style={{
            ...AppTypography.small,
            color: AppColors.primary,
            fontWeight: 800,
            fontSize: 10,
            letterSpacing: 0.5,
          }}
        >
          AI FORECAST
        </h2>
        <p style={{ ...AppTypography.bodySmall, fontWeight: 600, lineHeight: 1.3, marginTop: 4 }}>
          High demand expected in T Nagar from 7:00 PM to 9:00 PM today
        </p>
      </div>
      {/* Enabled, with press feedback, and no action. */}
      <Pressable
        style={{
          flex: 'none',
          minWidth: 64,
          height: 40,
          padding: '0 16px',
          borderRadius: 8,
          background: AppColors.primary,
          color: white,
        }}
      >
        <span style={{ ...AppTypography.small, color: white, fontWeight: 800 }}>MOVE TO ZONE</span>
      </Pressable>
    </div>
  );
}

/**
 * The figures are separate literals that have to agree with one another: 220 − 120 gives the
 * +₹100/hr of the boost line, and the width of the fill repeats the 83% of the confidence text.
 * Nothing computes one from another, so changing one rate means changing the boost line by hand.
 */
function buildEarningsIntelCards() {
  // The unit has its own colour because the two rates differ: the base shows a dark amount with a
  // greyer unit, while the prediction uses one colour for both. The unit's span inherits the heavy
  // weight from the div unless `bodySmall` sets its own.
  const rate = (amount: string, color: Color, unitColor: Color) => (
    <div style={{ ...AppTypography.h3, color, fontWeight: 900, marginTop: 4 }}>
      <span>{amount}</span>
      <span style={{ ...AppTypography.bodySmall, color: unitColor }}>/hr</span>
    </div>
  );
  // The fill is positioned inside the relative track, so its percentage counts against the track
  // and not the card: on a track 300 wide it is 249. Since it is absolute it adds no height, which
  // is why the track states its own 8.
  return (
    <div style={{ padding: '0 20px', display: 'flex', flexDirection: 'column' }}>
      <div style={{ ...cardSurface(16), padding: 20 }}>
        <div style={spaced}>
          <div style={column}>
            <span
              style={{ ...AppTypography.small, color: AppColors.textSecondary, fontWeight: 600 }}
            >
              Average Base
            </span>
            {rate('₹120', AppColors.textPrimary, AppColors.textSecondary)}
          </div>
          <div style={{ ...column, alignItems: 'flex-end' }}>
            <span style={{ ...AppTypography.small, color: AppColors.primary, fontWeight: 800 }}>
              AI Prediction
            </span>
            {rate('₹220', AppColors.primary, AppColors.primary)}
          </div>
        </div>
        <div
          data-testid="boost-track"
          style={{
            position: 'relative',
            height: 8,
            marginTop: 16,
            borderRadius: 4,
            background: AppColors.border,
          }}
        >
          <div
            data-testid="boost-fill"
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              height: 8,
              width: '83%',
              borderRadius: 4,
              background: AppColors.primary,
            }}
          />
        </div>
        <div style={{ ...spaced, marginTop: 12 }}>
          <span style={{ ...AppTypography.small, color: AppColors.primary, fontWeight: 800 }}>
            +₹100/hr Potential Boost
          </span>
          <span style={{ ...AppTypography.small, color: AppColors.textSecondary }}>
            83% Confidence
          </span>
        </div>
      </div>
      <div style={{ display: 'flex', gap: 12, marginTop: 12 }}>
        {buildIntelCard(Bolt, 'SURGE PREDICTION', AppColors.primary, '₹30', ' /order', {
          note: 'Window: 7 PM - 9 PM',
          noteColor: AppColors.textSecondary,
        })}
        {buildIntelCard(Shield, 'INSURANCE', accentBlue, '₹350', ' cover', {
          note: 'Parametric Active',
          noteColor: accentBlue,
        })}
      </div>
    </div>
  );
}

/**
 * `accent` colours just the icon and the caption; the amount keeps the normal text colour. The
 * note's colour is passed separately because the surge note is grey while the insurance note
 * repeats its accent.
 */
function buildIntelCard(
  icon: SvgIcon,
  caption: string,
  accent: Color,
  amount: string,
  unit: string,
  { note, noteColor }: { note: string; noteColor: Color },
) {
  // A flex basis of 0 with `minWidth: 0` makes the two cards equally wide whatever their texts: in
  // a row of 320 with a gap of 12, both get (320 − 12) / 2 = 154. With a basis of `auto` the
  // longer note would claim more room. The gap before the unit comes from the caller's string, as
  // in `' /order'`, and `pre` keeps that space as written.
  return (
    <div style={{ ...cardSurface(16), ...column, flex: '1 1 0', minWidth: 0, padding: 16 }}>
      <div style={{ ...row, gap: 4 }}>
        <Icon svg={icon} size={14} color={accent} />
        <span style={{ ...AppTypography.small, color: accent, fontWeight: 800, fontSize: 8 }}>
          {caption}
        </span>
      </div>
      <div
        style={{
          ...AppTypography.h2,
          color: AppColors.textPrimary,
          fontWeight: 900,
          fontSize: 20,
          marginTop: 12,
        }}
      >
        <span>{amount}</span>
        <span style={{ ...AppTypography.small, color: AppColors.textSecondary, whiteSpace: 'pre' }}>
          {unit}
        </span>
      </div>
      <span style={{ ...AppTypography.small, color: noteColor, fontSize: 10, marginTop: 6 }}>
        {note}
      </span>
    </div>
  );
}

/**
 * The scale is a picture with a fixed reading: neither the rain and surge texts nor the Smart
 * Rider switch moves the knob.
 */
function buildRiskRewardCard() {
  // The icon takes the factor's colour while the text stays in the primary text colour, so the two
  // factors differ by icon alone.
  const factor = (icon: SvgIcon, color: Color, text: string) => (
    <div style={{ ...row, gap: 4 }}>
      <Icon svg={icon} size={14} color={color} />
      <span style={{ ...AppTypography.small, fontWeight: 700, color: AppColors.textPrimary }}>
        {text}
      </span>
    </div>
  );
  // The caller's colour tells gain from risk: success for the added earnings, danger for the
  // disruption.
  const outcome = (text: string, color: Color) => (
    <span style={{ ...AppTypography.small, color, fontWeight: 800, fontSize: 10 }}>{text}</span>
  );
  // Worked out for a scale 300 wide: the alignment gives (0.6 + 1) / 2 = 0.8, the free width is
  // 300 − 16 = 284, and the knob starts at 227.2. Taking off the knob's width first keeps it
  // inside the scale at both ends; at a factor of 1 its right edge would just touch the end. The
  // line is 4 high at top 6 in a box of 16, so it runs through the knob's centre. A new knob size
  // has to be changed in the `calc` too.
  return (
    <div style={{ ...cardSurface(16), margin: '0 20px', padding: 20 }}>
      <div data-testid="risk-scale" style={{ position: 'relative', height: 16 }}>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 6,
            height: 4,
            borderRadius: 2,
            background: linearGradient(
              'to right',
              AppColors.success,
              AppColors.primary,
              AppColors.danger,
            ),
          }}
        />
        {/* Alignment 0.6 on a −1…1 scale: the left edge at 0.8 of the free width. */}
        <div
          data-testid="risk-knob"
          style={{
            position: 'absolute',
            top: 0,
            left: 'calc((100% - 16px) * 0.8)',
            width: 16,
            height: 16,
            borderRadius: '50%',
            background: white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div
            style={{
              width: 12,
              height: 12,
              borderRadius: '50%',
              border: `2px solid ${AppColors.primary}`,
            }}
          />
        </div>
      </div>
      <div style={{ ...spaced, marginTop: 16 }}>
        {factor(WaterDrop, accentBlue, 'Rain: 70%')}
        {factor(TrendingUp, AppColors.primary, 'Surge: High')}
      </div>
      <div
        style={{
          ...column,
          marginTop: 16,
          padding: 12,
          borderRadius: 8,
          background: AppColors.background,
        }}
      >
        <p style={{ ...AppTypography.small, fontStyle: 'italic', color: AppColors.textSecondary }}>
          &quot;System suggests: High risk but high reward strategy&quot;
        </p>
        <div style={{ ...spaced, alignSelf: 'stretch', marginTop: 8 }}>
          {outcome('+₹150 earnings increase', AppColors.success)}
          {outcome('Moderate disruption risk', AppColors.danger)}
        </div>
      </div>
    </div>
  );
}

/**
 * The side padding sits on the inner row, not on the scroller, so cards slide up to the screen's
 * edge instead of being cut off 20 before it. `max-content` makes the row as wide as its cards,
 * gaps and padding together; at the parent's width the cards would spill over and the padding
 * after the last one would be lost.
 */
function buildLiveFactorsRow() {
  return (
    <div data-testid="drivers-row" className={styles.sideways}>
      <div style={{ display: 'flex', gap: 12, padding: '0 20px', width: 'max-content' }}>
        {buildFactorCard(CloudySnowing, accentBlue, 'Weather', 'Rain in 2h')}
        {buildFactorCard(SportsCricket, AppColors.primary, 'Local Event', 'Cricket match')}
        {buildFactorCard(Stadium, argb(0xffff7a00), 'Festival', 'Temple event')}
      </div>
    </div>
  );
}

/**
 * The fixed width with `flex: 'none'` keeps the cards from shrinking to fit the screen, so a
 * longer text wraps inside its card and makes it taller.
 */
function buildFactorCard(icon: SvgIcon, color: Color, title: string, detail: string) {
  return (
    <div style={{ ...cardSurface(16), ...column, flex: 'none', width: 110, padding: 16 }}>
      <Icon svg={icon} size={24} color={color} />
      <span
        style={{
          ...AppTypography.small,
          fontWeight: 800,
          color: AppColors.textPrimary,
          marginTop: 12,
        }}
      >
        {title}
      </span>
      <span
        style={{
          ...AppTypography.small,
          color: AppColors.textSecondary,
          fontSize: 10,
          marginTop: 2,
        }}
      >
        {detail}
      </span>
    </div>
  );
}

/**
 * `flex-end` lines the columns up at the bottom, and since the labels all have the same style and
 * one line, the bars stand on a common base. Going by their fractions they are 16, 32, 48, 80 and
 * 8 high. The 9PM bar is transparent: it draws nothing but still keeps its place and its label in
 * the row.
 */
function buildForecastChart() {
  return (
    <div style={{ ...cardSurface(16), ...column, margin: '24px 20px', padding: 20 }}>
      <div style={{ ...spaced, alignSelf: 'stretch' }}>
        <h2 style={{ ...AppTypography.bodyLarge, fontWeight: 800 }}>2 Hour Forecast</h2>
        <div style={{ ...row, gap: 4 }}>
          <Icon svg={ArrowUpward} size={14} color={AppColors.success} />
          <span style={{ ...AppTypography.small, color: AppColors.success, fontWeight: 800 }}>
            +24% Trend
          </span>
        </div>
      </div>
      <div
        data-testid="forecast-bars"
        style={{
          display: 'flex',
          alignSelf: 'stretch',
          justifyContent: 'space-around',
          alignItems: 'flex-end',
          marginTop: 24,
        }}
      >
        {buildChartBar('5PM', withOpacity(AppColors.border, 0.5), 0.2)}
        {buildChartBar('6PM', AppColors.border, 0.4)}
        {buildChartBar('7PM', argb(0xffffbca3), 0.6)}
        {buildChartBar('8PM', AppColors.primary, 1.0)}
        {buildChartBar('9PM', transparent, 0.1)}
      </div>
    </div>
  );
}

/** The tallest bar is 80 high; a bar is its fraction of that. */
const chartHeight = 80;

/**
 * `fraction` is meant to lie between 0 and 1 and is not clamped: 0.6 gives 48, while 1.5 would
 * give 120 and make the card taller. React reads the plain number as pixels. At 0 the bar vanishes
 * and the label remains.
 */
function buildChartBar(label: string, color: Color, fraction: number) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        data-testid="chart-bar"
        style={{ width: 38, height: fraction * chartHeight, borderRadius: 6, background: color }}
      />
      <span
        style={{
          ...AppTypography.small,
          color: AppColors.textMuted,
          fontWeight: 700,
          fontSize: 10,
          marginTop: 12,
        }}
      >
        {label}
      </span>
    </div>
  );
}

/**
 * The background is a fixed dark colour, so the texts are set in white here instead of the usual
 * text colours. The wrappers around the bullets are stretched because `column` would otherwise
 * shrink them to their content; they also carry the spacing, 16 after the heading and 12 between
 * tips, so a third tip needs its own wrapper.
 */
function buildAiStrategy() {
  return (
    <div
      style={{
        ...column,
        margin: '0 20px',
        padding: 20,
        borderRadius: 16,
        background: argb(0xff0f172a),
        boxShadow: shadowCss(AppStyles.softShadow),
      }}
    >
      <div style={{ ...row, gap: 8 }}>
        <Icon svg={Lightbulb} size={18} color={AppColors.primary} />
        <h2 style={{ ...AppTypography.small, color: white, fontWeight: 800, letterSpacing: 0.5 }}>
          AI STRATEGY SUGGESTIONS
        </h2>
      </div>
      <div style={{ alignSelf: 'stretch', marginTop: 16 }}>
        {buildBullet('Move to T Nagar before 7 PM to catch the initial surge window.')}
      </div>
      <div style={{ alignSelf: 'stretch', marginTop: 12 }}>
        {buildBullet('Heavy rain may increase demand; ensure rain gear is ready for higher tips.')}
      </div>
    </div>
  );
}

/**
 * The row aligns to the top and the dot is moved down by 6 to sit beside the first line of the
 * text. Centring would place it halfway down a tip that wraps. `flex: 'none'` keeps the dot at 5
 * by 5 when the text presses on it.
 */
function buildBullet(text: string): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
      <span
        style={{
          flex: 'none',
          width: 5,
          height: 5,
          marginTop: 6,
          borderRadius: '50%',
          background: AppColors.primary,
        }}
      />
      <p
        style={{
          ...AppTypography.small,
          flex: 1,
          minWidth: 0,
          color: withOpacity(white, 0.7),
          lineHeight: 1.4,
        }}
      >
        {text}
      </p>
    </div>
  );
}

/**
 * Fill and border are the same blue at 0.08 and 0.2 opacity, so the border shows as a darker rim
 * and both follow `accentBlue`. The ₹350 and the 2h are repeated from the insurance and weather
 * cards and have to be changed together with them.
 */
function buildInsuranceAdvisory() {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 12,
        margin: '16px 20px',
        padding: 20,
        borderRadius: 16,
        background: withOpacity(accentBlue, 0.08),
        border: `1px solid ${withOpacity(accentBlue, 0.2)}`,
      }}
    >
      <Icon svg={Info} size={20} color={accentBlue} />
      <div style={{ ...column, flex: 1, minWidth: 0 }}>
        <h2
          style={{ ...AppTypography.small, color: accentBlue, fontWeight: 800, letterSpacing: 0.5 }}
        >
          INSURANCE ADVISORY
        </h2>
        <p
          style={{
            ...AppTypography.small,
            color: AppColors.textPrimary,
            lineHeight: 1.4,
            marginTop: 6,
          }}
        >
          Rain disruption likely in 2h. Parametric insurance may activate.
        </p>
        <span style={{ ...AppTypography.small, color: accentBlue, fontWeight: 800, marginTop: 6 }}>
          Estimated coverage: ₹350
        </span>
      </div>
    </div>
  );
}
