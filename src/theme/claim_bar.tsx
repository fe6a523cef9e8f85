// The header bar of the claim screens: a back arrow that pops the screen it stands on, an
// optional centred title and trailing items 16 from the right edge, on the page background.
import type { ReactNode } from 'react';
import ArrowBackIosNew from '@material-design-icons/svg/round/arrow_back_ios_new.svg?react';
import { t } from '../i18n/translate';
import type { SvgIcon } from '../platform/icon';
import { usePageStack } from '../platform/page_stack';
import { IconButton } from '../platform/press';
import { AppColors } from './app_theme';
import { AppBar } from './top_bar';

export function ClaimBar({
  title,
  trailing,
  icon = ArrowBackIosNew,
  iconSize = 20,
}: {
  title?: string;
  trailing?: ReactNode;
  icon?: SvgIcon;
  iconSize?: number;
}) {
  const stack = usePageStack();
  return (
    <AppBar
      background={AppColors.background}
      leading={
        // The 48-wide button sits centred in the 56-wide leading slot.
        <div style={{ marginLeft: 4 }}>
          <IconButton
            icon={icon}
            label={t('Back')}
            size={iconSize}
            color={AppColors.textPrimary}
            onClick={() => stack.pop()}
          />
        </div>
      }
      title={title}
      trailing={
        trailing ? <div style={{ display: 'flex', marginRight: 16 }}>{trailing}</div> : null
      }
    />
  );
}
