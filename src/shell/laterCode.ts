// Code the root needs only once the first screen is up, fetched then (in the browser, a chunk of
// its own off the start path).
export const pushCode = (): Promise<typeof import('@/push')> => import('@/push');
