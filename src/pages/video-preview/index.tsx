/*
 * Plays the video named by the route's `url` in an embedded player, or shows a message with a back
 * button when no video id can be read from it. The player is mounted only while the screen is in
 * view; otherwise an empty panel takes its place, which also ends playback. The device orientation
 * decides whether the page has a header.
 */
import { useEffect, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { useLocation } from 'react-router-dom'
import { Button, PageHeader } from '../../components/common'
import { useScreenInView } from '../../components/common/useScreenInView'
import { Page, StateMessage } from '../../components/page'
import { showsPreviewHeader } from '../../model/media'
import { noCookiePlayerAddress, YOUTUBE_PLAYER_PERMISSIONS, youtubeVideoIdOf } from '../../model/video'
import { useScreenOrientation } from '../../services/catalogue/device'
import { getPlatform, onOrientationChange } from '../../services/device'
import './VideoPreview.css'

/** The orientation read once at start and, on a phone, followed as it turns. */
function useOrientationType(): string | undefined {
  const { data: initial } = useScreenOrientation()
  const [changed, setChanged] = useState<string>()
  useEffect(() => {
    // On the web no listener is added, so the orientation stays the one first read.
    if (getPlatform() === 'web') return
    const warn = (error: unknown) => console.warn('Screen orientation: Error adding screen orientation listener', error)
    try {
      // The returned value becomes the effect's cleanup. Errors thrown here and errors reported
      // later both end in `warn`, and the screen goes on with the first reading.
      return onOrientationChange(setChanged, warn)
    } catch (error) {
      warn(error)
      return undefined
    }
  }, [])
  // Until the first turn `changed` is undefined and the initial reading is used.
  return changed ?? initial
}

/** The address from the route's `url`; an address without it keeps the one before. */
function useVideoAddress(): string {
  const url = new URLSearchParams(useLocation().search).get('url')
  const [address, setAddress] = useState(url ?? '')
  // Set during render, and guarded by the comparison so that it settles after one extra pass.
  // After `?url=A`, an address with no `url` still gives A; an empty `url` counts as given and
  // replaces it.
  if (url !== null && url !== address) setAddress(url)
  return url ?? address
}

export function VideoPreviewScreen() {
  const { t } = useTranslation()
  const address = useVideoAddress()
  const inView = useScreenInView()
  const orientation = useOrientationType()
  const videoId = youtubeVideoIdOf(address)

  return (
    <Page
      testId="video-preview"
      header={showsPreviewHeader(orientation) ? <PageHeader shareUrl={address}>{t('video')}</PageHeader> : undefined}
      contentClassName="video-preview"
    >
      {!inView ? (
        <div className="video-preview__panel" />
      ) : videoId !== undefined ? (
        <div className="video-preview__panel">
          <iframe
            className="video-preview__player"
            data-testid="video-player"
            src={noCookiePlayerAddress(videoId)}
            title={t('video')}
            allow={YOUTUBE_PLAYER_PERMISSIONS}
            allowFullScreen
          />
        </div>
      ) : (
        <StateMessage title={t('video_unavailable')} testId="video-unavailable">
          <Button data-testid="video-go-back" onClick={() => window.history.back()}>
            {t('go_back')}
          </Button>
        </StateMessage>
      )}
    </Page>
  )
}
