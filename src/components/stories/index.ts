export * from './story'
export { StoriesTabs, type StoriesTabsProps } from './StoriesTabs'
export { StoryCard, type StoryCardProps } from './StoryCard'
export { StoriesFeed, StoryCardList, type StoriesFeedProps, type StoryCardListProps } from './StoriesFeed'
