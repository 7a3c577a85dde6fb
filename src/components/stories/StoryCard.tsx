/*
 * Turns a story into the props of a media card. The link can be undefined, as for a video that is
 * not from YouTube, and the card is still drawn.
 */
import { imageUrlOf } from '../../model/image'
import { parseDateTime } from '../common/parseDateTime'
import { MediaCard } from '../media/MediaCard'
import { storyLink, StoryType, type Story } from './story'

export interface StoryCardProps {
  story: Story
}

/** A story as a media card, linking where the story leads. */
export function StoryCard({ story }: StoryCardProps) {
  return (
    <MediaCard
      date={parseDateTime(story.publishDate)}
      title={story.title}
      shareUrl={storyLink(story)}
      image={imageUrlOf(story.thumbnail)}
      isVideo={story.type === StoryType.Video}
    />
  )
}
