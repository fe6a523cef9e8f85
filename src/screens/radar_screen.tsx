import {
  useId,
  useMemo,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import Air from '@material-design-icons/svg/round/air.svg?react';
import Bolt from '@material-design-icons/svg/round/bolt.svg?react';
import Cancel from '@material-design-icons/svg/round/cancel.svg?react';
import CheckCircle from '@material-design-icons/svg/round/check_circle.svg?react';
import Cloud from '@material-design-icons/svg/round/cloud.svg?react';
import Dashboard from '@material-design-icons/svg/round/dashboard.svg?react';
import Groups from '@material-design-icons/svg/round/groups.svg?react';
import Info from '@material-design-icons/svg/round/info.svg?react';
import LocationOn from '@material-design-icons/svg/round/location_on.svg?react';
import MapIcon from '@material-design-icons/svg/round/map.svg?react';
import Psychology from '@material-design-icons/svg/round/psychology.svg?react';
import Radar from '@material-design-icons/svg/round/radar.svg?react';
import RadioButtonChecked from '@material-design-icons/svg/round/radio_button_checked.svg?react';
import RadioButtonUnchecked from '@material-design-icons/svg/round/radio_button_unchecked.svg?react';
import RssFeed from '@material-design-icons/svg/round/rss_feed.svg?react';
import Shield from '@material-design-icons/svg/round/shield.svg?react';
import Stars from '@material-design-icons/svg/round/stars.svg?react';
import Traffic from '@material-design-icons/svg/round/traffic.svg?react';
import Warning from '@material-design-icons/svg/round/warning.svg?react';
import WaterDrop from '@material-design-icons/svg/round/water_drop.svg?react';
import Webhook from '@material-design-icons/svg/round/webhook.svg?react';
import {
  CustomPaint,
  type CustomPainter,
  type PaintContext,
  type Size,
} from '../platform/custom_paint';
import { Icon, type SvgIcon } from '../platform/icon';
import { MapView, type LatLng, type MapLayer } from '../platform/map_view';
import { ModalSheet, useModalSheet, type ModalSheetHandle } from '../platform/modal_sheet';
import { Pressable } from '../platform/press';
import {
  AppColors,
  AppTypography,
  argb,
  black,
  cardSurface,
  linearGradient,
  transparent,
  white,
  withOpacity,
  type Color,
} from '../theme/app_theme';
import { Screen, ScrollBody } from '../theme/screen';
import { AppBar, LogoTile, ProfileAvatar } from '../theme/top_bar';
import { Tab, useMainWrapper } from './shell_context';

interface Zone {
  name: string;
  location: LatLng;
}

// The first two share one point: a zone is told apart by its name.
const zones: readonly Zone[] = [
  { name: 'Chennai, Central Hub', location: { lat: 13.0418, lng: 80.2341 } },
  { name: 'T-Nagar, South West', location: { lat: 13.0418, lng: 80.2341 } },
  { name: 'Adyar, South Coastal', location: { lat: 13.0067, lng: 80.2578 } },
  { name: 'Anna Nagar, North Hub', location: { lat: 13.085, lng: 80.2101 } },
  { name: 'Velachery, South East', location: { lat: 12.9791, lng: 80.2241 } },
];

interface RadarScreenState {
  selectedZoneName: string;
  selectedZoneLocation: LatLng;
}

/** The risk gauge: a 288° track open on the left, and the value arc over it. */
export class CircularGaugePainter implements CustomPainter {
  static readonly strokeWidth = 14;
  static readonly startAngle = -0.8 * Math.PI;
  static readonly fullSweep = 1.6 * Math.PI;

  constructor(readonly progress: number) {}

  paint(ctx: PaintContext, { width, height }: Size): void {
    const cx = width / 2;
    const cy = height / 2;
    // Half the stroke in from the sides, so the ring's outer edge meets them.
    const r = width / 2 - CircularGaugePainter.strokeWidth / 2;
    const start = CircularGaugePainter.startAngle;
    ctx.lineWidth = CircularGaugePainter.strokeWidth;
    ctx.lineCap = 'round';

    ctx.strokeStyle = withOpacity(AppColors.border, 0.3);
    ctx.beginPath();
    ctx.arc(cx, cy, r, start, start + CircularGaugePainter.fullSweep);
    ctx.stroke();

    const gradient = ctx.createLinearGradient(cx - r, cy, cx + r, cy);
    gradient.addColorStop(0, argb(0xffff6a2a));
    gradient.addColorStop(1, argb(0xffff7a00));
    ctx.strokeStyle = gradient;
    ctx.beginPath();
    ctx.arc(cx, cy, r, start, start + CircularGaugePainter.fullSweep * this.progress);
    ctx.stroke();
  }

  shouldRepaint(): boolean {
    return false;
  }
}

const gaugePainter = new CircularGaugePainter(0.55);

export const riskTrendValues: readonly number[] = [12, 18, 14, 25, 30, 48, 42, 55, 30];

export interface TrendBar {
  value: number;
  width: number;
  height: number;
  highlighted: boolean;
}

/** Bars of the risk trend: 24 wide, 1.5 high per point, the ones above 40 in full colour. */
export function riskTrendBars(values: readonly number[]): TrendBar[] {
  return values.map((value) => ({
    value,
    width: 24,
    height: value * 1.5,
    highlighted: value > 40,
  }));
}

export function RadarScreen() {
  const [state, setState] = useState<RadarScreenState>(() => ({
    selectedZoneName: zones[0].name,
    selectedZoneLocation: zones[0].location,
  }));
  const zoneSheet = useModalSheet();
  const shell = useMainWrapper();
  const { lat, lng } = state.selectedZoneLocation;
  // New layers only for a new point, so zones on one point leave the map as it is.
  const heatmapLayers = useMemo(() => zoneLayers({ lat, lng }), [lat, lng]);

  const chooseZone = (zone: Zone) => {
    setState({ selectedZoneName: zone.name, selectedZoneLocation: zone.location });
    zoneSheet.close();
  };

  return (
    <Screen label="radar">
      {buildAppBar()}
      <ScrollBody margins={24} style={{ paddingTop: 24, paddingBottom: 80 }}>
        {buildRiskScoreHeader()}
        {buildSection(
          buildSectionHeader('Your Delivery Zone'),
          buildDeliveryZoneCard(state.selectedZoneName, zoneSheet.show),
        )}
        {buildSection(
          buildSectionHeader('Predicted Disruptions'),
          <div style={{ display: 'flex', gap: 16 }}>
            {buildDisruptionSmallCard(
              'Heavy Rain',
              '80% Probability',
              'ETA: 2h',
              WaterDrop,
              AppColors.primary,
            )}
            {buildDisruptionSmallCard(
              'Congestion',
              '60% Probability',
              'ETA: 1h',
              Traffic,
              AppColors.warning,
            )}
          </div>,
        )}
        {buildSection(
          buildSectionHeader('Live Alerts', { badge: '3 ACTIVE' }),
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
            {buildLiveAlertItem(
              'Heavy Rain Alert',
              'Probability exceeds safety limit',
              '80%',
              Bolt,
              AppColors.danger,
            )}
            {buildLiveAlertItem(
              'Air Pollution Alert',
              'PM2.5 levels extremely high',
              'AQI 410',
              Air,
              AppColors.warning,
            )}
            {buildLiveAlertItem(
              'Protest Alert',
              'Restricted access in Zone B',
              'Active',
              Warning,
              AppColors.textPrimary,
            )}
          </div>,
        )}
        {buildSection(
          buildSectionHeader('Disruption Heatmap'),
          buildHeatmapCard(state.selectedZoneLocation, heatmapLayers, () =>
            shell?.setIndex(Tab.home),
          ),
        )}
        {buildSection(buildSectionHeader('AI Monitoring Sources'), buildAIMonitoringCard())}
        {buildSection(
          buildSectionHeader('Recommended Actions'),
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {buildActionItem('Avoid Zone B due to active protest risk.', false)}
            {buildActionItem('Shift to Zone C for higher order volume & safety.', true)}
          </div>,
        )}
        {buildSection(null, buildInsuranceAlertCard())}
        {buildSection(buildSectionHeader('Potential Earnings Impact'), buildEarningsImpactCard())}
        {buildSection(
          buildSectionHeader('Risk Trend', { subtitle: '8 AM - 4 PM' }),
          buildRiskTrendChart(),
        )}
        {buildSection(null, buildHowItWorksCard())}
      </ScrollBody>
      <ZoneSelector
        sheet={zoneSheet}
        selectedZoneName={state.selectedZoneName}
        onChoose={chooseZone}
      />
    </Screen>
  );
}

function buildAppBar() {
  return (
    <AppBar
      background={AppColors.background}
      leading={<LogoTile />}
      title="RADAR"
      trailing={<ProfileAvatar />}
    />
  );
}

/** A section after the first: 32 below the one before, its header 16 above its content. */
function buildSection(header: ReactNode, content: ReactNode) {
  return (
    <section style={{ marginTop: 32, display: 'flex', flexDirection: 'column' }}>
      {header ? <div style={{ marginBottom: 16 }}>{header}</div> : null}
      {content}
    </section>
  );
}

function buildSectionHeader(
  title: string,
  { badge, subtitle }: { badge?: string; subtitle?: string } = {},
) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <h2 style={{ ...AppTypography.h3, fontSize: 18, fontWeight: 800 }}>{title}</h2>
        {subtitle ? (
          <span style={{ ...AppTypography.small, fontSize: 10, color: AppColors.textMuted }}>
            {subtitle}
          </span>
        ) : null}
      </div>
      {badge ? (
        <span
          style={{
            background: withOpacity(AppColors.primary, 0.1),
            borderRadius: 20,
            padding: '4px 10px',
            ...AppTypography.small,
            fontSize: 10,
            fontWeight: 800,
            color: AppColors.primary,
          }}
        >
          {badge}
        </span>
      ) : null}
    </div>
  );
}

function buildRiskScoreHeader() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        data-risk-disc=""
        style={{
          width: 180,
          height: 180,
          flex: 'none',
          borderRadius: '50%',
          background: white,
          boxShadow: `0 0 20px 5px ${withOpacity(black, 0.03)}`,
          padding: 12,
        }}
      >
        <div
          style={{
            position: 'relative',
            width: '100%',
            height: '100%',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <CustomPaint
            painter={gaugePainter}
            // Asks for 160; the disc's margin leaves it 156, which the painter works from.
            style={{
              position: 'absolute',
              inset: 0,
              margin: 'auto',
              width: 160,
              height: 160,
              maxWidth: '100%',
              maxHeight: '100%',
            }}
          />
          <div
            style={{
              position: 'relative',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <span style={{ ...AppTypography.h1, fontSize: 54, fontWeight: 800, lineHeight: 1.0 }}>
              55
            </span>
            <span
              style={{
                ...AppTypography.small,
                fontWeight: 700,
                fontSize: 10,
                color: AppColors.textMuted,
                letterSpacing: 0.5,
              }}
            >
              RISK SCORE
            </span>
          </div>
          <Icon
            svg={Radar}
            size={24}
            color={withOpacity(AppColors.textMuted, 0.3)}
            style={{ position: 'absolute', top: 15, right: 15 }}
          />
        </div>
      </div>
      <div style={{ marginTop: 24 }}>{buildStatusBadge()}</div>
      <p
        style={{
          marginTop: 16,
          ...AppTypography.bodySmall,
          fontSize: 13,
          lineHeight: 1.5,
          color: AppColors.textSecondary,
          textAlign: 'center',
        }}
      >
        Regional disruptions detected. Weather shifts may affect deliveries in your area.
      </p>
    </div>
  );
}

function buildStatusBadge() {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '8px 16px',
        borderRadius: 30,
        background: withOpacity(AppColors.primary, 0.08),
        border: `1px solid ${withOpacity(AppColors.primary, 0.2)}`,
      }}
    >
      <span style={{ width: 8, height: 8, borderRadius: '50%', background: AppColors.primary }} />
      <span
        style={{ ...AppTypography.small, fontSize: 11, fontWeight: 800, color: AppColors.primary }}
      >
        Moderate Risk
      </span>
    </div>
  );
}

function buildDeliveryZoneCard(selectedZoneName: string, showZoneSelector: () => void) {
  return (
    <div data-zone-card="" style={{ ...cardSurface(20), padding: 20 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span
            style={{
              ...AppTypography.small,
              fontSize: 10,
              fontWeight: 800,
              color: AppColors.textMuted,
            }}
          >
            CURRENT LOCATION
          </span>
          <span
            data-zone-name=""
            style={{ ...AppTypography.bodyLarge, fontWeight: 800, fontSize: 17 }}
          >
            {selectedZoneName}
          </span>
          <span
            style={{ ...AppTypography.bodySmall, fontSize: 12, color: AppColors.textSecondary }}
          >
            5 km Radius Monitoring
          </span>
        </div>
        <Pressable
          onClick={showZoneSelector}
          style={{
            flex: 'none',
            minWidth: 64,
            minHeight: 40,
            padding: '0 24px',
            border: `1px solid ${AppColors.border}`,
            borderRadius: 8,
            ...AppTypography.small,
            fontSize: 11,
            fontWeight: 700,
            color: AppColors.textPrimary,
          }}
        >
          Change Zone
        </Pressable>
      </div>
      <div style={{ display: 'flex', gap: 12, marginTop: 20 }}>
        {buildZoneStat(
          'Weather',
          '70%',
          withOpacity(AppColors.primary, 0.05),
          Cloud,
          AppColors.primary,
        )}
        {buildZoneStat(
          'Traffic',
          '40%',
          withOpacity(AppColors.info, 0.05),
          Traffic,
          AppColors.info,
        )}
        {buildZoneStat(
          'Strike',
          '10%',
          withOpacity(AppColors.textPrimary, 0.05),
          Groups,
          AppColors.textPrimary,
        )}
      </div>
    </div>
  );
}

function buildZoneStat(label: string, value: string, fill: Color, icon: SvgIcon, iconColor: Color) {
  return (
    <div
      style={{
        flex: '1 1 0',
        minWidth: 0,
        borderRadius: 12,
        background: fill,
        padding: '12px 8px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Icon svg={icon} size={20} color={iconColor} />
      <span
        style={{
          marginTop: 8,
          ...AppTypography.small,
          fontSize: 10,
          color: AppColors.textMuted,
        }}
      >
        {label}
      </span>
      <span style={{ ...AppTypography.bodyMedium, fontWeight: 800, color: AppColors.textPrimary }}>
        {value}
      </span>
    </div>
  );
}

function ZoneSelector({
  sheet,
  selectedZoneName,
  onChoose,
}: {
  sheet: ModalSheetHandle;
  selectedZoneName: string;
  onChoose: (zone: Zone) => void;
}) {
  const titleId = useId();
  return (
    <ModalSheet
      sheet={sheet}
      labelledBy={titleId}
      style={{ background: white, borderRadius: '24px 24px 0 0', padding: 24 }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <h2 id={titleId} style={{ ...AppTypography.h3, fontWeight: 800 }}>
          Select Monitoring Zone
        </h2>
        <div
          role="radiogroup"
          aria-labelledby={titleId}
          onKeyDown={moveFocusAmongRadios}
          style={{ marginTop: 20, display: 'flex', flexDirection: 'column' }}
        >
          {zones.map((zone) =>
            buildZoneRow(zone, zone.name === selectedZoneName, () => onChoose(zone)),
          )}
        </div>
        <div style={{ height: 32 }} />
      </div>
    </ModalSheet>
  );
}

function buildZoneRow(zone: Zone, selected: boolean, onTap: () => void) {
  return (
    <Pressable
      key={zone.name}
      role="radio"
      aria-checked={selected}
      tabIndex={selected ? 0 : -1}
      data-autofocus={selected ? '' : undefined}
      onClick={onTap}
      style={{ minHeight: 56, justifyContent: 'flex-start', gap: 16, textAlign: 'start' }}
    >
      <Icon
        svg={selected ? RadioButtonChecked : RadioButtonUnchecked}
        size={24}
        color={selected ? AppColors.primary : AppColors.textMuted}
      />
      <span
        style={{
          ...AppTypography.bodyMedium,
          color: AppColors.textPrimary,
          fontWeight: selected ? 800 : 500,
        }}
      >
        {zone.name}
      </span>
    </Pressable>
  );
}

/** Arrow keys move focus between the rows; choosing stays a deliberate press. */
function moveFocusAmongRadios(e: KeyboardEvent<HTMLDivElement>) {
  const step = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 }[e.key];
  if (!step) return;
  const radios = [...e.currentTarget.querySelectorAll<HTMLElement>('[role=radio]')];
  const at = radios.indexOf(document.activeElement as HTMLElement);
  if (at < 0) return;
  e.preventDefault();
  radios[(at + step + radios.length) % radios.length].focus();
}

function buildDisruptionSmallCard(
  title: string,
  probability: string,
  eta: string,
  icon: SvgIcon,
  accent: Color,
) {
  return (
    <div
      style={{
        flex: '1 1 0',
        minWidth: 0,
        ...cardSurface(16),
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <Icon svg={icon} size={20} color={accent} />
        <span
          style={{ ...AppTypography.bodyMedium, fontWeight: 800, color: AppColors.textPrimary }}
        >
          {title}
        </span>
      </div>
      <span
        style={{
          marginTop: 8,
          ...AppTypography.small,
          fontSize: 11,
          color: AppColors.textSecondary,
        }}
      >
        {probability}
      </span>
      <span
        style={{
          marginTop: 8,
          borderRadius: 6,
          background: withOpacity(accent, 0.1),
          padding: '4px 8px',
          ...AppTypography.small,
          fontSize: 10,
          fontWeight: 800,
          color: accent,
        }}
      >
        {eta}
      </span>
    </div>
  );
}

function buildLiveAlertItem(
  title: string,
  description: string,
  value: string,
  icon: SvgIcon,
  accent: Color,
) {
  return (
    <div
      style={{
        background: white,
        borderRadius: 16,
        border: `1px solid ${AppColors.border}`,
        padding: 16,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          width: 40,
          height: 40,
          flex: 'none',
          borderRadius: '50%',
          background: withOpacity(accent, 0.1),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon svg={icon} size={20} color={accent} />
      </div>
      <div
        style={{ marginLeft: 16, flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}
      >
        <span
          style={{ ...AppTypography.bodyMedium, fontWeight: 800, color: AppColors.textPrimary }}
        >
          {title}
        </span>
        <span style={{ ...AppTypography.small, fontSize: 11, color: AppColors.textSecondary }}>
          {description}
        </span>
      </div>
      <span
        style={{
          marginLeft: 8,
          ...AppTypography.bodyMedium,
          fontWeight: 800,
          fontSize: 13,
          color: accent,
        }}
      >
        {value}
      </span>
    </div>
  );
}

function zoneLayers(point: LatLng): MapLayer[] {
  return [
    {
      kind: 'circle',
      center: point,
      radiusMeters: 1500,
      fill: withOpacity(AppColors.primary, 0.15),
      stroke: withOpacity(AppColors.primary, 0.4),
      strokeWidth: 2,
    },
    {
      kind: 'marker',
      point,
      width: 40,
      height: 40,
      child: (
        <div
          style={{
            width: 40,
            height: 40,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon svg={LocationOn} size={28} color={AppColors.primary} />
        </div>
      ),
    },
  ];
}

function buildHeatmapCard(location: LatLng, layers: MapLayer[], viewZoneRiskMap: () => void) {
  return (
    <div
      data-heatmap=""
      style={{
        position: 'relative',
        height: 200,
        background: argb(0xfff3f4f6),
        border: `1px solid ${AppColors.border}`,
        borderRadius: 20,
        overflow: 'hidden',
        // Clip the map's own layers to the rounded corners too.
        isolation: 'isolate',
        // The page still scrolls over the map, but a pinch or double tap zooms nothing here.
        touchAction: 'pan-y',
      }}
    >
      {/* Keyed by the point: a new point makes a fresh view at its initial camera. */}
      <MapView
        key={`${location.lat},${location.lng}`}
        center={location}
        zoom={13}
        gestures={false}
        layers={layers}
        label="Disruption heatmap"
        // The overlay's row takes the bottom edge; the top corners stay bare.
        attributionCorner="top-right"
        // Its own stacking context, so the overlay below stays above everything in it.
        style={{ zIndex: 0 }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: linearGradient('to top', withOpacity(black, 0.4), transparent),
          display: 'flex',
          alignItems: 'flex-end',
          padding: 16,
          // The map stays reachable (its attribution) wherever the overlay is bare.
          pointerEvents: 'none',
        }}
      >
        <div
          style={{
            flex: 1,
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            gap: 12,
          }}
        >
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <span
              style={{
                background: white,
                borderRadius: 4,
                padding: '2px 6px',
                ...AppTypography.small,
                fontSize: 10,
                fontWeight: 900,
                color: black,
              }}
            >
              LIVE SYNCING
            </span>
            <span style={{ marginTop: 8, ...AppTypography.small, fontWeight: 800, color: white }}>
              Regional Monitoring
            </span>
          </div>
          <Pressable
            onClick={viewZoneRiskMap}
            style={{
              pointerEvents: 'auto',
              flex: 'none',
              minWidth: 64,
              minHeight: 40,
              padding: '0 24px',
              borderRadius: 8,
              background: AppColors.primary,
              ...AppTypography.small,
              fontSize: 10,
              fontWeight: 800,
              color: white,
            }}
          >
            View Zone Risk Map
          </Pressable>
        </div>
      </div>
    </div>
  );
}

function buildSourceIcon(icon: SvgIcon, color: Color) {
  return (
    <span
      style={{
        display: 'flex',
        padding: 6,
        borderRadius: '50%',
        background: withOpacity(color, 0.2),
        border: `1px solid ${withOpacity(color, 0.5)}`,
      }}
    >
      <Icon svg={icon} size={14} color={color} />
    </span>
  );
}

function buildAIMonitoringCard() {
  return (
    <div style={{ background: AppColors.textPrimary, borderRadius: 16, padding: 20 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <div style={{ display: 'flex', gap: 8 }}>
          {buildSourceIcon(Stars, argb(0xff2196f3))}
          {buildSourceIcon(RssFeed, argb(0xfff44336))}
          {buildSourceIcon(MapIcon, argb(0xff4caf50))}
          {buildSourceIcon(Webhook, argb(0xff00bcd4))}
          {buildSourceIcon(Dashboard, argb(0xff3f51b5))}
        </div>
        <span
          style={{
            ...AppTypography.small,
            fontSize: 10,
            fontWeight: 900,
            color: AppColors.primary,
          }}
        >
          SYSTEM LIVE
        </span>
      </div>
      <div style={{ marginTop: 20, display: 'flex', alignItems: 'flex-start' }}>
        <Icon svg={Psychology} size={24} color={AppColors.primary} />
        <p
          style={{
            marginLeft: 16,
            flex: 1,
            minWidth: 0,
            ...AppTypography.bodySmall,
            fontStyle: 'italic',
            lineHeight: 1.5,
            color: withOpacity(white, 0.8),
          }}
        >
          “System detected protest signals from social media spike analysis and government alert
          cross-referencing.”
        </p>
      </div>
    </div>
  );
}

function buildActionItem(text: string, advised: boolean) {
  return (
    <div
      style={{
        background: white,
        borderRadius: 12,
        border: `1px solid ${AppColors.border}`,
        padding: 16,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Icon
        svg={advised ? CheckCircle : Cancel}
        size={20}
        color={advised ? AppColors.success : AppColors.danger}
        label={advised ? 'Advised' : 'Not advised'}
      />
      <span
        style={{
          marginLeft: 12,
          flex: 1,
          minWidth: 0,
          ...AppTypography.bodySmall,
          fontWeight: 600,
          color: AppColors.textPrimary,
        }}
      >
        {text}
      </span>
    </div>
  );
}

function buildInsuranceAlertCard() {
  const paragraph: CSSProperties = {
    ...AppTypography.bodySmall,
    color: AppColors.textSecondary,
    lineHeight: 1.5,
  };
  return (
    <div
      style={{
        background: withOpacity(AppColors.primary, 0.08),
        border: `1px solid ${withOpacity(AppColors.primary, 0.15)}`,
        borderRadius: 16,
        padding: 20,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          style={{ display: 'flex', padding: 8, borderRadius: 8, background: AppColors.primary }}
        >
          <Icon svg={Shield} size={20} color={white} />
        </span>
        <h3
          style={{
            marginLeft: 12,
            ...AppTypography.bodyMedium,
            fontWeight: 800,
            color: AppColors.primary,
          }}
        >
          Insurance Protection Alert
        </h3>
      </div>
      <p style={{ marginTop: 16, ...paragraph }}>
        Rainfall probability exceeds threshold. If precipitation hits 50mm,{' '}
        <span style={{ color: AppColors.textPrimary, fontWeight: 800 }}>Parametric Insurance</span>{' '}
        activates automatically.
      </p>
      <div
        style={{
          marginTop: 16,
          alignSelf: 'stretch',
          background: white,
          borderRadius: 8,
          padding: 12,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        <span style={{ ...AppTypography.small, fontWeight: 800, letterSpacing: 1.0 }}>
          TRIGGER RISK
        </span>
        <span style={{ ...AppTypography.bodyMedium, fontWeight: 800, color: AppColors.danger }}>
          High
        </span>
      </div>
    </div>
  );
}

function buildImpactRow(label: string, value: string, color: Color) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <span style={{ ...AppTypography.bodySmall, fontWeight: 600, color: AppColors.textSecondary }}>
        {label}
      </span>
      <span style={{ ...AppTypography.bodyMedium, fontWeight: 800, color }}>{value}</span>
    </div>
  );
}

function buildEarningsImpactCard() {
  return (
    <div style={{ ...cardSurface(20), padding: 24 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <span style={{ ...AppTypography.small, fontSize: 10, fontWeight: 700 }}>
            ESTIMATED TODAY
          </span>
          <span style={{ ...AppTypography.h1, fontSize: 32, fontWeight: 800 }}>₹1,200</span>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          <span
            style={{
              ...AppTypography.small,
              fontSize: 10,
              fontWeight: 800,
              color: AppColors.danger,
            }}
          >
            DISRUPTION FORECAST
          </span>
          <span
            style={{ ...AppTypography.h3, fontSize: 22, fontWeight: 800, color: AppColors.danger }}
          >
            ₹700
          </span>
        </div>
      </div>
      <div style={{ marginTop: 24, height: 1, background: AppColors.border }} />
      <div style={{ marginTop: 20, display: 'flex', flexDirection: 'column', gap: 12 }}>
        {buildImpactRow('Projected Loss', '-₹500', AppColors.danger)}
        {buildImpactRow('Insurance Coverage', '+₹350', AppColors.success)}
      </div>
      <div
        style={{
          marginTop: 20,
          background: AppColors.background,
          borderRadius: 12,
          padding: 16,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        <span style={{ ...AppTypography.bodyLarge, fontWeight: 800 }}>Net Adjusted</span>
        <span style={{ ...AppTypography.h3, fontWeight: 800, color: AppColors.primary }}>
          ₹1,050
        </span>
      </div>
    </div>
  );
}

function buildRiskTrendChart() {
  return (
    <div
      data-risk-trend=""
      style={{
        height: 140,
        paddingTop: 20,
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'flex-end',
      }}
    >
      {riskTrendBars(riskTrendValues).map((bar, i) => (
        <div
          key={i}
          data-bar={bar.value}
          data-highlighted={bar.highlighted ? 'true' : undefined}
          style={{
            width: bar.width,
            height: bar.height,
            flex: 'none',
            borderRadius: '4px 4px 0 0',
            background: bar.highlighted ? AppColors.primary : withOpacity(AppColors.primary, 0.12),
          }}
        />
      ))}
    </div>
  );
}

function buildHowItWorksCard() {
  return (
    <div
      style={{
        background: argb(0xfff0f9ff),
        border: `1px solid ${argb(0xffbae6fd)}`,
        borderRadius: 16,
        padding: 20,
        display: 'flex',
        alignItems: 'flex-start',
      }}
    >
      <Icon svg={Info} size={24} color={argb(0xff0ea5e9)} />
      <div
        style={{ marginLeft: 16, flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}
      >
        <h3 style={{ ...AppTypography.bodyMedium, fontWeight: 800, color: argb(0xff0369a1) }}>
          How it works?
        </h3>
        <p
          style={{
            marginTop: 4,
            ...AppTypography.bodySmall,
            color: argb(0xff0c4a6e),
            lineHeight: 1.5,
          }}
        >
          Our AI analyzes over 50 real-time data points from IoT sensors, news feeds, and social
          trends to predict disruptions before they impact your gig.
        </p>
      </div>
    </div>
  );
}
