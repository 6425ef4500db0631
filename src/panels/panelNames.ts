/** The home screen's panels; side panels return to "Home". */
export type PanelName = 'Home' | 'ChatHistory' | 'Account';

export type Navigate = (target: PanelName) => void;
