// The draggable sheet and the picture viewer run on the animation and gesture libraries, whose
// first load with a cold jest cache takes many seconds. A test file that opens them loads them
// before its tests, so what its tests wait for is the screen, not that transform.
export function loadGestureWidgetsFirst(): void {
  beforeAll(() => import('../src/widgets/gesture-frames'), 180_000);
}
