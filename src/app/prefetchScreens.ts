/**
 * On a device the whole bundle is already in memory: screens are evaluated when first opened,
 * and nothing is fetched ahead of time.
 */
export function prefetchScreensWhenIdle(): void {}
