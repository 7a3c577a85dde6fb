// The few Ionic elements drawn directly rather than through the React
// wrappers, which all live in one module of the entry: used this way they
// load with the screens that need them.
import type { HTMLAttributes, Ref } from 'react'
import type { Components } from '@ionic/core/components'

type ElementProps<E, P> = Partial<P> & HTMLAttributes<E> & { ref?: Ref<E>; slot?: string }

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-refresher': ElementProps<HTMLIonRefresherElement, Pick<Components.IonRefresher, 'pullFactor' | 'disabled'>>
      'ion-refresher-content': ElementProps<
        HTMLIonRefresherContentElement,
        Pick<Components.IonRefresherContent, 'pullingIcon' | 'refreshingSpinner' | 'pullingText' | 'refreshingText'>
      >
      'ion-infinite-scroll': ElementProps<
        HTMLIonInfiniteScrollElement,
        Pick<Components.IonInfiniteScroll, 'threshold' | 'disabled' | 'position'>
      >
      'ion-infinite-scroll-content': ElementProps<
        HTMLIonInfiniteScrollContentElement,
        Pick<Components.IonInfiniteScrollContent, 'loadingSpinner' | 'loadingText'>
      >
      'ion-menu': ElementProps<
        HTMLIonMenuElement,
        Pick<Components.IonMenu, 'menuId' | 'contentId' | 'side' | 'type' | 'maxEdgeStart' | 'swipeGesture'>
      >
    }
  }
}
