// The dashboard menu: a three-column grid of the parent's other functions. It is drawn inside the
// dashboard, so a page opened from it covers it and it is still open on return. It is a modal
// dialog: on the web it takes the focus, keeps Tab inside, and closes on Escape and on the browser's
// Back, giving the focus back to the Menu button (the phone's back key: ParentDashBoardPage).
import { Image } from 'expo-image';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { config } from '../../core/config';
import { log } from '../../core/log';
import { useSessionContext, type SessionContext } from '../../core/session';
import { useAppNavigation } from '../../navigation/hooks';
import type { AppNavigation } from '../../navigation/types';
import { platform } from '../../platform';
import type { ShareOutcome } from '../../platform';
import { useDialogLayer } from '../../ui/dialogLayer';
import { Pressable } from '../../ui/Pressable';
import { dialogTestId } from '../../ui/dialogTypes';
import { showSnackBar } from '../../ui/feedback';
import { t, useT } from '../../ui/i18n';
import { Text } from '../../ui/Text';
import { buttonShadow, color, typeSize } from '../../ui/tokens';
import { receiptAddress, shareAppContent } from './dashboardLogic';
import { CloseIcon } from './icons';
import { showLogoutConfirmationDialog } from './logout';

interface MenuCell {
  /** Tells the cell apart where its label changes (the version's). */
  id?: string;
  label: string;
  /** A bundled picture (`require`d). */
  picture: number;
  /** Width over height of a picture that is not square; it keeps the row's height of 40. */
  pictureAspect?: number;
  onPress: () => void;
}

/** What the parent is told after "Share App" where no share sheet took the text. */
const shareNote = (outcome: ShareOutcome): string | null =>
  outcome === 'copied' ? t('dashboard.shareCopied') : outcome === 'unavailable' ? t('dashboard.shareUnavailable') : null;

/**
 * Only `push` is asked for, which shows that building the cells cannot go back or reset the stack,
 * and lets a plain object with a `push` stand in for the navigation.
 */
type Pusher = Pick<AppNavigation, 'push'>;

/** The nine cells in order, with the session values of the draw (the menu draws again when they change). */
function menuCells(navigation: Pusher, s: SessionContext): MenuCell[] {
  const aboutUs = () => navigation.push('AboutUs', { academicYear: s.academicYr, shortName: s.shortName });
  return [
    {
      label: t('dashboard.myProfile'),
      picture: require('../../../assets/parents.png'),
      onPress: () => navigation.push('DrawerParentProfilePage'),
    },
    {
      label: t('dashboard.logOut'),
      picture: require('../../../assets/logout1.png'),
      onPress: () => void showLogoutConfirmationDialog(),
    },
    {
      label: t('dashboard.feesReceipt'),
      picture: require('../../../assets/cashpayment.png'),
      onPress: () => navigation.push('ReceiptWebViewScreen', { receiptUrl: receiptAddress(s) }),
    },
    {
      label: t('dashboard.changePassword'),
      picture: require('../../../assets/password.png'),
      onPress: () => navigation.push('ChangePassword', { shortName: s.shortName, userId: s.userId, url: s.url }),
    },
    {
      label: t('dashboard.idCard'),
      picture: require('../../../assets/idcard.png'),
      onPress: () => navigation.push('StudentFormScreen'),
    },
    {
      label: t('dashboard.changeYear'),
      picture: require('../../../assets/almanac.png'),
      onPress: () => navigation.push('ChangeAcademicYear'),
    },
    {
      label: t('dashboard.shareApp'),
      picture: require('../../../assets/share.png'),
      onPress: () => {
        platform()
          .share.share(shareAppContent(config.storeUrl))
          .then((outcome) => {
            const note = shareNote(outcome);
            if (note) showSnackBar(note, { durationMs: 2000 });
          })
          .catch((e: unknown) => log.debug('share failed:', e instanceof Error ? e.message : String(e)));
      },
    },
    { label: t('dashboard.aboutUs'), picture: require('../../../assets/maker_logo.png'), pictureAspect: 3, onPress: aboutUs },
    { id: 'version', label: t('dashboard.version', { version: s.installedVersion }), picture: require('../../../assets/aboutus.png'), onPress: aboutUs },
  ];
}

/**
 * Called by the backdrop and by the round close button. The cells do not call it, which is why the
 * menu is still open when a page opened from it is left.
 */
export interface CustomPopupProps {
  onClose: () => void;
}

export function CustomPopup({ onClose }: CustomPopupProps) {
  const tr = useT();
  const navigation = useAppNavigation();
  const session = useSessionContext();
  const { width } = useWindowDimensions();
  const boxWidth = width * 0.9;
  const gap = 10;
  const padding = 12;
  const cell = (boxWidth - padding * 2 - gap * 2) / 3;
  // a page opened from it covers it: the keyboard is that page's meanwhile
  const { box } = useDialogLayer({ title: tr('dashboard.menu'), dismiss: onClose, answering: () => navigation.isFocused() });
  return (
    <View
      ref={box}
      style={StyleSheet.absoluteFill}
      role="dialog"
      aria-modal
      aria-label={tr('dashboard.menu')}
      accessibilityViewIsModal
      testID={dialogTestId('menu')}
    >
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        accessibilityRole="button"
        accessibilityLabel={tr('dashboard.closeMenu')}
        onPress={onClose}
      />
      <View style={[styles.box, { width: boxWidth, padding, left: (width - boxWidth) / 2 }]}>
        <View style={[styles.grid, { gap }]}>
          {menuCells(navigation, session).map((c) => (
            <Pressable
              key={c.id ?? c.label}
              accessibilityRole="button"
              accessibilityLabel={c.label}
              onPress={c.onPress}
              style={[styles.cell, { width: cell, height: cell }]}
            >
              <Image
                source={c.picture}
                style={[styles.picture, c.pictureAspect ? { width: Math.min(PICTURE * c.pictureAspect, cell - 8) } : null]}
                contentFit="contain"
                // the cell's label names it
                accessibilityLabel=""
                accessibilityIgnoresInvertColors
              />
              <Text variant="label" style={styles.label}>
                {c.label}
              </Text>
            </Pressable>
          ))}
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={tr('dashboard.close')} onPress={onClose} style={styles.close} hitSlop={8}>
          <CloseIcon size={18} color={color.onSurfaceStrong} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The picture height in every cell, and the width of the square ones. An aspect of 3 asks for 120,
 * but the width is capped at the cell less its 4 of padding on each side, so a 105.3 cell gives
 * about 97.3.
 */
const PICTURE = 40;

const styles = StyleSheet.create({
  backdrop: { backgroundColor: color.overlayLight },
  box: { position: 'absolute', top: 65, backgroundColor: color.surfaceDim, borderRadius: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center', backgroundColor: color.surface, borderRadius: 8, padding: 4 },
  picture: { width: PICTURE, height: PICTURE },
  label: { fontSize: typeSize.detail, textAlign: 'center', marginTop: 4 },
  close: {
    position: 'absolute',
    top: -16,
    right: -10,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: color.surface,
    alignItems: 'center',
    justifyContent: 'center',
    ...buttonShadow,
  },
});
