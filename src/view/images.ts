import type { ImageSourcePropType } from 'react-native';

import type { ImageName } from '../core/theme/appTheme';

/** The bundled file behind each of `AppTheme.gambar`'s names (Metro picks @2x/@3x by density). */
export const IMAGES: Record<ImageName, ImageSourcePropType> = {
  driver: require('../../assets/image/driver.png'),
  search: require('../../assets/image/search.png'),
  logos2: require('../../assets/image/logos2.png'),
  logos4: require('../../assets/image/logos4.png'),
  logos5: require('../../assets/image/logos5.png'),
  user: require('../../assets/image/user.png'),
};
