/** Phones keep the app's files in the app itself: there is no worker to install. */
export function registerServiceWorker(): void {}
