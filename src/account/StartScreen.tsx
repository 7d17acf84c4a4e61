import { StyleSheet } from 'react-native';

import { Picture } from '@/ui';

import { AppIcon } from './pictures';
import { BlackFade, PromoStartScreen } from './PromoStartScreen';

const poster = require('../../assets/images/sizzle-poster.webp');

export default function StartScreen() {
  return (
    <PromoStartScreen
      poster={poster}
      overlay={<BlackFade />}
      logo={<Picture source={AppIcon} style={styles.icon} />}
      logoStyle={styles.logo}
    />
  );
}

const styles = StyleSheet.create({
  logo: { marginTop: 20 },
  icon: { width: 60, height: 60 },
});
