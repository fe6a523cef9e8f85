/*
 * Draws a verification report for a claim as one scrolling page of cards: status, timeline,
 * anti-spoofing checks, map, figures, token and buttons. ProofOfWorkScreen is the component; the
 * cards come from plain build functions that it calls while rendering, so they have no state of
 * their own. The texts and figures are literals in the code, not the result of any check made
 * here. The route and the risk bands are exported constants that the map layers and the gauge
 * read. The page stack is the one thing handed down, to the buttons that go forward to claim
 * processing or back.
 */
import type { CSSProperties } from 'react';
import ArrowForward from '@material-design-icons/svg/round/arrow_forward.svg?react';
import Bolt from '@material-design-icons/svg/round/bolt.svg?react';
import Circle from '@material-design-icons/svg/round/circle.svg?react';
import Lock from '@material-design-icons/svg/round/lock.svg?react';
import Verified from '@material-design-icons/svg/round/verified.svg?react';
import VerifiedUser from '@material-design-icons/svg/round/verified_user.svg?react';
import { Icon } from '../platform/icon';
import { MapView, type LatLng, type MapLayer } from '../platform/map_view';
import { usePageStack, type PageStackHandle } from '../platform/page_stack';
import { Pressable } from '../platform/press';
import {
  AppColors,
  AppStyles,
  AppTypography,
  argb,
  black,
  cardSurface,
  shadow,
  shadowCss,
  tintedPill,
  white,
  withOpacity,
} from '../theme/app_theme';
import { ClaimBar } from '../theme/claim_bar';
import { Screen, ScrollBody } from '../theme/screen';
import { ClaimProcessingScreen } from './claim_processing_screen';

/** The tracked route; the bubbles take their places from its second and fifth points. */
export const trackingRoute: readonly LatLng[] = [
  { lat: 13.0418, lng: 80.2341 },
  { lat: 13.045, lng: 80.238 },
  { lat: 13.048, lng: 80.235 },
  { lat: 13.052, lng: 80.242 },
  { lat: 13.055, lng: 80.245 },
];

/**
 * Fixed by hand near the middle of the route, whose latitudes run from 13.0418 to 13.055 and
 * longitudes from 80.2341 to 80.245. Nothing here fits the map to the route, so if the points
 * move, this centre and the zoom have to be adjusted with them.
 */
export const trackingCenter: LatLng = { lat: 13.048, lng: 80.24 };
export const trackingZoom = 14;

/** The fraud risk bands, low to high: their shares of the bar and their colours. */
export const riskBands = [
  { label: 'LOW', share: 2, color: AppColors.success },
  { label: 'MEDIUM', share: 3, color: argb(0xfffde68a) },
  { label: 'HIGH', share: 2, color: argb(0xfffca5a5) },
] as const;

/**
 * Shared by the drawn gauge and by riskBandWidths, so the two stay in agreement when it changes.
 */
export const riskBandGap = 2;

/** Band widths on a bar `width` wide: what the gaps leave, shared in the bands' proportions. */
export function riskBandWidths(width: number): number[] {
  // Three bands have two gaps, so 4 is taken off: a bar 354 wide leaves 350. A bar narrower than
  // its gaps would leave a negative amount; the clamp turns that into zero, and then each band is
  // zero wide.
  const free = Math.max(0, width - riskBandGap * (riskBands.length - 1));
  // Summed from the bands, so the shares are only proportions and need not add up to a set figure.
  // Here 2 + 3 + 2 = 7.
  const total = riskBands.reduce((sum, band) => sum + band.share, 0);
  // With 350 free the widths are 100, 150 and 100, in the order of riskBands. They are not
  // rounded, so a caller may get fractions.
  return riskBands.map((band) => (free * band.share) / total);
}

/**
 * The deep green is used both in the status header and in the insight box, so changing it alters
 * two cards.
 */
const mint = argb(0xffecfdf5);
const emerald = argb(0xff059669);
const deepGreen = argb(0xff047857);

/**
 * The cards stand 24 apart through the wrappers' top margins, while the first gets its distance
 * from the body's own padding. The build functions are called, not mounted as elements, so a hook
 * added inside one would run as part of this component and must keep to its hook order.
 */
export function ProofOfWorkScreen() {
  // Read here, in the component, because it is a hook; buildActionButtons gets the handle as an
  // argument.
  const stack = usePageStack();
  return (
    <Screen label="proof-of-work">
      <ClaimBar title="VERIFICATION" trailing={buildSecureBadge()} />
      <ScrollBody margins="15or24" style={{ paddingBlock: 24 }}>
        {buildStatusHeader()}
        <div style={{ marginTop: 24 }}>{buildTimelineSection()}</div>
        <div style={{ marginTop: 24 }}>{buildAntiSpoofingSection()}</div>
        <div style={{ marginTop: 24 }}>{buildTrackingMap()}</div>
        <div style={{ marginTop: 24 }}>{buildMetricsRow()}</div>
        <div style={{ marginTop: 24 }}>{buildTokenCard()}</div>
        <div style={{ marginTop: 24 }}>{buildActionButtons(stack)}</div>
        <div style={{ height: 64, flex: 'none' }} />
      </ScrollBody>
    </Screen>
  );
}

/**
 * The pill preset is spread first so that the gap and the right margin set after it win. The
 * margin keeps the badge off the end of the bar.
 */
function buildSecureBadge() {
  return (
    <span style={{ ...tintedPill(AppColors.primary), gap: 4, marginRight: 16 }}>
      <Icon svg={Bolt} size={16} color={AppColors.primary} />
      <span
        style={{ ...AppTypography.small, fontSize: 10, fontWeight: 900, color: AppColors.primary }}
      >
        AI SECURE
      </span>
    </span>
  );
}

/**
 * The circle may not shrink, so it stays round at 40, while the text column takes the rest. Its
 * zero minimum width lets it become narrower than its content, and the lines wrap instead of
 * pushing the card wider.
 */
function buildStatusHeader() {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: 16,
        background: mint,
        borderRadius: 16,
      }}
    >
      <div
        style={{
          width: 40,
          height: 40,
          flex: 'none',
          borderRadius: '50%',
          background: argb(0xff34d399),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon svg={Verified} size={20} color={white} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <p style={{ ...AppTypography.h3, fontWeight: 800, color: argb(0xff065f46) }}>
          Activity Verified
        </p>
        <p style={{ ...AppTypography.bodySmall, fontWeight: 600, color: deepGreen, marginTop: 2 }}>
          Fraud checks passed successfully
        </p>
      </div>
    </div>
  );
}

/**
 * Entries are listed in time order, and the flag must be true for the last one alone, since it
 * ends the connecting line. An entry added at the end has to take the flag over from the one
 * before it.
 */
function buildTimelineSection() {
  return (
    <section style={{ ...cardSurface(20), padding: 20 }}>
      <h2
        style={{
          ...AppTypography.small,
          fontSize: 10,
          fontWeight: 800,
          letterSpacing: 0.5,
          color: AppColors.textMuted,
          marginBottom: 16,
        }}
      >
        WORKER ACTIVITY TIMELINE
      </h2>
      <ol data-timeline="" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {buildTimelineNode('08:00 AM', 'Device Authenticated', false)}
        {buildTimelineNode('08:15 AM - 01:00 PM', 'Active Route', false)}
        {buildTimelineNode('01:05 PM', 'Data Integrity Validated', true)}
      </ol>
    </section>
  );
}

/**
 * The flag removes both the line under the dot and the 16 of padding under the text, so the list
 * ends at its last entry with no loose tail. The line is a fixed 40 high and does not stretch with
 * the text beside it, so its height and the text sizes need to be changed together.
 */
function buildTimelineNode(time: string, title: string, isLast: boolean) {
  return (
    <li style={{ display: 'flex', alignItems: 'flex-start', gap: 16 }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
        <div
          data-timeline-dot=""
          style={{
            width: 16,
            height: 16,
            borderRadius: '50%',
            background: AppColors.primary,
            border: `2px solid ${white}`,
            boxShadow: `0 0 8px 0 ${withOpacity(AppColors.primary, 0.3)}`,
          }}
        />
        {isLast ? null : (
          <div
            data-timeline-line=""
            style={{ width: 2, height: 40, background: AppColors.border }}
          />
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingBottom: isLast ? 0 : 16 }}>
        <p
          style={{
            ...AppTypography.small,
            fontSize: 10,
            fontWeight: 800,
            color: AppColors.primary,
          }}
        >
          {time}
        </p>
        <p
          style={{
            ...AppTypography.bodyMedium,
            fontSize: 16,
            fontWeight: 800,
            color: AppColors.textPrimary,
          }}
        >
          {title}
        </p>
      </div>
    </li>
  );
}

/**
 * The verdict, the four checks, the gauge, the insight and the payout line are written separately,
 * and none is worked out from another. A change to one, such as a different risk level, must be
 * carried through the rest by hand or the card will contradict itself. Each check row brings its
 * own bottom margin, which also separates the last of them from the risk heading.
 */
function buildAntiSpoofingSection() {
  return (
    <section
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        padding: 20,
        background: AppColors.background,
        border: `1px solid ${AppColors.border}`,
        borderRadius: 20,
      }}
    >
      <h2
        style={{
          ...AppTypography.small,
          fontSize: 10,
          fontWeight: 800,
          color: withOpacity(emerald, 0.6),
        }}
      >
        ANTI-SPOOFING VERIFICATION
      </h2>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          marginBlock: 16,
          padding: 16,
          background: white,
          borderRadius: 16,
        }}
      >
        <Icon svg={VerifiedUser} size={24} color={AppColors.success} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <p
            style={{
              ...AppTypography.bodyMedium,
              fontWeight: 800,
              color: AppColors.textPrimary,
            }}
          >
            Authenticity Verified
          </p>
          <p style={{ ...AppTypography.small, fontSize: 11 }}>No GPS spoofing detected</p>
        </div>
      </div>
      {buildCheckRow('Movement Continuity', 'Natural movement detected')}
      {buildCheckRow('Road Validation', 'Matches real road paths')}
      {buildCheckRow('Time Pattern Check', 'No sudden jumps or teleportation')}
      {buildCheckRow('Sensor Validation', 'Motion sensors confirm activity')}
      <p
        style={{
          ...AppTypography.small,
          fontSize: 9,
          fontWeight: 800,
          color: AppColors.success,
          marginBottom: 8,
        }}
      >
        FRAUD RISK LEVEL
      </p>
      {buildRiskGauge()}
      <div
        style={{
          marginTop: 16,
          padding: 16,
          background: white,
          border: `1px solid ${argb(0xffd1fae5)}`,
          borderRadius: 12,
        }}
      >
        <p style={{ ...AppTypography.small, fontSize: 10, fontWeight: 900, color: deepGreen }}>
          AI INSIGHT
        </p>
        <p
          style={{
            ...AppTypography.bodySmall,
            fontSize: 13,
            lineHeight: 1.5,
            color: AppColors.textSecondary,
            marginTop: 6,
          }}
        >
          User movement and behavior patterns are consistent with real-world delivery activity. No
          spoofing anomalies detected.
        </p>
      </div>
      <p
        style={{
          ...AppTypography.small,
          fontWeight: 900,
          letterSpacing: 1.0,
          color: emerald,
          textAlign: 'center',
          marginTop: 16,
        }}
      >
        ELIGIBLE FOR INSTANT PAYOUT
      </p>
    </section>
  );
}

/**
 * The status word is part of the row and not an argument, so a row can show no other outcome. It
 * keeps its full width; the title and detail, with a zero minimum width, wrap when space is short.
 */
function buildCheckRow(title: string, detail: string) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 12,
        marginBottom: 16,
      }}
    >
      <div style={{ minWidth: 0 }}>
        <p style={{ ...AppTypography.bodySmall, fontWeight: 700, color: AppColors.textPrimary }}>
          {title}
        </p>
        <p style={{ ...AppTypography.small, fontSize: 10 }}>{detail}</p>
      </div>
      <span
        style={{
          ...AppTypography.small,
          fontSize: 9,
          fontWeight: 800,
          letterSpacing: 0.5,
          color: AppColors.success,
          flex: 'none',
        }}
      >
        VERIFIED
      </span>
    </div>
  );
}

/**
 * The low level is fixed in two places: the spoken label of the image and the highlight on the
 * first caption. Both rely on LOW standing first in riskBands, so reordering the bands or showing
 * another level means changing both.
 */
function buildRiskGauge() {
  // The flex shares split what the gaps leave exactly as riskBandWidths does.
  const ends = riskBands.length - 1;
  // A zero flex basis makes the shares alone decide the widths. Only the outer corners of the
  // first and last bands are rounded, by 3, half the bar's height of 6, so the three read as one
  // bar. The captions are spread over the full width on their own and need not sit centred under
  // their bands. They are hidden from screen readers because the image's label already speaks for
  // the gauge.
  return (
    <div
      role="img"
      aria-label="Fraud risk: low"
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <div data-risk-bar="" style={{ display: 'flex', gap: riskBandGap, height: 6 }}>
        {riskBands.map((band, i) => (
          <div
            key={band.label}
            data-risk-band={band.label}
            style={{
              flex: `${band.share} 1 0`,
              minWidth: 0,
              background: band.color,
              borderTopLeftRadius: i === 0 ? 3 : 0,
              borderBottomLeftRadius: i === 0 ? 3 : 0,
              borderTopRightRadius: i === ends ? 3 : 0,
              borderBottomRightRadius: i === ends ? 3 : 0,
            }}
          />
        ))}
      </div>
      <div
        aria-hidden="true"
        style={{ display: 'flex', justifyContent: 'space-between', marginTop: 6 }}
      >
        {riskBands.map((band, i) => (
          <span
            key={band.label}
            style={{
              ...AppTypography.small,
              fontSize: 9,
              ...(i === 0 ? { fontWeight: 900, color: AppColors.success } : {}),
            }}
          >
            {band.label}
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * Its size of 40 has to match the marker size given in trackingLayers. It is called while the
 * module loads, outside any component, so it cannot use hooks.
 */
function buildMapBubble(label: string) {
  return (
    <div
      style={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        background: argb(0xfffca5a5),
        border: `2px solid ${white}`,
        boxShadow: `0 0 6px 1px ${withOpacity(black, 0.1)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        // The theme's own face, not the type scale's.
        fontFamily: 'system-ui, sans-serif',
        fontSize: 8,
        fontWeight: 700,
        lineHeight: 1,
        color: white,
      }}
    >
      {label}
    </div>
  );
}

/**
 * Built once at module level, so each render hands the map the same array. The line gets its own
 * copy of the list of points, while the bubbles pick theirs by index: 1 is the second point and 4
 * the fifth. A route shortened below five points would leave the second bubble without a place.
 */
const trackingLayers: MapLayer[] = [
  { kind: 'polyline', points: [...trackingRoute], color: AppColors.primary, width: 4 },
  { kind: 'marker', point: trackingRoute[1], width: 40, height: 40, child: buildMapBubble('81%') },
  { kind: 'marker', point: trackingRoute[4], width: 40, height: 40, child: buildMapBubble('94%') },
];

/**
 * The outer radius of 20 less the border of 1 gives the inner 19. The isolated layer keeps the
 * map's own stacking inside it, so the badge, which comes later, stays on top. The badge ignores
 * the pointer, so a drag that starts on it still reaches the map. The offline line is given the
 * badge's left edge of 12 and a top of 48, which is 36 below the top of the badge; a taller badge
 * would need that moved.
 */
function buildTrackingMap() {
  return (
    <div
      style={{
        position: 'relative',
        height: 200,
        background: white,
        border: `1px solid ${AppColors.border}`,
        borderRadius: 20,
      }}
    >
      {/* Inside the hairline the map is clipped to the inner radius. */}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: 19,
          overflow: 'hidden',
          isolation: 'isolate',
        }}
      >
        <MapView
          center={trackingCenter}
          zoom={trackingZoom}
          gestures
          layers={trackingLayers}
          label="Live tracking map"
          offlineLineAt={{ top: 48, left: 12 }}
        />
      </div>
      <div
        data-testid="live-tracking-badge"
        style={{
          position: 'absolute',
          left: 12,
          top: 12,
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          padding: '6px 10px',
          background: white,
          borderRadius: 999,
          boxShadow: shadowCss(AppStyles.softShadow),
          pointerEvents: 'none',
        }}
      >
        <Icon svg={Circle} size={10} color={AppColors.success} />
        <span style={{ ...AppTypography.small, fontSize: 10, fontWeight: 900, color: black }}>
          LIVE TRACKING
        </span>
      </div>
    </div>
  );
}

/**
 * The items share the row equally after two gaps of 12: in a row 324 wide, each gets (324 - 24) /
 * 3 = 100.
 */
function buildMetricsRow() {
  return (
    <div style={{ display: 'flex', gap: 12 }}>
      {buildMetricItem('5', 'ACTIVE HOURS')}
      {buildMetricItem('20', 'NORMAL DELIVERIES')}
      {buildMetricItem('2', 'RAINDAY DELIVERIES')}
    </div>
  );
}

/**
 * The zero basis and zero minimum width keep a long caption from claiming more room than its
 * neighbours; it wraps instead. The row stretches its items by default, so the boxes stay equally
 * high when only one caption wraps.
 */
function buildMetricItem(value: string, caption: string) {
  return (
    <div
      style={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        paddingBlock: 16,
        paddingInline: 8,
        background: white,
        border: `1px solid ${AppColors.border}`,
        borderRadius: 16,
      }}
    >
      <span
        style={{ ...AppTypography.h1, fontSize: 24, fontWeight: 800, color: AppColors.primary }}
      >
        {value}
      </span>
      <span
        style={{
          ...AppTypography.small,
          fontSize: 9,
          fontWeight: 700,
          color: AppColors.textSecondary,
          textAlign: 'center',
        }}
      >
        {caption}
      </span>
    </div>
  );
}

/**
 * White text and outlines sit on the primary colour, and the shadow is a 30% tint of that same
 * colour. In the text styles the colour and sizes come after the spread preset, because later keys
 * win and the preset could otherwise replace them.
 */
function buildTokenCard() {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        padding: 20,
        background: AppColors.primary,
        borderRadius: 20,
        boxShadow: shadow(withOpacity(AppColors.primary, 0.3), 10, 20),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span
          style={{
            ...AppTypography.small,
            fontWeight: 800,
            letterSpacing: 0.5,
            color: withOpacity(white, 0.8),
          }}
        >
          PROOF-OF-WORK TOKEN
        </span>
        <Icon svg={Lock} size={20} color={white} />
      </div>
      <p
        style={{
          ...AppTypography.h1,
          color: white,
          fontSize: 32,
          fontWeight: 800,
          letterSpacing: 3.0,
          textAlign: 'center',
          marginBlock: 16,
        }}
      >
        KTR-3M58-B7
      </p>
      <Pressable
        style={{
          width: '100%',
          height: 48,
          border: `1px solid ${white}`,
          borderRadius: 10,
          color: white,
        }}
      >
        <span style={{ ...AppTypography.small, color: white, fontWeight: 800, letterSpacing: 1.0 }}>
          REGENERATE TOKEN
        </span>
      </Pressable>
    </div>
  );
}

/**
 * Going forward pushes the processing screen over this one, and its element is created only when
 * the button is tapped. Going back pops the stack. Both handlers use the handle passed in, since
 * this is a plain function that leaves the hook to its caller.
 */
function buildActionButtons(stack: PageStackHandle) {
  const label: CSSProperties = { ...AppTypography.bodySmall, fontWeight: 800 };
  // Both buttons spread this first and add their own colours, so they keep the same size.
  const button: CSSProperties = { width: '100%', height: 52, borderRadius: 12 };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <Pressable
        onClick={() => stack.push(<ClaimProcessingScreen />)}
        style={{ ...button, gap: 8, background: AppColors.primary, color: white }}
      >
        <span style={{ ...label, color: white }}>CONTINUE TO CLAIM PROCESSING</span>
        <Icon svg={ArrowForward} size={18} />
      </Pressable>
      <Pressable
        onClick={() => stack.pop()}
        style={{
          ...button,
          background: withOpacity(AppColors.border, 0.5),
          color: AppColors.textPrimary,
        }}
      >
        <span style={{ ...label, color: AppColors.textPrimary }}>BACK</span>
      </Pressable>
    </div>
  );
}
