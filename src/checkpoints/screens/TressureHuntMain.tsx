/*
 * Runs the treasure hunt's main tab around the state that useActivity returns. The web page shows
 * the points and sends messages to the activity, the scan button starts a scan through it, and one
 * of two sheets shows the result. If the page fails to load while the network is down, an offline
 * notice takes its place until a retry or a change of tab.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import colorConstant from '../../core/constants/colorConstant';
import { t } from '../../core/i18n/translator';
import { useAppSelector } from '../../core/store/hooks';
import { selectLanguage } from '../../core/store/reducers/languageReducer';
import { getHeight } from '../../core/utils/layoutUtils';
import { WebView } from '../../platform/webView';
import { siteOrigin } from '../../shell/webview/pageUrl';
import { CustomButton } from '../../shell/widgets/CustomButton';
import NoNetwork from '../../shell/widgets/NoNetwork';
import activityConstant from '../activityConstant';
import KeptCheckInsNote from '../KeptCheckInsNote';
import { isNetworkAvailable } from '../network';
import CheckPointDetailModal from '../sheets/CheckPointDetailModal';
import HiddenCheckPointDetailModal from '../sheets/HiddenCheckPointDetailModal';
import { sheetPropsOf } from '../sheets/sheetParts';
import useActivity, { type ActivityRoute } from '../useActivity';

/**
 * Stands in for the refresh stamp setter that useActivity expects; here the page reloads through
 * the change of activity.url instead.
 */
const noop = () => {};

/** The treasure hunt's list tab: the check-point page, the scan button and the sheet. */
export function TressureHuntMain({ route, index }: { route: ActivityRoute; index: number }) {
  const activity = useActivity(route, noop, activityConstant.EVENT_TYPE.TRESSURE_HUNT);
  const { getCheckPoints, webviewRef } = activity;
  const [pageFailed, setPageFailed] = useState(false);
  const language = useAppSelector(selectLanguage);

  // The failure flag is cleared on any change of tab, but the points are fetched only when this
  // tab, number 0, is the selected one.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a new tab visit shows the page again
    setPageFailed(false);
    if (index === 0) void getCheckPoints();
    // On opening and on each change of tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index]);

  // The offline notice's retry: the page and the points again, as a new visit of the tab.
  const retry = useCallback(() => {
    setPageFailed(false);
    void getCheckPoints();
  }, [getCheckPoints]);

  // A page error alone does not bring up the notice. The network is asked first, and only a
  // negative answer replaces the page; with a working network the web view stays mounted.
  const onPageError = useCallback(() => {
    void isNetworkAvailable().then((available) => {
      if (!available) setPageFailed(true);
    });
  }, []);

  // eslint-disable-next-line eqeqeq
  const unordered = (activity.sequence as number) == 0;
  // enableScan comes after the spread so that it overrides the activity's own value for the
  // sheets. CheckPointDetailModal therefore never shows its ended panel or back button here, while
  // the scan button below still follows activity.enableScan.
  const shared = { ...sheetPropsOf(activity), enableScan: true };

  return (
    <View style={styles.page} testID="treasure-hunt-main">
      <KeptCheckInsNote points={activity.checkPoints} language={language} />
      {pageFailed ? (
        <NoNetwork onRetry={retry} />
      ) : (
        <WebView
          // A new address (a recorded check-in) loads the page anew there.
          key={activity.url}
          ref={webviewRef}
          style={styles.page}
          source={{ uri: activity.url }}
          trustedOrigin={siteOrigin() ?? undefined}
          javaScriptEnabled
          onMessage={activity._onMessage}
          onError={onPageError}
          testID="treasure-hunt-page"
        />
      )}
      {activity.enableScan && (
        <View style={styles.scanButton} pointerEvents="box-none">
          <CustomButton
            title={t('tressure_hunt_scan_location_btn')}
            onPress={activity._onTressureHuntPress}
            testID="treasure-hunt-scan"
          />
        </View>
      )}
      {unordered ? (
        <HiddenCheckPointDetailModal
          {...shared}
          isHiddenModalOpen={activity.isHiddenModalOpen}
          isSelectedFromWeb={activity.isSelectedFromWeb}
          _onCloseHiddenModal={activity._onCloseHiddenModal}
          _onHiddenModalHide={activity._onHiddenModalHide}
        />
      ) : (
        <CheckPointDetailModal
          {...shared}
          type="treasureHunt"
          setSelectedCheckPoint={activity.setSelectedCheckPoint}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorConstant.white },
  scanButton: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: getHeight(0.05),
    alignItems: 'center',
  },
});

export default TressureHuntMain;
