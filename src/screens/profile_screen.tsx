import { white } from '../theme/app_theme';
import { Screen } from '../theme/screen';
import { AppBar, HeaderIconButtons, LogoTile } from '../theme/top_bar';

export function ProfileScreen() {
  return <Screen label="profile">{buildAppBar()}</Screen>;
}

function buildAppBar() {
  return (
    <AppBar
      background={white}
      hairline
      leading={<LogoTile inset="all" />}
      title="PROFILE"
      trailing={<HeaderIconButtons />}
    />
  );
}
