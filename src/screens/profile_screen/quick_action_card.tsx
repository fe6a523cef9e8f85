// A quick action: a card at least 120 high, with a tinted icon tile at the top and its label at the foot.
import { t } from '../../i18n/translate';
import { Pressable } from '../../platform/press';
import { cardSurface, white } from '../../theme/app_theme';
import { IconTile, Text, holdsItsWords } from '../../ui';
import type { QuickAction } from './content';

export function QuickActionCard({
  label,
  icon,
  background,
  iconColor,
  tileOpacity,
  labelColor,
  onTap,
}: Omit<QuickAction, 'tab'> & { onTap: () => void }) {
  // Only a white card needs the outline and shadow to stand off the page.
  const surface = background === white ? cardSurface(12) : { background, borderRadius: 12 };
  const tile = { icon, color: iconColor, opacity: tileOpacity };
  return (
    <Pressable
      onClick={onTap}
      style={{
        ...surface,
        ...holdsItsWords,
        // A control clips what runs out of it, so its automatic minimum is none: the longest
        // word's, set here.
        minWidth: 'min-content',
        flex: '1 1 0',
        minHeight: 120,
        padding: 16,
        flexDirection: 'column',
        alignItems: 'flex-start',
        justifyContent: 'space-between',
        color: labelColor,
      }}
    >
      <IconTile {...tile} size={20} radius={8} padding={8} />
      <Text variant="bodySmall" color={labelColor} weight={600} lineHeight={1.2} align="left">
        {t(label)}
      </Text>
    </Pressable>
  );
}
