import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colorConstant } from '../core/constants/colorConstant';
import { workoutContants } from '../core/constants/workoutContants';
import { enTexts, tcTexts, type TextKey } from '../core/i18n/texts';
import { log } from '../core/log';
import { store } from '../core/store';
import { savedStateReader } from '../core/store/appStorage';
import type { LanguageCode } from '../core/store/reducers/languageReducer';
import { readSavedSummary, type SavedSummary } from '../core/store/savedSummary';
import { tabWriter } from '../core/store/tabWriter';
import { offlineCache } from '../platform/offlineCache';
import { continueAfterTakeOver } from '../workout/resume/continueAfterTakeOver';
import CustomButton from './widgets/CustomButton';
import CustomText from './widgets/CustomText';
import { tabSession } from '../core/utils/tabSession';

/** The text of `key` in `language`, before the saved language is restored into the lookup. */
const textIn = (language: LanguageCode, key: TextKey): string =>
  ((language === 'en' ? enTexts : tcTexts) as Readonly<Record<string, string>>)[key] ?? key;

// Kept in the tab's session across the start again of a tab that takes writing back.
const TOOK_OVER = 'pomelvisto.tookOverWriting';

function markTakeOver(on: boolean) {
  try {
    if (on) tabSession()?.setItem(TOOK_OVER, '1');
    else tabSession()?.removeItem(TOOK_OVER);
  } catch (error) {
    log.warn('The take-over mark could not be kept', error);
  }
}

let goingOn = false;
const goOn = () => {
  if (goingOn) return;
  goingOn = true;
  continueAfterTakeOver().catch((error: unknown) =>
    log.warn('Going on after the take-over failed', error),
  );
};

/** Takes writing over; what this tab took over goes on where it was once it is the writer. */
async function takeOver(): Promise<void> {
  // A tab that lost writing takes it back by starting again: the mark tells its next start.
  const restarting = tabWriter.status() === 'lost';
  if (restarting) markTakeOver(true);
  try {
    await tabWriter.takeOver();
  } catch (error) {
    if (restarting) markTakeOver(false);
    log.warn('Taking over the app failed', error);
  }
  if (!restarting && tabWriter.status() === 'writer') goOn();
}

// Started again to take writing over: go on once this tab writes.
if (tabSession()?.getItem(TOOK_OVER) === '1') {
  markTakeOver(false);
  void tabWriter.whenWriter().then(goOn);
}

/** Draws the app only in the tab that writes the saved state; another tab says so. */
export default function TabGate({ children }: { children: ReactNode }) {
  const status = useSyncExternalStore(tabWriter.subscribe, tabWriter.status);
  if (status === 'writer') return children;
  if (status === 'waiting') return null;
  return <TabNotice lost={status === 'lost'} />;
}

function TabNotice({ lost }: { lost: boolean }) {
  // A tab that wrote knows its own state; one that never restored reads the stored one.
  const [summary, setSummary] = useState<SavedSummary | null>(null);
  const [confirm, setConfirm] = useState<TextKey | null>(null);
  const [ownWorkout] = useState(
    () =>
      lost &&
      store.getState().workoutRecordReducer.progressState ===
        workoutContants.WORKOUT_PROGRESS_STATE.IN_PROGRESS,
  );
  // A tab showing this runs nothing a reload could lose: a newer export may take over.
  useEffect(() => offlineCache.setSafeMoment(true, true), []);
  useEffect(() => {
    let stopped = false;
    void readSavedSummary(savedStateReader).then((read) => {
      if (!stopped) setSummary(read);
    });
    return () => {
      stopped = true;
    };
  }, []);
  if (!summary) return null;
  const language = lost ? store.getState().languageReducer.language : summary.language;
  const text = (key: TextKey) => textIn(language, key);

  // A workout or exercise under way in the other tab is never taken over without asking.
  const chooseHere = async () => {
    const now = await readSavedSummary(savedStateReader);
    if (now.workoutInProgress) setConfirm('tab_confirm_workout');
    else if (now.exerciseInProgress) setConfirm('tab_confirm_exercise');
    else await takeOver();
  };

  return (
    <View style={styles.page} testID={lost ? 'tab-taken' : 'tab-elsewhere'}>
      <CustomText type="B" style={styles.title} testID="tab-notice-title">
        {text(lost ? 'tab_taken_title' : 'tab_elsewhere_title')}
      </CustomText>
      <CustomText style={styles.text} testID="tab-notice-text">
        {text(lost ? 'tab_taken_desc' : 'tab_elsewhere_desc')}
        {ownWorkout ? ` ${text('tab_taken_workout')}` : ''}
      </CustomText>
      {confirm ? (
        <>
          <CustomText style={styles.text} testID="tab-confirm-text">
            {text(confirm)}
          </CustomText>
          <CustomButton
            testID="tab-confirm-go"
            title={text('tab_confirm_go')}
            containerStyle={styles.button}
            onPress={() => void takeOver()}
          />
          <CustomButton
            testID="tab-keep-there"
            title={text('tab_keep_there')}
            transparent
            borderColor={colorConstant.main}
            fontStyle={{ color: colorConstant.main }}
            containerStyle={styles.button}
            onPress={() => setConfirm(null)}
          />
        </>
      ) : (
        <CustomButton
          testID="tab-use-here"
          title={text('tab_use_here')}
          containerStyle={styles.button}
          onPress={() => void chooseHere()}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: colorConstant.white,
  },
  title: { fontSize: 20, textAlign: 'center', color: colorConstant.main },
  text: { marginTop: 12, textAlign: 'center', fontSize: 15, lineHeight: 22 },
  button: { marginTop: 20 },
});
