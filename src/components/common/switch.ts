/** A flag outside React that components read with `useSyncExternalStore`: its listeners hear each change. */
export interface Switch {
  readonly on: boolean
  subscribe(listener: () => void): () => void
}

export interface SwitchControl extends Switch {
  set(on: boolean): void
}

export function createSwitch(initial = false): SwitchControl {
  let on = initial
  const listeners = new Set<() => void>()
  return {
    get on() {
      return on
    },
    set(next) {
      if (next === on) return
      on = next
      for (const listener of listeners) listener()
    },
    subscribe(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
  }
}
