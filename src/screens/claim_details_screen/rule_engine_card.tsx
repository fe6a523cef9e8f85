// The dark card that spells out the rule: disruption plus proven activity makes an approved
// claim, as three glowing nodes joined by faint symbols, under its caption and emblem. Where
// large text leaves no room for all three on a line, the rule wraps before a symbol, so that a
// line never ends in one.
import { t } from '../../i18n/translate';
import { CustomPaint } from '../../platform/custom_paint';
import { insetOutline, textOpacity, white, withOpacity } from '../../theme/app_theme';
import { Column, DarkCard, IconTile, restOfLine, Row, Text } from '../../ui';
import { wrapping } from '../claim_road/fit';
import { CircuitPainter } from './circuit_painter';
import { rule, type RuleNode } from './content';

const nodeSize = 48;
const circuitPainter = new CircuitPainter();

export function RuleEngineCard() {
  return (
    <DarkCard padding={20} gap={24} shadowY={10} shadowBlur={20}>
      <Row align="center" justify="space-between" gap={12} style={wrapping(8)}>
        <Text
          variant="caption"
          weight={600}
          spacing={1.2}
          color={withOpacity(white, textOpacity(0.3))}
          style={restOfLine}
        >
          {t('AI RULE ENGINE LOGIC')}
        </Text>
        <CustomPaint painter={circuitPainter} style={{ width: 50, height: 30, flex: 'none' }} />
      </Row>
      <Row align="flex-start" justify="center" style={wrapping(16)}>
        {rule.map(({ joinedBy, ...node }) =>
          joinedBy ? (
            <Row key={node.label} align="flex-start">
              <Connector symbol={joinedBy} />
              <Node {...node} />
            </Row>
          ) : (
            <Node key={node.label} {...node} />
          ),
        )}
      </Row>
    </DarkCard>
  );
}

function Node({ icon, label, color }: RuleNode) {
  return (
    <Column align="center" gap={8} fixed>
      <IconTile
        icon={icon}
        size={20}
        padding={(nodeSize - 20) / 2}
        radius={nodeSize / 2}
        color={color}
        style={{
          boxShadow: `${insetOutline(1.5, color)}, 0 0 12px 2px ${withOpacity(color, 0.15)}`,
        }}
      />
      <Text variant="label" weight={600} color={color}>
        {t(label)}
      </Text>
    </Column>
  );
}

function Connector({ symbol }: { symbol: '+' | '=' }) {
  // As high as a node's circle, so that the symbol stands level with the circles' middle.
  return (
    <Row aria-hidden="true" align="center" style={{ height: nodeSize, paddingInline: 12 }}>
      <Text variant="h2" weight={600} color={withOpacity(white, 0.1)}>
        {symbol}
      </Text>
    </Row>
  );
}
