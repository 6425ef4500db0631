import { isUpdateInstallHeld } from '../services/updateInstallGate';

export interface UpdateHoldSeen {
  /** Held while the system UI was up. */
  whileOpen: boolean;
  /** Still held once the run had ended, however it ended. */
  afterwards: boolean;
}

/**
 * Starts `run`, waits until `opened()` says the system UI is up (its call made and not answered),
 * then lets `answer` end it and tells what the update install gate showed on the way.
 */
export async function updateHoldAround(
  run: () => Promise<unknown>,
  opened: () => boolean,
  answer: () => void,
): Promise<UpdateHoldSeen> {
  const ended = run().catch(() => undefined);
  for (let turn = 0; turn < 100 && !opened(); turn += 1) await Promise.resolve();
  if (!opened()) throw new Error('The system UI was never opened');
  const whileOpen = isUpdateInstallHeld();
  answer();
  await ended;
  return { whileOpen, afterwards: isUpdateInstallHeld() };
}
