export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export interface Alerts {
  /** `cancelable: false` keeps the alert up until one of its buttons is pressed. */
  show(title: string, message: string | undefined, buttons: AlertButton[], options?: { cancelable?: boolean }): void;
}
