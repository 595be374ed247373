// The answer readers live in `src/sdk/readers`; this path stays until every importer has moved.
export * from '../readers/answers';
