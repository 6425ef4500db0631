import { createContext, useContext, useEffect } from 'react';
import { StatusBar, type ColorValue, type StatusBarStyle } from 'react-native';

export interface StatusBarLook {
  backgroundColor: ColorValue;
  barStyle: StatusBarStyle;
}

/** Registers a look for the status bar while the caller holds it; the returned function withdraws it. */
export type RequestStatusBarLook = (look: StatusBarLook) => () => void;

/** Offered by `SystemBars`; without it a request only reaches the platform's status bar. */
export const StatusBarRequestContext = createContext<RequestStatusBarLook>(() => () => undefined);

/**
 * Asks for a status bar colour and icon style while mounted. Edge to edge, the system ignores the
 * colour, so `SystemBars` also paints it behind the bar; the icon style still goes to the system.
 */
export function StatusBarRequest({ backgroundColor, barStyle }: StatusBarLook) {
  const request = useContext(StatusBarRequestContext);
  useEffect(() => request({ backgroundColor, barStyle }), [request, backgroundColor, barStyle]);
  return <StatusBar translucent backgroundColor={backgroundColor} barStyle={barStyle} />;
}
