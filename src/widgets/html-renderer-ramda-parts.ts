// The one function of `ramda` the HTML renderer imports from the library's index, from its own
// module: the index brings every other function of the library. metro.config.js sends the
// renderer's imports of 'ramda' here; metro.config.test.ts checks that every name it imports is.
export { default as mapObjIndexed } from 'ramda/src/mapObjIndexed';
