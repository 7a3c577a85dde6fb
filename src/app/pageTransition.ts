import { createAnimation, getIonPageElement, type Animation, type TransitionOptions } from '@ionic/react'
import { prefersReducedMotion } from '../components/common/motion'

const FADE_MS = 150

/** A page change as a short cross-fade: nothing slides, nothing is scaled. */
export function fadeTransition(_navEl: HTMLElement, opts: TransitionOptions): Animation {
  const entering = createAnimation()
    .addElement(getIonPageElement(opts.enteringEl))
    .beforeRemoveClass('ion-page-invisible')
    .fromTo('opacity', 0.01, 1)
  const root = createAnimation().duration(opts.duration || FADE_MS).easing('linear').fill('both').addAnimation(entering)
  const leavingEl = opts.leavingEl
  if (leavingEl) {
    const leaving = createAnimation().addElement(getIonPageElement(leavingEl)).fromTo('opacity', 1, 0)
    if (opts.direction === 'back') {
      // As the sliding form does: a page left by going back is put away once the fade is over.
      root.afterAddWrite(() => {
        if (root.getDirection() === 'normal') (getIonPageElement(leavingEl) as HTMLElement).style.setProperty('display', 'none')
      })
    }
    root.addAnimation(leaving)
  }
  return root
}

/** The page transition to use: `regular`, or the fade while the system asks for reduced motion (read at each change). */
export const pageTransition =
  (regular: (navEl: HTMLElement, opts: TransitionOptions) => Animation) =>
  (navEl: HTMLElement, opts: TransitionOptions): Animation =>
    prefersReducedMotion() ? fadeTransition(navEl, opts) : regular(navEl, opts)
