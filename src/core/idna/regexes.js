// The phone's copy of tr46's regular expressions (the bundle takes it in place of the package's
// own: see metro.config.js): the same patterns, kept as their source text in tables.js and each
// compiled the first time it is used.
const { regexes } = require('./tables');

for (const [name, [source, flags]] of Object.entries(regexes)) {
  let compiled;
  Object.defineProperty(module.exports, name, {
    enumerable: true,
    get: () => {
      compiled ??= new RegExp(source, flags);
      return compiled;
    },
  });
}
