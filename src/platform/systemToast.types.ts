/** The system's short toast (a small transient message in a browser). */
export interface SystemToast {
  showShort(text: string): void;
}
