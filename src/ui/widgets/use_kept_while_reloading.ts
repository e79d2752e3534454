import { useState } from 'react';

/**
 * The value, or while it is undefined the last one that was not: a list being reloaded (its model
 * forgets its items until the reply) keeps showing what it showed, under the refresh spinner.
 */
export function useKeptWhileReloading<T>(value: T | undefined): T | undefined {
  const [kept, setKept] = useState(value);
  if (value !== undefined && value !== kept) setKept(value);
  return value ?? kept;
}
