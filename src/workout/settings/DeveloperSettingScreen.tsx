/*
 * Shows a developer form for the four GPS filter limits of one workout type at a time. Pressing a
 * type button hands its position to useDeveloperSettings, which reloads the four inputs. Every
 * input edits a draft held by that hook, while the label above it shows the value now in the
 * store, so the two differ until Confirm writes the draft. Nothing is parsed or checked here; text
 * goes to the hook exactly as typed.
 */
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import colorConstant from '../../core/constants/colorConstant';
import workoutContants from '../../core/constants/workoutContants';
import { CustomButton } from '../../shell/widgets/CustomButton';
import { CustomText } from '../../shell/widgets/CustomText';
import { useDeveloperSettings } from './useDeveloperSettings';

/**
 * A controlled input: the parent owns the value and must pass the new text back after onChange, or
 * the typing is undone. Numbers are turned into text for display, so 5 shows as "5". The
 * placeholder repeats the value, so a cleared field stays blank rather than showing the old limit.
 */
function Field({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  value: number | string;
  onChange(text: string): void;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <CustomText type="M" testID={`${testID}-label`}>
        {label}
      </CustomText>
      <TextInput
        style={styles.input}
        keyboardType="decimal-pad"
        returnKeyType="done"
        value={String(value)}
        placeholder={String(value)}
        onChangeText={onChange}
        testID={testID}
      />
    </View>
  );
}

/** GPS filter values per workout type (reached only through development tools). */
export function DeveloperSettingScreen() {
  // Selection is by position, not by name: the hook looks the position up in the same TYPE_LIST
  // that the buttons are mapped from, so both must keep using one list in one order.
  const s = useDeveloperSettings();
  return (
    <ScrollView contentContainerStyle={styles.page} testID="route-DeveloperSettings">
      <View style={styles.group}>
        {workoutContants.TYPE_LIST.map((name, position) => (
          <Pressable
            key={name}
            onPress={() => s._onUpdateIndex(position)}
            style={[styles.typeButton, position === s.index && styles.selected]}
            accessibilityState={{ selected: position === s.index }}
            testID={`developer-type-${name}`}
          >
            <CustomText
              type="M"
              color={position === s.index ? colorConstant.white : colorConstant.main}
            >
              {name}
            </CustomText>
          </Pressable>
        ))}
      </View>
      <Field
        label={`Min Radius - Now : ${s.minRadius}`}
        value={s.currentMinRadis}
        onChange={s.setCurrentMinRadius}
        testID="developer-min-radius"
      />
      <Field
        label={`Max Radius - Now : ${s.maxRadius}`}
        value={s.currentMaxRadis}
        onChange={s.setCurrentMaxRadius}
        testID="developer-max-radius"
      />
      <Field
        label={`Max Accuracy - Now : ${s.maxAccuracy}`}
        value={s.currentMaxAccuracy}
        onChange={s.setCurrentMaxAccuracy}
        testID="developer-max-accuracy"
      />
      <Field
        label={`Max Speed - Now : ${s.maxSpeed} m/s`}
        value={s.currentMaxSpeed}
        onChange={s.setCurrentMaxSpeed}
        testID="developer-max-speed"
      />
      <CustomButton
        title="Confirm"
        onPress={s._onConfirm}
        containerStyle={styles.confirm}
        testID="developer-confirm"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: 16, backgroundColor: colorConstant.white, alignItems: 'stretch' },
  confirm: { alignSelf: 'center', marginTop: 24 },
  group: { flexDirection: 'row', borderWidth: 1, borderColor: colorConstant.main, borderRadius: 6 },
  typeButton: { flex: 1, paddingVertical: 10, alignItems: 'center' },
  selected: { backgroundColor: colorConstant.main },
  field: { marginTop: 16 },
  input: {
    borderWidth: 1,
    borderColor: colorConstant.border,
    borderRadius: 6,
    padding: 8,
    marginTop: 6,
  },
});

export default DeveloperSettingScreen;
