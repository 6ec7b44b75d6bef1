// The journal cache's clock: freshness, sync times and done-state times are read from here.

export const cacheClock = {
  now: (): Date => new Date(),
};
