/*
 * Shows the chosen sides against each other in a side panel: the players on top, then comparison
 * rows, head-to-head panels and the last match. All data arrives as props, and one flag,
 * `doubles`, decides whether partners take part in both the top and the comparison rows. The
 * players block is watched for visibility, and a fixed title bar takes over once it has scrolled
 * out of view. While the record loads, placeholders stand in for the panels only, so the players
 * and the comparison rows are already drawn.
 */
import { useState } from 'react'
import { IonContent } from '@ionic/react'
import { useTranslation } from 'react-i18next'
import { ChevronBackIcon, IconButton, PlayerPicture, SkeletonBar, useInView } from '../../../../components/common'
import { MatchCard } from '../../../../components/match-card'
import { SectionHeader } from '../../../../components/media'
import { OverlayPanel } from '../../../../components/overlay-panel'
import { PlayerNameLines } from '../../../../components/players'
import { imageUrlOf } from '../../../../model/image'
import type { PlayerSummary } from '../../../../model/player'
import { PLAYER_CONTENT_ID, ProfileOverlay } from '../../../../model/profile'
import type { HeadToHeadRecord } from '../../../../services/catalogue/types'
import { HeadToHeadPanels } from '../../../match-centre/components/HeadToHeadPanels'
import { ComparisonRows } from '../../../match-centre/components/PlayerComparisonPanel'
import '../../../match-centre/components/MatchCentre.css'
import courtBackground from './court-background.svg'
import './h2h.css'

/**
 * The sides and the record are passed separately, so the owner must make sure that `record`
 * belongs to these players. Nothing here compares the two.
 */
export interface HeadToHeadStatisticsOverlayProps {
  isOpen: boolean
  /**
   * Called only with false in this component; opening is up to the owner.
   */
  setOpen: (open: boolean) => void
  player: PlayerSummary
  partner?: PlayerSummary
  /**
   * May be undefined: the away side then shows one empty picture frame, and the comparison rows
   * are still drawn.
   */
  opponent?: PlayerSummary
  opponentPartner?: PlayerSummary
  /** The record of the sides shown; undefined while it loads or when it failed. */
  record: HeadToHeadRecord | null | undefined
  /** The record of these sides is on its way and nothing of theirs is shown yet. */
  isLoading: boolean
  /** The record screen of these sides. */
  recordPath: string | undefined
}

/**
 * Takes a list that may hold undefined, so a player not chosen keeps a place with an empty picture
 * frame and no name. Such a place has no id, so its key comes from its position, as in `none-0`.
 * Pictures are smaller in doubles, where two of them share a side.
 */
function StatisticsSide({ players, doubles, testId }: { players: (PlayerSummary | undefined)[]; doubles: boolean; testId: string }) {
  return (
    <div className="h2h-stats__side" data-testid={testId}>
      {players.map((player, index) => (
        <div className="h2h-stats__player" key={player?.id ?? `none-${index}`}>
          <PlayerPicture
            img={imageUrlOf(player?.avatar)}
            size={doubles ? 's40' : 'lg'}
            forceBorder="light"
            shadow="none"
            countryCode={player?.countryCode}
          />
          {player && (
            <span className="h2h-stats__name">
              <PlayerNameLines player={player} />
            </span>
          )}
        </div>
      ))}
    </div>
  )
}

/** The comparison of the chosen sides in a side panel: facts, meetings, careers and their last match. */
export function HeadToHeadStatisticsOverlay({
  isOpen,
  setOpen,
  player,
  partner,
  opponent,
  opponentPartner,
  record,
  isLoading,
  recordPath,
}: HeadToHeadStatisticsOverlayProps) {
  const { t } = useTranslation()
  // The element is held in state through a callback ref, not in a ref object. Setting state
  // renders again once the block is mounted, so `useInView` receives the real element instead of
  // the initial null.
  const [playersBlock, setPlayersBlock] = useState<HTMLDivElement | null>(null)
  // Drives three things on the fixed bar together: the hiding class, `aria-hidden`, and a tab
  // index of -1 on its back button. They must change together, or keyboard focus could land on a
  // button that is hidden from view and from screen readers. While the block is in view, the back
  // button at the top does the job.
  const playersInView = useInView(playersBlock)
  // Both partners are needed. With partner 34 chosen and a lone opponent 56, this is false, so
  // partner 34 is left out of the top and of the comparison rows, and the panel compares two
  // single players. `comparison.ts` applies the same condition in `isDoublesComparison`.
  const doubles = partner !== undefined && opponentPartner !== undefined
  // Shared by both back buttons and by the panel's own close event, so each way out ends in
  // `setOpen(false)`.
  const close = () => setOpen(false)
  return (
    <OverlayPanel menuId={ProfileOverlay.Statistics} contentId={PLAYER_CONTENT_ID} isOpen={isOpen} onClose={close}>
      <IonContent className="h2h-stats">
        <div
          slot="fixed"
          className={`h2h-stats__bar${playersInView ? ' h2h-stats__bar--hidden' : ''}`}
          aria-hidden={playersInView}
          data-testid="h2h-stats-bar"
        >
          <IconButton
            labelKey="go_back"
            icon={<ChevronBackIcon />}
            className="h2h-stats__back"
            onClick={close}
            tabIndex={playersInView ? -1 : undefined}
          />
          <h2 className="h2h-stats__bar-title">{t('head_to_head.h2h_statistics')}</h2>
        </div>
        <div className="h2h-stats__body" data-testid="h2h-statistics">
          <div className="h2h-stats__top" style={{ backgroundImage: `url(${courtBackground})` }}>
            <IconButton
              labelKey="go_back"
              icon={<ChevronBackIcon />}
              className="h2h-stats__back h2h-stats__back--top"
              onClick={close}
              data-testid="h2h-stats-close"
            />
          </div>
          <div ref={setPlayersBlock} className="h2h-stats__players" data-testid="h2h-stats-players">
            <StatisticsSide players={doubles ? [player, partner] : [player]} doubles={doubles} testId="h2h-stats-home" />
            <span className="h2h-stats__vs">{t('head_to_head.vs')}</span>
            <StatisticsSide players={doubles ? [opponent, opponentPartner] : [opponent]} doubles={doubles} testId="h2h-stats-away" />
          </div>
          <div className="h2h-stats__sections">
            <section className="ctr-panel" data-testid="h2h-stats-comparison">
              <ComparisonRows
                player={player}
                partner={doubles ? partner : undefined}
                opponent={opponent}
                opponentPartner={doubles ? opponentPartner : undefined}
                record={record}
              />
            </section>
            {isLoading ? (
              <div aria-busy="true" data-testid="h2h-stats-loading">
                {[0, 1].map((i) => (
                  <SkeletonBar key={i} className="h2h-stats__skeleton" />
                ))}
              </div>
            ) : (
              <HeadToHeadPanels record={record} />
            )}
            <section className="h2h-stats__last" data-testid="h2h-stats-last">
              <SectionHeader
                titleLight={t('head_to_head.last')}
                titleStrong={t('head_to_head.result')}
                seeAllUrl={recordPath}
                redText="head_to_head.h2h_record"
                testId="h2h-stats-last-header"
              />
              {record?.lastMatch ? (
                <MatchCard match={record.lastMatch} />
              ) : (
                !isLoading && <p className="h2h-empty">{t('no_data_available')}</p>
              )}
            </section>
          </div>
        </div>
      </IonContent>
    </OverlayPanel>
  )
}
