/*
 * Holds the state for composing a share picture from a background photo and a frame, and for
 * sending the result to the share sheet. Frames load once on mount through themeListFor, while the
 * two selection callbacks change the background, frame and colour the screen draws. `_onShare`
 * then takes the drawn view, captures it as a JPEG and shares that file.
 */
import { useNavigation } from '@react-navigation/native';
import { createElement, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import colorConstant from '../../core/constants/colorConstant';
import { t } from '../../core/i18n/translator';
import { log } from '../../core/log';
import type { ImagePickResult } from '../../platform/imagePicker/types';
import { shareFile } from '../../platform/share';
import { showSystemAlert } from '../../platform/systemAlert';
import { captureView } from '../../platform/viewCapture';
import type { MemberStackParamList, ShareFrameData } from '../../shell/navigation/types';
import { HeaderBackToWorkoutRunning } from '../../workout';
import type { ImageFrame } from '../types';
import { workoutService } from '../workoutService';
import { themeListFor } from './frames';

export const DEFAULT_BACKGROUND = require('../../../assets/images/records/share_bg.png');
const CAPTURE_TIMEOUT_MS = 15000;

export interface SelectedTheme {
  url: string;
  color: string;
}

export interface ShareFrameRoute {
  params?: MemberStackParamList['ShareFrame'];
}

export function useShareFrame(route: ShareFrameRoute) {
  const navigation = useNavigation();
  const data: ShareFrameData | undefined = route.params?.data;
  const isActivity = route.params?.isActivity;
  const isCommonShare = route.params?.isCommonShare;
  const isFromWorkout = route.params?.isFromWorkout;
  // Undefined means the load has not settled. An empty array means it ended with no frames, which
  // is also how a failed fetch arrives, because themeListFor catches it.
  const [themeList, setThemeList] = useState<ImageFrame[] | undefined>(undefined);
  const [selectedTheme, setSelectedTheme] = useState<SelectedTheme | undefined>(undefined);
  const [selectedThemeColor, setSelectedThemeColor] = useState<string>(colorConstant.white);
  const [backgroundImage, setBackgroundImage] = useState<ImageSourcePropType>(DEFAULT_BACKGROUND);

  useEffect(() => {
    let alive = true;
    void themeListFor(isActivity, data?.images as ImageFrame[] | null | undefined, () =>
      workoutService.getJoinedEventImageFrames(),
    ).then((list) => {
      // The fetch can outlive the screen, so the cleanup clears the flag and a late list is
      // dropped.
      if (alive) setThemeList(list);
    });
    return () => {
      alive = false;
    };
    // Decided once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A layout effect sets the header button before the screen paints, so it does not pop in
  // afterwards.
  useLayoutEffect(() => {
    if (isFromWorkout === true) {
      navigation.setOptions({ headerRight: () => createElement(HeaderBackToWorkoutRunning) });
    }
  }, [navigation, isFromWorkout]);

  const onSelectBackgroundImage = useCallback((result: ImagePickResult | null | undefined) => {
    // A pick without an asset leaves the present background in place.
    const uri = result?.assets?.[0]?.uri;
    if (uri) setBackgroundImage({ uri });
  }, []);

  const onSelectTheme = useCallback((theme: SelectedTheme) => {
    setSelectedTheme(theme);
    // Kept beside the theme so that a colour, white, exists before any frame is chosen.
    setSelectedThemeColor(theme.color);
  }, []);

  // The capture must finish first because sharing needs its uri. A failure in either step ends in
  // the same log line and alert, and an absent view ends quietly.
  const _onShare = useCallback(async (view: unknown) => {
    try {
      if (!view) return;
      const uri = await captureView(view, { format: 'jpg', quality: 1, timeoutMs: CAPTURE_TIMEOUT_MS });
      await shareFile(uri, {
        mimeType: 'image/jpeg',
        fileName: `pomelvisto_${Date.now()}.jpg`,
        dialogTitle: t('shareRecord'),
      });
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      log.warn('Sharing failed:', message);
      showSystemAlert(t('shareFailure'), message);
    }
  }, []);

  return {
    data,
    isActivity,
    isCommonShare,
    backgroundImage,
    selectedTheme,
    selectedThemeColor,
    themeList,
    onSelectBackgroundImage,
    onSelectTheme,
    _onShare,
  };
}

export default useShareFrame;
