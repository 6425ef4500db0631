export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** A modal alert; without buttons it gets the platform's one default button. */
export interface Alerts {
  show(title: string, message?: string, buttons?: readonly AlertButton[]): void;
}
