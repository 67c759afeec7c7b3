// Babel's helper for `{ ...a, b }` in libraries shipped already compiled (react-native-web's
// View and Text spread their props on every render). Babel's own copies each key through
// defineProperty, toPropertyKey, toPrimitive and typeof, some seven calls a key; this copies
// with Object.assign, as Babel itself compiles spreads under `assumptions.setSpreadProperties`.
// That is the same result here: the target is always the fresh object the compiled spread
// starts from, so it has no setters for Object.assign to run.
function _objectSpread2(target) {
  for (let n = 1; n < arguments.length; n++) {
    const source = arguments[n];
    if (source != null) Object.assign(target, source);
  }
  return target;
}

module.exports = _objectSpread2;
module.exports.default = _objectSpread2;
module.exports.__esModule = true;
