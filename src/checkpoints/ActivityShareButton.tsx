/*
 * Renders a button that gathers up to two frame addresses from a check point and passes them to
 * the share screen as route parameters. The frames are read on press, from the point of the latest
 * render. The stored language affects the title's font size, not the data handed over.
 */
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import colorConstant from '../core/constants/colorConstant';
import { t } from '../core/i18n/translator';
import { useAppSelector } from '../core/store/hooks';
import { selectLanguage } from '../core/store/reducers/languageReducer';
import type { ShareFrameData } from '../shell/navigation/types';
import { CustomButton } from '../shell/widgets/CustomButton';
import type { CheckPointItem } from './types';

/** The frames a checked point offers, or null when it has none. */
export function framesOf(point: CheckPointItem | null | undefined): ShareFrameData['images'] {
  const images: { img_url: string }[] = [];
  // Missing and empty addresses are both skipped, so a point with only the second frame gives a
  // list of one.
  if (point?.photo_frame_1) images.push({ img_url: point.photo_frame_1 });
  if (point?.photo_frame_2) images.push({ img_url: point.photo_frame_2 });
  return images.length > 0 ? images : null;
}

export interface ActivityShareButtonProps {
  checkPoint?: CheckPointItem | null;
  onNavigate?: () => void;
  isFromWorkout?: boolean;
}

/** Opens the photo-frame share screen with the point's frames. */
export function ActivityShareButton({ checkPoint, onNavigate, isFromWorkout = false }: ActivityShareButtonProps) {
  const navigation = useNavigation();
  const language = useAppSelector(selectLanguage);
  return (
    <CustomButton
      image="ic_add_a_photo_24px"
      title={t('tressure_hunt_scan_share_btn')}
      fontStyle={language === 'en' ? styles.small : undefined}
      containerStyle={styles.button}
      borderColor={colorConstant.white}
      testID="checkpoint-share"
      onPress={() => {
        // The caller's hook runs before the navigation, so it can, for instance, close a modal
        // first.
        onNavigate?.();
        // `ShareFrame` is nested in `MemberStack`, hence the inner `screen` and `params`.
        navigation.navigate('MemberStack', {
          screen: 'ShareFrame',
          params: { data: { images: framesOf(checkPoint) }, isActivity: true, isFromWorkout },
        });
      }}
    />
  );
}

const styles = StyleSheet.create({
  button: { width: '100%' },
  small: { fontSize: 11 },
});

export default ActivityShareButton;
