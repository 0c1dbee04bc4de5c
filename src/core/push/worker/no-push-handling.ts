/// <reference lib="webworker" />

/** The worker of a build without push messages: nothing to handle. */
export function handlePushMessages(_worker: ServiceWorkerGlobalScope): void {}
