// In the browser a finger's release ends in a click on whatever lies under it: a menu or picker
// opened by a long press would take the release of that same press as a choice. A dialog opened
// while a pointer is down swallows the click that ends that press.
let pointersDown = 0;
let swallowClick = false;
let swallowUntil = 0;

/** How long after the release its click may still come. */
const CLICK_AFTER_RELEASE_MS = 700;

if (typeof document !== 'undefined') {
  document.addEventListener(
    'pointerdown',
    () => {
      pointersDown++;
      swallowClick = false;
    },
    true,
  );
  const release = () => {
    pointersDown = Math.max(0, pointersDown - 1);
    if (swallowClick) swallowUntil = Date.now() + CLICK_AFTER_RELEASE_MS;
  };
  document.addEventListener('pointerup', release, true);
  document.addEventListener('pointercancel', release, true);
  document.addEventListener(
    'click',
    (event) => {
      if (!swallowClick) return;
      swallowClick = false;
      if (Date.now() > swallowUntil) return;
      event.preventDefault();
      event.stopPropagation();
    },
    true,
  );
}

/** The click that ends the press now held down, if any, reaches nothing. */
export function ignoreReleaseOfCurrentPress(): void {
  if (pointersDown > 0) {
    swallowClick = true;
    swallowUntil = Number.POSITIVE_INFINITY;
  }
}
