// The widgets that run on the gesture and animation libraries, loaded together on first use. On
// the web a module two lazily loaded chunks share goes into the common chunk the page loads at
// start: one chunk for all of them keeps those libraries out of it.
export { default as DraggableSheetFrame } from './draggable-sheet-frame';
export { default as ZoomablePictureFrame } from './zoomable-picture-frame';
