/**
 * Wraps `make` so that it gives back its last value while it is called with the same arguments
 * (compared by identity): views that are memoised then see the same props and are left alone.
 */
export function lastOf<A extends readonly unknown[], R>(make: (...args: A) => R): (...args: A) => R {
  let last: { args: A; value: R } | undefined;
  return (...args: A) => {
    if (last && last.args.length === args.length && last.args.every((arg, i) => Object.is(arg, args[i])))
      return last.value;
    last = { args, value: make(...args) };
    return last.value;
  };
}
