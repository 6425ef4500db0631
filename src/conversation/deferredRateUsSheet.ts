import { deferredComponent } from '../ui/deferredComponent';

export type { SheetHandle } from './RateUsSheet';

/** The rating sheet, loaded after the first screen: it opens long after the start. */
export const RateUsSheet = deferredComponent(() =>
  import('./RateUsSheet').then((module) => module.RateUsSheet),
);
