export { PlayerNameLines, PlayerRow, type PlayerRowProps } from './PlayerRow'
export { PlayerPairRow, type PlayerPairRowProps } from './PlayerPairRow'
export { PlayerRowSkeleton } from './PlayerRowSkeleton'
export { useFavouritePlayerToggle } from './useFavouritePlayerToggle'
