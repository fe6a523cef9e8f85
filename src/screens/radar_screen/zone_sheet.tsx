// The zone sheet: a bottom sheet with one radio row per monitoring zone. A row chooses on a
// press; arrow keys only move focus, so looking through the list changes nothing.
import { useId, type KeyboardEvent } from 'react';
import RadioButtonChecked from '@material-design-icons/svg/round/radio_button_checked.svg?react';
import RadioButtonUnchecked from '@material-design-icons/svg/round/radio_button_unchecked.svg?react';
import type { PlainText } from '../../i18n/texts';
import { t } from '../../i18n/translate';
import { Icon } from '../../platform/icon';
import { ModalSheet, type ModalSheetHandle } from '../../platform/modal_sheet';
import { Pressable } from '../../platform/press';
import { AppColors, white } from '../../theme/app_theme';
import { Column, Spacer, Text } from '../../ui';
import { zones, type Zone } from './content';

export function ZoneSheet({
  sheet,
  selectedZoneName,
  onChoose,
}: {
  sheet: ModalSheetHandle;
  selectedZoneName: PlainText;
  onChoose: (zone: Zone) => void;
}) {
  const titleId = useId();
  return (
    <ModalSheet
      sheet={sheet}
      labelledBy={titleId}
      // A word longer than its line (large text) breaks at the line's end.
      style={{
        background: white,
        borderRadius: '24px 24px 0 0',
        padding: 24,
        overflowWrap: 'break-word',
      }}
    >
      <Column align="stretch">
        <Text as="h2" id={titleId} variant="h3" weight={800}>
          {t('Select Monitoring Zone')}
        </Text>
        <Spacer size={20} />
        <Column role="radiogroup" aria-labelledby={titleId} onKeyDown={moveFocusAmongRadios}>
          {zones.map((zone) => (
            <ZoneRow
              key={zone.name}
              name={zone.name}
              // Names, not points: two zones share one point.
              selected={zone.name === selectedZoneName}
              onTap={() => onChoose(zone)}
            />
          ))}
        </Column>
        <Spacer size={32} />
      </Column>
    </ModalSheet>
  );
}

function ZoneRow({
  name,
  selected,
  onTap,
}: {
  name: PlainText;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable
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
      <Text variant="bodyMedium" color={AppColors.textPrimary} weight={selected ? 800 : 500}>
        {t(name)}
      </Text>
    </Pressable>
  );
}

/** Arrow keys move focus between the rows, round the ends. */
function moveFocusAmongRadios(e: KeyboardEvent<HTMLDivElement>) {
  const step = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 }[e.key];
  if (!step) return;
  const radios = [...e.currentTarget.querySelectorAll<HTMLElement>('[role=radio]')];
  const at = radios.indexOf(document.activeElement as HTMLElement);
  if (at < 0) return;
  e.preventDefault();
  radios[(at + step + radios.length) % radios.length].focus();
}
