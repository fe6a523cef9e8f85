import { AppColors, AppTypography, white } from '../theme/app_theme';
import { Screen } from '../theme/screen';
import { AppBar, HeaderIconButtons, LogoTile } from '../theme/top_bar';

export function DemandScreen() {
  return <Screen label="demand">{buildAppBar()}</Screen>;
}

function buildAppBar() {
  return (
    <AppBar
      background={white}
      hairline
      leading={<LogoTile />}
      centerTitle={false}
      title="ZAMRO"
      titleStyle={{
        ...AppTypography.h1,
        color: AppColors.primary,
        fontSize: 22,
        fontWeight: 900,
        letterSpacing: 1.0,
      }}
      trailing={<HeaderIconButtons />}
    />
  );
}
