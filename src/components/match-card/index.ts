export { MatchCard, buildMatchCardModels, type MatchCardProps } from './MatchCard'
export { MatchCardView, type MatchCardViewProps } from './MatchCardView'
export { MatchSwitcher, activeIndexOf, type MatchSwitcherProps } from './MatchSwitcher'
export {
  buildMatchCardModel,
  submatchListHeight,
  type CardParticipant,
  type GameCell,
  type GamesSummary,
  type MatchCardModel,
} from './matchCardModel'
export { cardFlagsOf, durationText } from './matchCardFlags'
export { useFlagLookup, type FlagLookup } from './useFlagLookup'
