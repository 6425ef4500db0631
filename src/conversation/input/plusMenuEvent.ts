/** Device event sent by the home screen when its attachment menu closes through an entry or outside. */
export const PLUS_MENU_CLOSED = 'PLUS_MENU_CLOSED';
