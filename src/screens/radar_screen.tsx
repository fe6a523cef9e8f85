import { AppColors } from '../theme/app_theme';
import { Screen } from '../theme/screen';
import { AppBar, LogoTile, ProfileAvatar } from '../theme/top_bar';

export function RadarScreen() {
  return <Screen label="radar">{buildAppBar()}</Screen>;
}

function buildAppBar() {
  return (
    <AppBar
      background={AppColors.background}
      leading={<LogoTile />}
      title="RADAR"
      trailing={<ProfileAvatar />}
    />
  );
}
