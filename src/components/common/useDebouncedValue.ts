import { useEffect, useState } from 'react'

/**
 * The value as it stood `delayMs` after its last change; each change within
 * the wait starts it again. It starts as the first value.
 */
export function useDebouncedValue<T>(value: T, delayMs: number): T {
  const [settled, setSettled] = useState(value)
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delayMs)
    return () => clearTimeout(timer)
  }, [value, delayMs])
  return settled
}
