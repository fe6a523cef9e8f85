import type { CSSProperties } from 'react';
import Air from '@material-design-icons/svg/round/air.svg?react';
import AutoGraph from '@material-design-icons/svg/round/auto_graph.svg?react';
import Bolt from '@material-design-icons/svg/round/bolt.svg?react';
import CheckCircle from '@material-design-icons/svg/round/check_circle.svg?react';
import Circle from '@material-design-icons/svg/round/circle.svg?react';
import MapIcon from '@material-design-icons/svg/round/map.svg?react';
import Motorcycle from '@material-design-icons/svg/round/two_wheeler.svg?react';
import WaterDrop from '@material-design-icons/svg/round/water_drop.svg?react';
import {
  CustomPaint,
  type CustomPainter,
  type PaintContext,
  type Size,
} from '../platform/custom_paint';
import { Icon, type SvgIcon } from '../platform/icon';
import { usePageStack, type PageStackHandle } from '../platform/page_stack';
import { Pressable } from '../platform/press';
import {
  AppColors,
  AppTypography,
  black,
  brandGradient,
  cardSurface,
  shadow,
  tintedPill,
  white,
  withOpacity,
  insetOutline,
  type Color,
} from '../theme/app_theme';
import { ClaimBar } from '../theme/claim_bar';
import { Screen, ScrollBody } from '../theme/screen';
import { ProofOfWorkScreen } from './pow_verification_screen';

export function ClaimDetailsScreen() {
  const stack = usePageStack();
  return (
    <Screen label="claim-details">
      <ClaimBar title="PARAMETRIC ENGINE" trailing={buildHeaderBadge()} />
      <ScrollBody margins="15or24" style={{ paddingBlock: 24 }}>
        {buildWorkerStatusCard()}
        <h2 style={{ ...AppTypography.h2, marginTop: 24 }}>Real-time Triggers</h2>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 16 }}>
          {buildActiveTriggerRow()}
          {buildTriggerRow(Air, 'Pollution Level', 'AQI: 42 (Normal)')}
          {buildTriggerRow(MapIcon, 'Regional Monitoring', 'No active restrictions in T-Nagar')}
        </div>
        <div style={{ marginTop: 24 }}>{buildRuleEngineCard()}</div>
        <div style={{ marginTop: 24 }}>{buildActivationBanner()}</div>
        <div style={{ marginTop: 24 }}>{buildActionButtons(stack)}</div>
        <div style={{ height: 64, flex: 'none' }} />
      </ScrollBody>
    </Screen>
  );
}

function buildHeaderBadge() {
  return (
    <div
      style={{
        width: 32,
        height: 32,
        marginRight: 16,
        borderRadius: 8,
        background: brandGradient,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon svg={AutoGraph} size={18} color={white} />
    </div>
  );
}

function caption(): CSSProperties {
  return {
    ...AppTypography.small,
    fontSize: 11,
    fontWeight: 600,
    color: AppColors.textSecondary,
  };
}

function buildWorkerStatusCard() {
  return (
    <div style={{ ...cardSurface(16), padding: 20 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={caption()}>LIVE WORKER STATUS</span>
        {buildStatusIndicator('ACTIVE', AppColors.success)}
      </div>
      <div style={{ display: 'flex', marginTop: 16 }}>
        {buildStatMetric('Active Hours', '6.5 hrs')}
        {buildStatMetric('Normal Target', '₹1800')}
      </div>
      <div style={{ height: 1, background: AppColors.border, marginBlock: 16 }} />
      <span style={caption()}>Current Earnings Gap</span>
      <div
        data-testid="earnings-gap"
        style={{ display: 'flex', alignItems: 'baseline', gap: 8, marginTop: 4 }}
      >
        <span
          style={{ ...AppTypography.h1, fontSize: 32, fontWeight: 700, color: AppColors.primary }}
        >
          ₹425
        </span>
        <span style={{ ...AppTypography.bodySmall, fontWeight: 700, color: AppColors.danger }}>
          -₹1375 Loss Gap
        </span>
      </div>
    </div>
  );
}

function buildStatMetric(captionText: string, value: string) {
  return (
    <div style={{ flex: '1 1 0', minWidth: 0 }}>
      <p style={{ ...AppTypography.small, fontSize: 11, color: AppColors.textSecondary }}>
        {captionText}
      </p>
      <p style={{ ...AppTypography.bodyMedium, fontWeight: 700, marginTop: 4 }}>{value}</p>
    </div>
  );
}

function buildStatusIndicator(label: string, color: Color) {
  return (
    <span style={{ ...tintedPill(color), flex: 'none', gap: 4 }}>
      <Icon svg={Circle} size={6} color={color} />
      <span style={{ ...AppTypography.small, fontSize: 10, fontWeight: 700, color }}>{label}</span>
    </span>
  );
}

function iconTile(background: Color, icon: SvgIcon, color: Color) {
  return (
    <div
      style={{
        width: 40,
        height: 40,
        flex: 'none',
        borderRadius: 10,
        background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon svg={icon} size={20} color={color} />
    </div>
  );
}

function buildActiveTriggerRow() {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 17.5,
        background: white,
        borderRadius: 16,
        boxShadow: `${insetOutline(1.5, withOpacity(AppColors.primary, 0.5))}, ${shadow(withOpacity(AppColors.primary, 0.05), 4, 12)}`,
      }}
    >
      {iconTile(AppColors.primary, WaterDrop, white)}
      <div style={{ flex: 1, minWidth: 0 }}>
        <p style={{ ...AppTypography.bodyMedium, fontWeight: 700 }}>Rainfall Threshold</p>
        <p style={{ ...AppTypography.small, fontSize: 12, color: AppColors.textSecondary }}>
          Detected: 52mm (Limit: 50mm)
        </p>
      </div>
      {buildStatusIndicator('TRIGGERED', AppColors.primary)}
    </div>
  );
}

function buildTriggerRow(icon: SvgIcon, title: string, detail: string) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 16,
        background: white,
        borderRadius: 12,
        border: `1px solid ${AppColors.border}`,
      }}
    >
      {iconTile(AppColors.background, icon, AppColors.textMuted)}
      <div style={{ flex: 1, minWidth: 0 }}>
        <p style={{ ...AppTypography.bodySmall, fontWeight: 600 }}>{title}</p>
        <p style={{ ...AppTypography.small, fontSize: 11, color: AppColors.textSecondary }}>
          {detail}
        </p>
      </div>
    </div>
  );
}

function buildRuleEngineCard() {
  return (
    <div
      style={{
        background: AppColors.textPrimary,
        borderRadius: 20,
        boxShadow: shadow(withOpacity(black, 0.2), 10, 20),
        padding: 20,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span
          style={{
            ...AppTypography.small,
            fontSize: 11,
            fontWeight: 600,
            letterSpacing: 1.2,
            color: withOpacity(white, 0.3),
          }}
        >
          AI RULE ENGINE LOGIC
        </span>
        <CircuitDecoration />
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'center',
          marginTop: 24,
        }}
      >
        {buildRuleNode(WaterDrop, 'Disruption', AppColors.primary)}
        {buildConnector('+')}
        {buildRuleNode(Motorcycle, 'Activity', AppColors.primary)}
        {buildConnector('=')}
        {buildRuleNode(CheckCircle, 'Approved', AppColors.success)}
      </div>
    </div>
  );
}

const nodeSize = 48;

function buildRuleNode(icon: SvgIcon, label: string, color: Color) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        flex: 'none',
      }}
    >
      <div
        style={{
          width: nodeSize,
          height: nodeSize,
          borderRadius: '50%',
          background: withOpacity(color, 0.1),
          boxShadow: `${insetOutline(1.5, color)}, 0 0 12px 2px ${withOpacity(color, 0.15)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon svg={icon} size={20} color={color} />
      </div>
      <span style={{ ...AppTypography.small, fontSize: 10, fontWeight: 600, color }}>{label}</span>
    </div>
  );
}

function buildConnector(symbol: '+' | '=') {
  // As high as a node's circle, so that the symbol stands level with the circles' middle.
  return (
    <span
      aria-hidden="true"
      style={{
        ...AppTypography.h3,
        fontSize: 20,
        color: withOpacity(white, 0.1),
        height: nodeSize,
        display: 'flex',
        alignItems: 'center',
        paddingInline: 12,
      }}
    >
      {symbol}
    </span>
  );
}

/** Four faint traces hanging from the top edge, each longer than the last, each ending in a dot. */
export class CircuitPainter implements CustomPainter {
  paint(ctx: PaintContext, size: Size) {
    const color = withOpacity(white, 0.1);
    ctx.lineWidth = 1.0;
    for (let i = 0; i < 4; i++) {
      const x = 4 + 14 * i;
      const y = size.height * (0.5 + 0.1 * i);
      ctx.strokeStyle = color;
      ctx.beginPath();
      ctx.moveTo(x, 0);
      ctx.lineTo(x, y);
      ctx.stroke();
      ctx.fillStyle = color;
      ctx.beginPath();
      ctx.arc(x, y, 2, 0, Math.PI * 2);
      ctx.fill();
    }
  }

  shouldRepaint(): boolean {
    return false;
  }
}

const circuitPainter = new CircuitPainter();

function CircuitDecoration() {
  return <CustomPaint painter={circuitPainter} style={{ width: 50, height: 30, flex: 'none' }} />;
}

function buildActivationBanner() {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: 20,
        background: brandGradient,
        borderRadius: 16,
        boxShadow: shadow(withOpacity(AppColors.primary, 0.2), 8, 20),
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <p
          style={{
            ...AppTypography.h3,
            color: white,
            fontSize: 18,
            fontWeight: 700,
            lineHeight: 1.2,
            whiteSpace: 'pre-line',
          }}
        >
          {'Parametric Trigger\nActivated'}
        </p>
        <p
          style={{
            ...AppTypography.small,
            fontSize: 12,
            color: withOpacity(white, 0.9),
            marginTop: 8,
          }}
        >
          Rainfall detected above safety threshold. Claim process initiated.
        </p>
      </div>
      <div
        style={{
          width: 48,
          height: 48,
          flex: 'none',
          borderRadius: 12,
          background: white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon svg={Bolt} size={24} color={AppColors.primary} />
      </div>
    </div>
  );
}

function buildActionButtons(stack: PageStackHandle) {
  const label: CSSProperties = { ...AppTypography.bodySmall, fontSize: 13, fontWeight: 700 };
  const button: CSSProperties = { width: '100%', height: 46, borderRadius: 12 };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <Pressable
        onClick={() => stack.push(<ProofOfWorkScreen />)}
        style={{ ...button, background: AppColors.primary, color: white }}
      >
        <span style={{ ...label, color: white }}>CONTINUE TO VERIFICATION</span>
      </Pressable>
      <Pressable
        onClick={() => stack.pop()}
        style={{
          ...button,
          border: `1px solid ${AppColors.border}`,
          color: AppColors.textPrimary,
        }}
      >
        <span style={{ ...label, color: AppColors.textPrimary }}>BACK</span>
      </Pressable>
    </div>
  );
}
