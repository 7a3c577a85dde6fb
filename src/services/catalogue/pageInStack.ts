import { createContext, useContext } from 'react'

/**
 * Whether the page drawing a part is in the page stack. The stack may keep a
 * page it has popped drawn (hidden) for a while, so that the browser's forward
 * button can bring it back; its polled data sets stop until it is shown again.
 * Outside any page (the main layout) always true.
 */
export const PageInStackContext = createContext(true)

export const usePageInStack = (): boolean => useContext(PageInStackContext)
