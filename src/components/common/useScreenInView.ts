import { useState } from 'react'
import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react'

/**
 * Whether the page is the one shown: set each time it comes into view and
 * cleared as soon as it starts to leave (a page pushed over it, back, a tab
 * switch), so what plays on it stops with the transition.
 */
export function useScreenInView(): boolean {
  const [inView, setInView] = useState(true)
  useIonViewWillEnter(() => setInView(true))
  useIonViewWillLeave(() => setInView(false))
  return inView
}
