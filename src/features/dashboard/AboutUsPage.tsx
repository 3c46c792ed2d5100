// About the app and its maker: the installed version, a description, contacts and links.
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';

import { config } from '../../core/config';
import { log } from '../../core/log';
import { useRemoteRead } from '../../core/remote';
import { readInstalledVersion } from '../../core/updateCheck';
import type { ScreenProps } from '../../navigation/types';
import { platform } from '../../platform';
import { Pressable } from '../../ui/Pressable';
import { LoadFailed } from '../../ui/RemoteView';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { Text } from '../../ui/Text';
import { useT } from '../../ui/i18n';
import { color, typeSize, useScale } from '../../ui/tokens';
import { aboutLinks } from './aboutLinks';
import { dashboardTitle } from './dashboardLogic';
import { CheckIcon, StoreIcon } from './icons';

/** Hands an address to the phone's matching app; one it cannot open does nothing visible. */
function open(url: string): void {
  // Press handlers call this without waiting, so the promise is dropped on purpose and both ways
  // of failing end here: a falsy answer in the then step, a rejection in the catch step. Without
  // the catch, a launcher that rejects would surface as an unhandled rejection.
  void platform()
    .launcher.open(url)
    .then((opened) => {
      // A falsy answer is not an exception, so it needs its own check. This entry carries the
      // address alone, while the catch below adds the error's message, which tells the two cases
      // apart in the log.
      if (!opened) log.debug('about: could not open', url);
    })
    .catch((e: unknown) => log.debug('about: could not open', url, e instanceof Error ? e.message : String(e)));
}

/**
 * The address is only drawn and read out; the url is what a tap opens. Neither is derived from the
 * other here, so a caller must pass a pair that belongs together. The nested texts let the lead
 * and the address wrap as one centred paragraph in two sizes.
 */
function MailLine({ lead, address, url }: { lead: string; address: string; url: string }) {
  // Lead and address are joined with nothing between them, both in the spoken label and on screen,
  // so any colon or space has to be part of the translated lead.
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={`${lead}${address}`} onPress={() => open(url)}>
      <Text tone="onSurfaceStrong" style={styles.mailLine}>
        <Text style={styles.mailLead}>{lead}</Text>
        <Text style={styles.mailAddress}>{address}</Text>
      </Text>
    </Pressable>
  );
}

/**
 * The version line has three states. A value is shown whenever there is one; with none yet, the
 * loading text stands in; with none after a failure, the version is left blank and the retry block
 * below repeats the read. The rest of the page does not depend on that read, so the contacts and
 * links work in each state.
 */
export function AboutUsPage({ route, navigation }: ScreenProps<'AboutUs'>) {
  // These serve the title alone: the year and school name shown are those the opener passed, not
  // ones read from the session.
  const { academicYear, shortName } = route.params;
  const t = useT();
  // Only the bar title and the heading are sized through this scale. The other texts take their
  // unscaled token sizes from the style sheet, which is built outside the component, where a hook
  // cannot be called.
  const { sp } = useScale();
  // asked from the platform each time the page opens
  const version = useRemoteRead(['installed version'], readInstalledVersion);

  // In the row of social links the label is also the React key, so the translated website label
  // must differ from the two fixed names. Each picture's require keeps a literal path because the
  // bundler resolves assets statically. The pictures have an empty label since the pressable
  // around them already carries the name.
  return (
    <ScreenFrame title={dashboardTitle(shortName, academicYear)} titleSize={sp(typeSize.label)} onBack={() => navigation.goBack()}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Image
          source={require('../../../assets/logo.png')}
          style={styles.logo}
          contentFit="contain"
          accessibilityLabel={t('aboutUs.logo')}
        />
        <View style={styles.versionCard}>
          <CheckIcon size={20} color={color.link} />
          <Text tone="link" style={styles.version}>{t('aboutUs.version', { version: version.value ?? (version.failed ? '' : t('aboutUs.versionLoading')) })}</Text>
        </View>
        {version.failed ? <LoadFailed onRetry={version.reload} /> : null}
        <View style={styles.box}>
          <Text tone="link" style={[styles.heading, { fontSize: sp(typeSize.body) }]}>
            {t('aboutUs.heading')}
          </Text>
          <Text tone="onSurfaceStrong" style={styles.para}>
            {t('aboutUs.intro')}
          </Text>
          <Text tone="onSurfaceStrong" style={styles.para}>
            {t('aboutUs.team')}
          </Text>
          <Text tone="onSurfaceStrong" style={styles.para}>
            {t('aboutUs.thanks')}
          </Text>
          <MailLine lead={t('aboutUs.featureRequest')} address={config.contactEmail} url={aboutLinks.contactMail} />
          <MailLine lead={t('aboutUs.email')} address={config.supportEmail} url={aboutLinks.supportMail} />
          <View style={styles.row}>
            <Text tone="onSurfaceStrong" style={styles.rowLabel}>
              {t('aboutUs.rateUsLabel')}
            </Text>
            <Pressable accessibilityRole="link" accessibilityLabel={t('aboutUs.rateUs')} onPress={() => open(aboutLinks.store)}>
              <StoreIcon size={32} color={color.success} />
            </Pressable>
          </View>
          <View style={styles.row}>
            <Text tone="onSurfaceStrong" style={styles.rowLabel}>
              {t('aboutUs.followUs')}
            </Text>
            {(
              [
                ['LinkedIn', require('../../../assets/linkdin.png'), aboutLinks.linkedIn],
                ['Facebook', require('../../../assets/facebook.png'), aboutLinks.facebook],
                [t('dashboard.website'), require('../../../assets/google.png'), aboutLinks.website],
              ] as const
            ).map(([label, picture, url]) => (
              <Pressable key={label} accessibilityRole="link" accessibilityLabel={label} onPress={() => open(url)}>
                <Image source={picture as number} style={styles.social} contentFit="contain" accessibilityLabel="" />
              </Pressable>
            ))}
          </View>
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The scroll padding is 26 on three sides and 40 at the bottom, as the specific value overrides
 * the general one. The version card's alignSelf keeps it as wide as its content; without it the
 * card would stretch across the page.
 */
const styles = StyleSheet.create({
  scroll: { padding: 26, paddingBottom: 40 },
  logo: { height: 80, width: 160, marginTop: 80, marginLeft: 8, marginBottom: 16 },
  versionCard: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: color.surface,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 16,
  },
  version: { fontWeight: '500', marginLeft: 8, fontSize: typeSize.bodySmall },
  box: { backgroundColor: color.surface, borderRadius: 12, padding: 16, alignItems: 'center' },
  heading: { fontWeight: 'bold', textAlign: 'center', marginBottom: 10 },
  para: { fontSize: typeSize.label, textAlign: 'center', marginBottom: 10 },
  mailLine: { textAlign: 'center', marginBottom: 10 },
  mailLead: { fontSize: typeSize.label },
  mailAddress: { fontSize: typeSize.body, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 12 },
  rowLabel: { fontSize: typeSize.body },
  social: { width: 32, height: 32 },
});
