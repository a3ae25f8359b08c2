/**
 * Set once the server splash has shown in this run. The home reads it and
 * offers no pop-up banner in such a run.
 */
export const serverSplashShownThisRun = { value: false };
