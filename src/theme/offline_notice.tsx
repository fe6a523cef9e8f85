// The one line a tab screen shows under its top bar while the phone has no network. Every
// screen's content is part of the app and still shows; only the maps' tiles need the network.
// The live region is there at all times, empty and without size while online, so that a screen
// reader hears the notice when it appears.
import { t } from '../i18n/translate';
import { useOnline } from '../platform/online';
import { AppTypography, AppColors, white } from './app_theme';

export const offlineNoticeText = "You're offline. Showing saved information.";

export function OfflineNotice() {
  const online = useOnline();
  return (
    <div role="status" data-offline-notice="" style={{ flex: 'none' }}>
      {!online && (
        <p
          style={{
            ...AppTypography.bodySmall,
            fontWeight: 600,
            color: white,
            background: AppColors.textPrimary,
            margin: 0,
            padding: '8px 16px',
            textAlign: 'center',
          }}
        >
          {t(offlineNoticeText)}
        </p>
      )}
    </div>
  );
}
