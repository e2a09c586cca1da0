/*
 * Shows alerts on the web through a module-level queue. With a host mounted, showSystemAlert
 * appends to the queue and notifies the host, which draws the first entry; closing that entry
 * brings up the next. With no host mounted, the alert goes straight to a blocking browser dialog
 * and never enters the queue. The queue outlives the host, so alerts still waiting when it
 * unmounts are drawn by the next one.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type {
  ShowSystemAlert,
  SystemAlertButton,
  SystemAlertModule,
  SystemAlertOptions,
} from './types';
import { alertButtons, buttonLabel } from './buttons';

export type { SystemAlertButton, SystemAlertOptions, ShowSystemAlert } from './types';

// react-native-web's Alert does nothing, so alerts are queued here and drawn by SystemAlertHost.

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: SystemAlertButton[];
  options: SystemAlertOptions;
}

/**
 * Replaced with a new array on each change, never altered in place; the first entry is the one on
 * screen.
 */
let queue: QueuedAlert[] = [];
let nextId = 1;
let hostCount = 0;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((listener) => listener());
}

// Each mounted host counts, so alerts fall back to browser dialogs only while none is.
function subscribeHost(listener: () => void) {
  hostCount += 1;
  listeners.add(listener);
  return () => {
    hostCount -= 1;
    listeners.delete(listener);
  };
}

function currentAlert(): QueuedAlert | undefined {
  // Returns the stored object itself, so the snapshot stays identical until the head changes;
  // building a new object here would make useSyncExternalStore render again and again.
  return queue[0];
}

function close(id: number) {
  // Removal goes by id, so closing an alert that has already gone leaves the others alone.
  queue = queue.filter((alert) => alert.id !== id);
  emit();
}

// Without a mounted host, fall back to the browser's own dialogs.
function showWithBrowserDialog(alert: QueuedAlert) {
  if (typeof window === 'undefined') return;
  const text = alert.message ? `${alert.title}\n\n${alert.message}` : alert.title;
  const cancel = alert.buttons.find((b) => b.style === 'cancel');
  const others = alert.buttons.filter((b) => b !== cancel);
  // One button leaves nothing to choose, so a plain alert is enough and its handler runs once the
  // dialog is closed.
  if (alert.buttons.length <= 1) {
    window.alert(text);
    alert.buttons[0]?.onPress?.();
    return;
  }
  const confirmed = window.confirm(text);
  // A confirm dialog has two answers: OK takes the last button that is not the cancel one, Cancel
  // takes the cancel button or else the first. With Cancel, Later, Delete, OK runs Delete; with
  // No, Yes and no cancel style, OK runs Yes and Cancel runs No.
  const chosen = confirmed ? others[others.length - 1] : (cancel ?? others[0]);
  chosen?.onPress?.();
}

export const showSystemAlert: ShowSystemAlert = (title, message, buttons, options) => {
  const alert: QueuedAlert = {
    id: nextId++,
    title,
    message,
    buttons: alertButtons(buttons),
    options: options ?? {},
  };
  if (hostCount === 0) {
    showWithBrowserDialog(alert);
    return;
  }
  queue = [...queue, alert];
  emit();
};

/** Draws the oldest queued alert as an in-app dialog; render once at the root. */
export function SystemAlertHost() {
  // Subscribing is also what counts the host as mounted, so alerts raised before that go to
  // browser dialogs.
  const alert = useSyncExternalStore(subscribeHost, currentAlert, currentAlert);
  if (!alert) return null;

  const press = (button: SystemAlertButton) => {
    // Closed before the handler runs, so an alert raised by the handler queues behind those
    // already waiting, and a handler that throws does not leave this dialog on screen.
    close(alert.id);
    button.onPress?.();
  };
  const dismiss = () => {
    // Reached from the backdrop and from the modal's close request; unless cancelable is set, only
    // a button closes the alert.
    if (!alert.options.cancelable) return;
    close(alert.id);
    alert.options.onDismiss?.();
  };

  // The inner Pressable's empty onPress keeps presses on the dialog body from reaching the
  // backdrop, which would dismiss the alert.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={dismiss}>
      <Pressable style={styles.backdrop} onPress={dismiss} testID="system-alert-backdrop">
        <Pressable
          style={styles.dialog}
          role="alertdialog"
          aria-modal
          aria-label={alert.title}
          testID="system-alert"
          onPress={() => {}}
        >
          {alert.title ? (
            <Text style={styles.title} testID="system-alert-title">
              {alert.title}
            </Text>
          ) : null}
          {alert.message ? (
            <Text style={styles.message} testID="system-alert-message">
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={index}
                role="button"
                aria-label={buttonLabel(button)}
                testID={`system-alert-button-${index}`}
                onPress={() => press(button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {buttonLabel(button).toUpperCase()}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    cursor: 'auto',
  },
  title: {
    fontSize: 18,
    fontWeight: '600',
    color: '#000',
    marginBottom: 12,
  },
  message: {
    fontSize: 15,
    color: '#444',
    marginBottom: 12,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
  },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginLeft: 4,
    borderRadius: 4,
  },
  pressed: {
    backgroundColor: 'rgba(0,0,0,0.08)',
  },
  buttonText: {
    fontSize: 14,
    fontWeight: '600',
    color: '#00796b',
  },
  destructive: {
    color: '#d32f2f',
  },
});

const systemAlert: SystemAlertModule = { showSystemAlert, SystemAlertHost };
export default systemAlert;
