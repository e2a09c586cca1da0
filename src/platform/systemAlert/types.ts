import type { ComponentType } from 'react';

export interface SystemAlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface SystemAlertOptions {
  /** Whether a tap outside the dialog (or the back key) dismisses it. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** Shows a system alert; returns at once, the chosen button's handler runs later. */
export type ShowSystemAlert = (
  title: string,
  message?: string,
  buttons?: SystemAlertButton[],
  options?: SystemAlertOptions,
) => void;

export interface SystemAlertModule {
  showSystemAlert: ShowSystemAlert;
  /** Draws the alerts where the platform has no dialog of its own; render once at the root. */
  SystemAlertHost: ComponentType;
}
