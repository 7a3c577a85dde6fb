export { TournamentCard, backgroundOf, type TournamentCardProps } from './TournamentCard'
export { DateRangeBadge, type DateRangeBadgeProps } from './DateRangeBadge'
export { dateBadgeVariantOf, dateRangeText, type DateBadgeVariant } from './dateRange'
export { tournamentCardPropsOf, type TournamentCardPropsOptions } from './tournamentCardProps'
