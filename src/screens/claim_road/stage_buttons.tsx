// The two stacked buttons that end a claim stage: on to the road's next stage, pushed over this
// one, or back, which pops this stage alone.
import { t } from '../../i18n/translate';
import { Icon, type SvgIcon } from '../../platform/icon';
import { usePrepareNext } from '../../platform/page_ahead';
import { usePageStack } from '../../platform/page_stack';
import { AppColors, white, type Color } from '../../theme/app_theme';
import { Column, FilledButton, OutlinedButton, Text, type TextLook } from '../../ui';
import { useClaimStage } from './stage_context';
import { onwardFrom } from './stages';

export function StageButtons({
  nextIcon,
  height,
  look,
  backFill,
}: {
  /** An icon after the label. */
  nextIcon?: SvgIcon;
  height: number;
  /** The labels' look, in white on the first button and in the text colour on BACK. */
  look: Omit<TextLook, 'color'>;
  /** BACK's fill; without one it is outlined in the border colour. */
  backFill?: Color;
}) {
  const stack = usePageStack();
  const { stage, pageOf } = useClaimStage();
  const onward = onwardFrom(stage);
  if (!onward) throw new Error(`${stage} ends the road: it has no next stage`);
  const opens = pageOf(onward.next);
  // The next stage is made while the rider reads this one, so that the tap only shows it.
  usePrepareNext(opens);
  // A label longer than a line wraps, centred, and the button grows round it; a word longer
  // than the button breaks.
  const grow = { height: 'auto', minHeight: height, padding: '8px 16px' } as const;
  const centred = { textAlign: 'center', minWidth: 0 } as const;
  const back = (
    <Text {...look} color={AppColors.textPrimary} style={centred}>
      {t('BACK')}
    </Text>
  );
  return (
    <Column gap={12}>
      <FilledButton
        fill={AppColors.primary}
        height={height}
        gap={nextIcon ? 8 : undefined}
        onClick={() => stack.push(opens)}
        style={grow}
      >
        <Text {...look} color={white} style={centred}>
          {t(onward.button)}
        </Text>
        {nextIcon ? <Icon svg={nextIcon} size={18} /> : null}
      </FilledButton>
      {backFill === undefined ? (
        <OutlinedButton
          outline={AppColors.border}
          height={height}
          color={AppColors.textPrimary}
          onClick={() => stack.pop()}
          style={grow}
        >
          {back}
        </OutlinedButton>
      ) : (
        <FilledButton
          fill={backFill}
          height={height}
          color={AppColors.textPrimary}
          onClick={() => stack.pop()}
          style={grow}
        >
          {back}
        </FilledButton>
      )}
    </Column>
  );
}
