let holds = 0;

/**
 * Keeps a downloaded update from being installed while work that the restart would lose is under
 * way: a reply streaming in, a system picker, camera or permission dialog in front of the app (each
 * of which sends the app to the background). Returns the release; calling it again does nothing.
 */
export function holdUpdateInstall(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
  };
}

export function isUpdateInstallHeld(): boolean {
  return holds > 0;
}

/** Runs `work` (a call that puts system UI in front of the app) under a hold, released however it ends. */
export async function withUpdateInstallHeld<T>(work: () => Promise<T>): Promise<T> {
  const release = holdUpdateInstall();
  try {
    return await work();
  } finally {
    release();
  }
}
