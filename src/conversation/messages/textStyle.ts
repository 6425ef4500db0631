import type { TextStyle } from 'react-native';

/** The style of message text, plain or shimmering; the colour comes from the theme. */
export const MESSAGE_TEXT_STYLE: TextStyle = { fontSize: 16, lineHeight: 23, letterSpacing: 0.35 };
