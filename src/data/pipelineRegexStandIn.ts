// The database SDK imports a regular-expression engine (about 40 KB gzip) that only the local
// evaluation of its pipeline queries uses. This app runs no pipeline queries, so the build maps
// that import here; should one ever run, its regex functions report an error result, as the SDK
// does for an invalid pattern.
export const RE2JS = {
  compile(): never {
    throw new Error("Pipeline regular expressions are not part of this build");
  },
};
