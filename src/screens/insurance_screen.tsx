import { AppColors } from '../theme/app_theme';
import { Screen } from '../theme/screen';
import { AppBar, LogoTile, ProfileAvatar } from '../theme/top_bar';

export function InsuranceScreen() {
  return <Screen label="insurance">{buildAppBar()}</Screen>;
}

function buildAppBar() {
  return (
    <AppBar
      background={AppColors.background}
      leading={<LogoTile />}
      title="INSURANCE"
      trailing={<ProfileAvatar radius={16} iconSize={18} />}
    />
  );
}
