import { white } from '../theme/app_theme';
import { Screen } from '../theme/screen';
import { AppBar, LogoTile, ProfileAvatar } from '../theme/top_bar';

export function EarningsScreen() {
  return <Screen label="earnings">{buildAppBar()}</Screen>;
}

function buildAppBar() {
  return (
    <AppBar
      background={white}
      hairline
      leading={<LogoTile />}
      title="INCOME AI"
      trailing={<ProfileAvatar marginRight={20} />}
    />
  );
}
