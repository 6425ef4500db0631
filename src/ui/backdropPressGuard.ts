import type { BackdropPressGuard } from './backdropPressGuard.types';

// On Android a touch stays with the view that took it when it went down; a backdrop that appears
// under the finger later never sees its release.
export const useBackdropPressGuard: BackdropPressGuard = () => undefined;
