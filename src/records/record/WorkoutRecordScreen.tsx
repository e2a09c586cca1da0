/*
 * Lays out one workout record from the state that useWorkoutRecord returns. The hook gets two
 * handles into this tree, the ref of the summary block and the ref of the hidden map. The map
 * reports when it is ready through _onMapReady, and the route picture appears in the summary block
 * once mapSnapShotUri is set. User actions such as uploading again, matching, sharing and removing
 * an event all go back to the hook, so this component makes no requests itself.
 */
import { useRef } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import colorConstant from '../../core/constants/colorConstant';
import { t } from '../../core/i18n/translator';
import layoutUtils from '../../core/utils/layoutUtils';
import { CustomButton } from '../../shell/widgets/CustomButton';
import { CustomText } from '../../shell/widgets/CustomText';
import { PopLoadingBox } from '../../shell/widgets/PopLoadingBox';
import { isWalk } from '../recordRules';
import { Altitude } from './Altitude';
import { FunctionList } from './FunctionList';
import { InfoBox } from './InfoBox';
import { MatchedEventList } from './MatchedEventList';
import { useWorkoutRecord, type WorkoutRecordRoute } from './useWorkoutRecord';
import { WorkoutRouteMap } from './WorkoutRouteMap';

/** One GPS workout record: summary, route picture, elevations, matched events and actions. */
export function WorkoutRecordScreen({ route }: { route: WorkoutRecordRoute }) {
  // Points at the block with the figures, route picture and elevations. The upload notice, matched
  // events and buttons lie outside that block, so they are no part of what this ref covers.
  const captureRef = useRef<View>(null);
  const insets = useSafeAreaInsets();
  const controller = useWorkoutRecord(route, captureRef);
  const {
    isInitializing,
    loadingMessage,
    isValidRecord,
    icon,
    info,
    type,
    workoutRoute,
    altitudeRoute,
    matchedEventList,
    mapSnapShotUri,
    mapRef,
    isNotUploaded,
    isUploading,
  } = controller;

  // The map is mounted only after initialising, and it is laid out at full size though nearly
  // transparent: it is placed absolutely, so it takes no room in the scroll, and it ignores
  // touches. The summary block sets collapsable to false because Android may otherwise flatten the
  // view away and leave its ref without a native view. A record that isn't valid gets the
  // too-short text in place of both the event list and the buttons, so it can't be matched or
  // shared from here. PopLoadingBox stands outside the condition and so stays mounted in both
  // states.
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="workout-record-screen">
      {isInitializing ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={colorConstant.main} testID="record-loading" />
        </View>
      ) : (
        <ScrollView showsVerticalScrollIndicator={false}>
          <View style={styles.hiddenLayer} pointerEvents="none">
            <WorkoutRouteMap ref={mapRef} route={workoutRoute} onMapReady={controller._onMapReady} />
          </View>
          {isNotUploaded ? (
            <View style={styles.notUploaded} testID="record-not-uploaded">
              <CustomText style={styles.notUploadedText} testID="record-not-uploaded-text">
                {t('recordNotUploadedState')}
              </CustomText>
              <CustomButton
                title={t('recordUploadAgain')}
                onPress={controller._onUploadAgain}
                disabled={isUploading}
                isLoading={isUploading}
                containerStyle={styles.uploadAgain}
                testID="record-upload-again"
              />
            </View>
          ) : null}
          <View ref={captureRef} collapsable={false} style={styles.capture} testID="record-capture">
            <InfoBox info={info} icon={icon} type={type} />
            <View style={styles.snapshotSlot} testID="record-snapshot-slot">
              {mapSnapShotUri ? (
                <Image
                  source={{ uri: mapSnapShotUri }}
                  style={styles.snapshot}
                  resizeMode="cover"
                  testID="record-snapshot"
                />
              ) : null}
            </View>
            <Altitude altitudeRoute={altitudeRoute} />
          </View>
          {isValidRecord ? (
            <>
              <MatchedEventList
                matchedEventList={matchedEventList}
                onRemove={controller._onRemoveMatchedEvent}
              />
              <FunctionList _onMatchEvent={controller._onMatchEvent} _onShare={controller._onShare} />
            </>
          ) : (
            <CustomText style={styles.tooShort} testID="record-too-short">
              {t(isWalk(type) ? 'gps_walking_record_too_short' : 'gps_running_record_too_short')}
            </CustomText>
          )}
        </ScrollView>
      )}
      <PopLoadingBox
        message={loadingMessage}
        onSuccess={controller._onUploadSucess}
        onError={controller._onUploadError}
      />
    </View>
  );
}

/**
 * Height of the picture slot, equal to the width passed for the hidden map, so a square map
 * picture fills the slot without being cropped.
 */
const SIDE = layoutUtils.getWidth(1);

/**
 * snapshotSlot has a fixed height even while it is empty, so the elevations and everything below
 * don't jump when the picture arrives. The hidden layer's opacity is 0.01 and not 0, which keeps
 * it in the drawn tree while practically invisible.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorConstant.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  capture: { backgroundColor: colorConstant.white },
  snapshotSlot: { width: '100%', height: SIDE, backgroundColor: colorConstant.white },
  snapshot: { width: '100%', height: SIDE },
  hiddenLayer: { position: 'absolute', top: 0, left: 0, opacity: 0.01, zIndex: -1 },
  tooShort: { textAlign: 'center', padding: 24 },
  notUploaded: {
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colorConstant.fav,
  },
  notUploadedText: { color: colorConstant.fav, textAlign: 'center', marginBottom: 8 },
  uploadAgain: { width: layoutUtils.getWidth(0.5) },
});

export default WorkoutRecordScreen;
