/*
 * Draws the comparison being composed for a player: the home side, the away side, a button that
 * opens the statistics, and a short list of tough opponents. It keeps no choice of its own. The
 * chosen players come in as props, and each press goes out through a callback, so the block
 * changes only when its owner passes new props. The list rows come from `toughestRowsOf`, and a
 * chosen row goes back out as a full opponent entry through `opponentFromRow`.
 */
import { useRef } from 'react'
import { useTranslation } from 'react-i18next'
import { AddIcon, Button, CloseIcon, IconButton, PlayerPicture } from '../../../../components/common'
import { PlayerNameLines } from '../../../../components/players'
import { imageUrlOf } from '../../../../model/image'
import type { PlayerSummary } from '../../../../model/player'
import { countryName } from '../../../../services/i18n/countries'
import { opponentFromRow, toughestRowsOf, type ComparisonEntry, type ToughestRow } from './comparison'
import './h2h.css'

/**
 * Only `player` is required of the four people. An absent opponent still gets an empty place with
 * a picture frame, while an absent partner removes the second place on both sides.
 */
export interface HeadToHeadBlockProps {
  player: PlayerSummary
  partner?: PlayerSummary
  opponent?: PlayerSummary
  /**
   * Drawn only while `partner` is set, because the away side mirrors the shape of the home side.
   * It is still left out of the toughest list when it isn't drawn, since `toughestRowsOf` gets it
   * either way.
   */
  opponentPartner?: PlayerSummary
  /** The toughest opponents for the chosen partner; undefined hides the list (not loaded or failed). */
  toughest: readonly ComparisonEntry[] | undefined
  /**
   * Serves both adding and changing the partner; only the button text depends on whether one is
   * chosen. `onAddOpponent` works the same way.
   */
  onAddPartner: () => void
  onAddOpponent: () => void
  /** The cross on the partner: clears the partner and the opponent. */
  onRemove: () => void
  /**
   * Can fire only once an opponent is chosen, because the button is disabled until then. A partner
   * is not needed.
   */
  onShowStatistics: () => void
  /**
   * Receives an entry holding one player, even when the row came from a pair, together with the
   * row's won and lost counts.
   */
  onChooseToughest: (entry: ComparisonEntry) => void
}

/**
 * Without a player the picture is still drawn, from an undefined image and country, and the name
 * is left out. This keeps the place of a player not yet chosen visible.
 */
function SidePlayer({ player, testId }: { player?: PlayerSummary; testId: string }) {
  return (
    <div className="h2h-side__player" data-testid={testId}>
      <PlayerPicture img={imageUrlOf(player?.avatar)} size="lg" forceBorder="light" shadow="none" countryCode={player?.countryCode} />
      {player && (
        <span className="h2h-side__name">
          <PlayerNameLines player={player} />
        </span>
      )}
    </div>
  )
}

/**
 * The row itself is not clickable; only its plus button calls `onChoose`. The country name falls
 * back to an empty text.
 */
function ToughestOpponentRow({ row, onChoose }: { row: ToughestRow; onChoose: () => void }) {
  const { t } = useTranslation()
  const { player } = row
  return (
    <li className="h2h-toughest__row" data-testid={`h2h-toughest-${player.id}`}>
      <PlayerPicture img={imageUrlOf(player.avatar)} size="xs" forceBorder="light" shadow="none" countryCode={player.countryCode} />
      <span className="h2h-toughest__text">
        <span className="h2h-toughest__name">
          <PlayerNameLines player={player} />
        </span>
        <span className="h2h-toughest__country">{countryName(t, player.countryCode, '')}</span>
      </span>
      <span className="h2h-toughest__won" data-testid="h2h-toughest-won">
        {row.won}
      </span>
      <span className="h2h-toughest__lost" data-testid="h2h-toughest-lost">
        {row.lost}
      </span>
      <IconButton labelKey="add_opponent" icon={<AddIcon size={20} />} className="h2h-toughest__add" data-testid="h2h-toughest-add" onClick={onChoose} />
    </li>
  )
}

/** The head-to-head composer of the Overview tab: the two sides, their buttons and the toughest opponents. */
export function HeadToHeadBlock({
  player,
  partner,
  opponent,
  opponentPartner,
  toughest,
  onAddPartner,
  onAddOpponent,
  onRemove,
  onShowStatistics,
  onChooseToughest,
}: HeadToHeadBlockProps) {
  const { t } = useTranslation()
  // Points at the whole section so that `choose` can scroll to its top, and stays null until the
  // section is mounted.
  const blockRef = useRef<HTMLElement>(null)
  // Recomputed on each render, so a newly chosen opponent leaves the list at once and the next
  // candidate moves up. Rows are not merged by player: the pairs 7/8 and 7/9 give player 7 twice,
  // which is why the list key joins the id with the index.
  const rows = toughestRowsOf(toughest, opponent, opponentPartner)
  const choose = (row: ToughestRow) => {
    onChooseToughest(opponentFromRow(row))
    // The list sits below the two sides, so after a choice the view moves up to where the new
    // opponent appears. The optional call covers a section that is not mounted.
    blockRef.current?.scrollIntoView({ behavior: 'smooth', block: 'start' })
  }
  return (
    <section ref={blockRef} className="h2h-block" data-testid="h2h-block">
      <h2 className="h2h-block__title">
        {t('head_to_head.head')} <strong>{t('head_to_head.to_head')}</strong>
      </h2>
      <div className="h2h-block__sides">
        <div className="h2h-side h2h-side--home">
          <div className="h2h-side__players">
            <SidePlayer player={player} testId="h2h-player" />
            {partner && (
              <>
                <span className="h2h-side__divider" aria-hidden="true" />
                <div className="h2h-side__partner">
                  <SidePlayer player={partner} testId="h2h-partner" />
                  <IconButton
                    labelKey="common.remove_partner"
                    icon={<CloseIcon size={16} />}
                    className="h2h-side__remove"
                    data-testid="h2h-remove-partner"
                    onClick={onRemove}
                  />
                </div>
              </>
            )}
          </div>
          <Button className="h2h-side__button" onClick={onAddPartner} data-testid="h2h-add-partner">
            {t(partner ? 'head_to_head.change_partner' : 'head_to_head.add_partner')}
          </Button>
        </div>
        <div className="h2h-block__versus" aria-hidden="true">
          <span className="h2h-block__stroke" />
          <span className="h2h-block__vs">{t('head_to_head.vs')}</span>
          <span className="h2h-block__stroke" />
        </div>
        <div className="h2h-side h2h-side--away">
          <div className="h2h-side__players">
            <SidePlayer player={opponent} testId="h2h-opponent" />
            {partner && (
              <>
                <span className="h2h-side__divider" aria-hidden="true" />
                <SidePlayer player={opponentPartner} testId="h2h-opponent-partner" />
              </>
            )}
          </div>
          <Button className="h2h-side__button" onClick={onAddOpponent} data-testid="h2h-add-opponent">
            {t(opponent ? 'head_to_head.change_opponent' : 'head_to_head.add_opponent')}
          </Button>
        </div>
      </div>
      <Button className="h2h-block__statistics" disabled={!opponent} onClick={onShowStatistics} data-testid="h2h-show-statistics">
        {t('head_to_head.show_statistics')}
      </Button>
      {rows.length > 0 && (
        <div className="h2h-toughest" data-testid="h2h-toughest">
          <h3 className="h2h-toughest__title">{t('head_to_head.toughest_opponents')}</h3>
          <ul className="h2h-toughest__list">
            {rows.map((row, index) => (
              <ToughestOpponentRow key={`${row.player.id}-${index}`} row={row} onChoose={() => choose(row)} />
            ))}
          </ul>
        </div>
      )}
    </section>
  )
}
