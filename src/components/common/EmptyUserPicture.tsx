import { EmptyPersonIcon } from './icons'
import './common.css'

export interface EmptyUserPictureProps {
  className?: string
}

/** A faint person silhouette filling the frame of a missing player picture. */
export function EmptyUserPicture({ className }: EmptyUserPictureProps) {
  return (
    <div className={`empty-user-picture${className ? ` ${className}` : ''}`} data-testid="empty-user-picture">
      <EmptyPersonIcon className="empty-user-picture__icon" />
    </div>
  )
}
