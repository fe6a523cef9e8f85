// The header bars: a toolbar at least 56 high with a leading slot, a title (centred or at the start)
// and trailing items, plus the pieces the tab screens share (logo tile, avatar, icon pair).
// A tab screen's bar carries the offline notice under it.
import { createContext, useContext, type ReactNode } from 'react';
import NotificationsNone from '@material-design-icons/svg/round/notifications_none.svg?react';
import Menu from '@material-design-icons/svg/round/menu.svg?react';
import PersonOutline from '@material-design-icons/svg/round/person_outline.svg?react';
import logo from '../assets/logo.webp';
import { t } from '../i18n/translate';
import { Icon } from '../platform/icon';
import { IconButton } from '../platform/press';
import { AppColors, topBarTitleStyle, white, withOpacity, type TextStyle } from './app_theme';
import { OfflineNotice } from './offline_notice';

const TOOLBAR_HEIGHT = 56;

const TabScreenContext = createContext(false);

/**
 * Wraps the first screen of a tab's page stack: the top bar in it shows the offline notice.
 * Screens pushed on the stack, and the first-run screens, are outside it.
 */
export function TabScreenScope({ children }: { children: ReactNode }) {
  return <TabScreenContext value>{children}</TabScreenContext>;
}

export function AppBar({
  leading,
  title,
  titleStyle = topBarTitleStyle(),
  centerTitle = true,
  trailing,
  background = white,
  hairline = false,
}: {
  leading?: ReactNode;
  title?: ReactNode;
  titleStyle?: TextStyle;
  centerTitle?: boolean;
  trailing?: ReactNode;
  background?: string;
  hairline?: boolean;
}) {
  const tabScreen = useContext(TabScreenContext);
  // A title longer than its line (large text) wraps, and the bar grows round it.
  const heading = title ? (
    <h1
      style={{
        ...titleStyle,
        margin: 0,
        textAlign: centerTitle ? 'center' : undefined,
        overflowWrap: 'break-word',
      }}
    >
      {title}
    </h1>
  ) : null;
  const bar = (
    <header
      style={{
        flex: 'none',
        position: 'relative',
        background,
        paddingTop: 'env(safe-area-inset-top)',
        borderBottom: hairline ? `1px solid ${AppColors.border}` : undefined,
      }}
    >
      <div
        style={{
          position: 'relative',
          // Centred, the title takes the middle column between two equal ones, so that it
          // stands at the bar's middle and never runs under the items at either side.
          display: centerTitle ? 'grid' : 'flex',
          gridTemplateColumns: centerTitle
            ? 'minmax(max-content, 1fr) auto minmax(max-content, 1fr)'
            : undefined,
          alignItems: 'center',
          minHeight: TOOLBAR_HEIGHT,
        }}
      >
        {leading ? (
          <div
            style={{
              gridColumn: 1,
              width: 56,
              height: TOOLBAR_HEIGHT,
              flex: 'none',
              display: 'flex',
              alignItems: 'center',
            }}
          >
            {leading}
          </div>
        ) : null}
        {centerTitle ? (
          <div style={{ gridColumn: 2, minWidth: 0 }}>{heading}</div>
        ) : (
          <div style={{ flex: 1, minWidth: 0, paddingLeft: 16 }}>{heading}</div>
        )}
        <div
          style={{
            gridColumn: 3,
            justifySelf: 'end',
            marginLeft: 'auto',
            display: 'flex',
            alignItems: 'center',
            flex: 'none',
            position: 'relative',
          }}
        >
          {trailing}
        </div>
      </div>
    </header>
  );
  // Beside the bar, not in it: the screen's column gives the notice its own space.
  return tabScreen ? (
    <>
      {bar}
      <OfflineNotice />
    </>
  ) : (
    bar
  );
}

/** The logo in the leading slot, scaled down to fit: inset 16 at the left, or 12 all round. */
export function LogoTile({ inset = 'left' }: { inset?: 'left' | 'all' }) {
  const side = inset === 'left' ? 40 : 32;
  return (
    <img
      src={logo}
      alt="Zamro"
      width={side}
      height={side}
      style={{
        display: 'block',
        marginLeft: inset === 'left' ? 16 : 12,
        borderRadius: 8,
        objectFit: 'contain',
      }}
    />
  );
}

/** The profile avatar: a tinted circle with the person icon. It has no action. */
export function ProfileAvatar({
  radius = 18,
  iconSize = 20,
  icon = PersonOutline,
  marginRight = 16,
}: {
  radius?: number;
  iconSize?: number;
  icon?: typeof PersonOutline;
  marginRight?: number;
}) {
  return (
    <div
      style={{
        width: radius * 2,
        height: radius * 2,
        marginRight,
        borderRadius: '50%',
        background: withOpacity(AppColors.primary, 0.1),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: AppColors.primary,
      }}
    >
      <Icon svg={icon} size={iconSize} />
    </div>
  );
}

/** The bell and menu icon buttons; enabled, with no action. The second is 12 from the edge. */
export function HeaderIconButtons() {
  return (
    <div style={{ display: 'flex', marginRight: 12 }}>
      <IconButton
        icon={NotificationsNone}
        label={t('Notifications')}
        color={AppColors.textPrimary}
      />
      <IconButton icon={Menu} label={t('Menu')} color={AppColors.textPrimary} />
    </div>
  );
}

/** The top bar of a tab's first screen: the bar with the logo tile in its leading slot. */
export function TabTopBar({
  logoInset,
  ...bar
}: Omit<Parameters<typeof AppBar>[0], 'leading'> & { logoInset?: 'left' | 'all' }) {
  return <AppBar {...bar} leading={<LogoTile inset={logoInset} />} />;
}
