// The web's maker logo: a plain picture, so that the first bundle needs no image library.
import { Image } from 'react-native';
import { t } from '../../ui/i18n';

const MAKER_LOGO = require('../../../assets/maker_logo.png');

/** The maker's logo under the splash's animation. */
export function MakerLogo({ height, width }: { height: number; width: number }) {
  return <Image source={MAKER_LOGO} style={{ height, width }} resizeMode="contain" accessibilityLabel={t('splash.makerLogo')} />;
}
