/*
 * Lists entries in a side panel, narrows them by the typed text and hands the chosen one to its
 * owner. The typed text is the only state kept here. On each render it passes through
 * `entriesMatching`, and the result decides between the empty message and the list, and between
 * pair rows and single rows. Skeleton rows appear only while there are no entries and a load is
 * running.
 */
import { useDeferredValue, useState } from 'react'
import { IonContent, IonHeader } from '@ionic/react'
import { useTranslation } from 'react-i18next'
import { PageHeader } from '../../../../components/common'
import { SearchField } from '../../../../components/filters/SearchField'
import { OverlayPanel } from '../../../../components/overlay-panel'
import { PlayerPairRow, PlayerRow, PlayerRowSkeleton } from '../../../../components/players'
import { PLAYER_CONTENT_ID, type ProfileOverlay } from '../../../../model/profile'
import { entriesMatching, showsPairs, type ComparisonEntry } from './comparison'
import './h2h.css'

export interface PlayerPickerOverlayProps {
  menuId: ProfileOverlay
  isOpen: boolean
  setOpen: (open: boolean) => void
  /** Text key of the title. */
  titleKey: string
  /** The sides offered; undefined while they are on their way. */
  entries: readonly ComparisonEntry[] | undefined
  /** The entries are being fetched for the first time. */
  isLoading?: boolean
  /**
   * Choosing does not close the panel; the owner has to do that in this callback.
   */
  onChoose: (entry: ComparisonEntry) => void
  /**
   * Also the prefix for the test ids of the search field, the entries and the empty message, so
   * two pickers on one page need different values.
   */
  testId?: string
}

/**
 * A pair of players 7 and 8 gets the key `7-8`. An entry without players would give an empty text,
 * so its position is used instead.
 */
const entryKey = (entry: ComparisonEntry, index: number): string => entry.team.players.map((player) => player.id).join('-') || `entry-${index}`

/**
 * A side panel listing players or pairs to choose from, with a search over
 * their names. The search text stays while the panel is mounted, so it is
 * still there when the panel opens again.
 */
export function PlayerPickerOverlay({ menuId, isOpen, setOpen, titleKey, entries, isLoading = false, onChoose, testId = 'player-picker' }: PlayerPickerOverlayProps) {
  const { t } = useTranslation()
  const [typed, setTyped] = useState('')
  // The field shows `typed` at once, while the filtering follows with the deferred value, so a
  // long list does not hold up typing.
  const search = useDeferredValue(typed)
  // Undefined entries count as an empty list. Once loading is over, a list that failed therefore
  // shows the same message as a search without a match.
  const shown = entriesMatching(entries ?? [], search)
  // Judged on the filtered entries, so the layout can switch from pairs to single rows when the
  // search leaves no pair.
  const pairs = showsPairs(shown)
  return (
    <OverlayPanel menuId={menuId} contentId={PLAYER_CONTENT_ID} isOpen={isOpen} onClose={() => setOpen(false)}>
      <IonHeader className="ion-no-border">
        <PageHeader onBackClick={() => setOpen(false)}>{t(titleKey)}</PageHeader>
      </IonHeader>
      <IonContent className="h2h-picker">
        <div data-testid={testId}>
          <SearchField value={typed} onChange={setTyped} testId={`${testId}-search`} />
          {entries === undefined && isLoading ? (
            <div aria-busy="true">
              {[0, 1, 2, 3].map((i) => (
                <PlayerRowSkeleton key={i} />
              ))}
            </div>
          ) : shown.length === 0 ? (
            <div className="h2h-picker__empty" data-testid={`${testId}-empty`}>
              <p className="h2h-picker__empty-title">{t('no_results_found')}</p>
              <p className="h2h-picker__empty-text">{t('change_your_search_phrase_and_try_again')}</p>
            </div>
          ) : (
            <ul className="h2h-picker__list">
              {shown.map((entry, index) => {
                // `second` is undefined for a one-player entry, which can still be drawn as a pair
                // row when another entry shown is a pair.
                const [first, second] = entry.team.players
                // Passes on the whole entry, so its won and lost counts travel with the players.
                const choose = () => onChoose(entry)
                return (
                  <li key={entryKey(entry, index)} className="h2h-picker__item" data-testid={`${testId}-entry`}>
                    {pairs ? (
                      <PlayerPairRow first={first} second={second} onClick={choose} />
                    ) : (
                      first && <PlayerRow player={first} showStar={false} onClick={choose} />
                    )}
                  </li>
                )
              })}
            </ul>
          )}
        </div>
      </IonContent>
    </OverlayPanel>
  )
}
