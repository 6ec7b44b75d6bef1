// The bottom-sheet library's own jest mock, marked as an ES module so that its default export
// (the sheet) is what a default import receives.
// eslint-disable-next-line @typescript-eslint/no-require-imports
module.exports = { __esModule: true, ...require('@gorhom/bottom-sheet/mock') };
