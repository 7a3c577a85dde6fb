/**
 * The router's next major behaviour, taken now: state updates in a transition
 * and relative links resolved from a splat route's own path. The app's router
 * and the test router take the same flags, so tests run what users get.
 */
export const ROUTER_FUTURE = { v7_startTransition: true, v7_relativeSplatPath: true } as const
