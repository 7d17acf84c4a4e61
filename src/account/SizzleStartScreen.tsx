import { StyleSheet } from 'react-native';

import { baseMediaUrl, joinPath } from '@/foundation/mediaUrl';
import { TexturedBackground } from '@/ui';
import { Logo } from '@/ui/Logo';

import { PromoStartScreen } from './PromoStartScreen';

const poster = {
  uri: joinPath([baseMediaUrl(), 'mobile-assets/mobile-sizzle/mobile-sizzle-poster.webp']),
};

export default function SizzleStartScreen() {
  return (
    <PromoStartScreen
      poster={poster}
      overlay={
        <TexturedBackground textureType="dark-corner" style={styles.overlay} pointerEvents="none" />
      }
      logo={<Logo size={50} />}
      logoStyle={styles.logo}
    />
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
  logo: { marginTop: 25, width: 50, height: 50 },
});
