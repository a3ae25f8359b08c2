/**
 * What the build gives the animation library for the optional prop filter
 * that it looks for as it loads: nothing, so it keeps its own. Left to the
 * bundler, the missing package became a module that throws, and the throw,
 * which the library catches, cost the entry's evaluation a millisecond or
 * two of the start.
 */
const noPropValidator: undefined = undefined;
export default noPropValidator;
