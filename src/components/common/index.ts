export * from './icons'
export { Button, type ButtonProps, type ButtonVariant } from './Button'
export { CheckGlyph } from './CheckGlyph'
export { countryFlagsOf, CountryFlagsProvider, useFlagPicturesAhead, type CountryFlag, type CountryFlagLookup, type CountryFlagsProviderProps } from './CountryFlags'
export { Emblem, type EmblemProps } from './Emblem'
export { EmptyUserPicture, type EmptyUserPictureProps } from './EmptyUserPicture'
export { FilterButton, type FilterButtonProps } from './FilterButton'
export { IconButton, type IconButtonProps } from './IconButton'
export { ImagePreload, useImageLoadState, useImagePreload, type ImageLoadState, type ImagePreloadProps } from './ImagePreload'
export { LiveAnnouncement, usePollAnnouncement, type LiveAnnouncementProps } from './LiveAnnouncement'
export { prefersReducedMotion, REDUCED_MOTION_QUERY } from './motion'
export { LoadingOverlay, type LoadingOverlayProps } from './LoadingOverlay'
export { OfflineStrip } from './OfflineStrip'
export { PageHeader, shareLink, type PageHeaderProps } from './PageHeader'
export { parseDateTime, INVALID_DATE_REASON } from './parseDateTime'
export type { PictureHold } from './pictureHold'
export { createSwitch, type Switch, type SwitchControl } from './switch'
export {
  PlayerPicture,
  PLAYER_PICTURE_SIZES,
  type PlayerPictureBorder,
  type PlayerPictureProps,
  type PlayerPictureSize,
} from './PlayerPicture'
export { PullToRefresh, type PullToRefreshProps } from './PullToRefresh'
export { RadioControl, type RadioControlProps } from './RadioControl'
export { SafeHtml, type SafeHtmlProps } from './SafeHtml'
export { SkeletonBar, type SkeletonBarProps } from './SkeletonBar'
export { TabSwitcher, type TabSwitcherItem, type TabSwitcherProps } from './TabSwitcher'
export { ToggleControl, type ToggleControlProps } from './ToggleControl'
export { useInView } from './useInView'
export { Wordmark, wordmarkHeight, WORDMARK_WIDTH, type WordmarkProps, type WordmarkVariant } from './Wordmark'
export { useDebouncedValue } from './useDebouncedValue'
export { useSwipeBackAllowed } from './useSwipeBackAllowed'
