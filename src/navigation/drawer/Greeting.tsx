import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/components/common/Themed';
import { useColorScheme } from '@/hooks/useColorScheme';
import { useT } from '@/i18n/useT';

const pictures = {
  light: { mascot: require('../../../assets/hamster.png'), cloud: require('../../../assets/hello-cloud.png') },
  dark: { mascot: require('../../../assets/hamster-dark.png'), cloud: require('../../../assets/hello-cloud-dark.png') },
};

/** The mascot with its speech cloud at the top of the drawer. */
export function Greeting() {
  const { t } = useT('menu');
  const { mascot, cloud } = pictures[useColorScheme() === 'dark' ? 'dark' : 'light'];
  return (
    <View testID="drawer-greeting" style={styles.block}>
      <Image testID="drawer-mascot" source={mascot} style={styles.mascot} resizeMode="contain" />
      <View style={styles.cloud}>
        <Image testID="drawer-cloud" source={cloud} style={styles.cloudPicture} resizeMode="stretch" />
        <Text style={styles.hello} numberOfLines={1} adjustsFontSizeToFit>
          {t('hello')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 112, flexDirection: 'row', alignItems: 'flex-end', paddingLeft: 20, marginBottom: 12 },
  mascot: { width: 92, height: 108 },
  // The cloud overlaps the mascot's shoulder, its tail pointing at the mascot.
  cloud: {
    width: 132,
    height: 74,
    marginLeft: -18,
    marginBottom: 34,
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 14,
    paddingBottom: 8,
  },
  // Sized, not stretched to the edges: a web image keeps its own size otherwise.
  cloudPicture: { position: 'absolute', top: 0, left: 0, width: 132, height: 74 },
  hello: { fontWeight: '500', fontSize: 17 },
});
