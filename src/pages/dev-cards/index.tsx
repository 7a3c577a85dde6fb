/*
 * Draws the match, tournament and media components with fixture data on one scrolling Ionic page,
 * every example inside a labelled section. Tournament fixtures pass through tournamentCardPropsOf
 * before they reach the card, while match fixtures go to their card as they are. Two pieces of
 * local state keep the page interactive: the chosen stories tab and a running count of unfolded
 * ties.
 */
import { IonContent, IonPage } from '@ionic/react'
import { useState, type ReactNode } from 'react'
import { useTranslation } from 'react-i18next'
import { readDateText } from '../../model/dateText'
import { MatchCard } from '../../components/match-card/MatchCard'
import { MatchSwitcher } from '../../components/match-card/MatchSwitcher'
import { TournamentCard } from '../../components/tournament-card/TournamentCard'
import { tournamentCardPropsOf } from '../../components/tournament-card/tournamentCardProps'
import { EmptyFeedPanel } from '../../components/media/EmptyFeedPanel'
import { MediaCard } from '../../components/media/MediaCard'
import { PlayerChipList } from '../../components/media/PlayerChipList'
import { SectionHeader } from '../../components/media/SectionHeader'
import { StoriesTabs } from '../../components/stories/StoriesTabs'
import { StoryCardList } from '../../components/stories/StoriesFeed'
import { StoriesCategory } from '../../components/stories/story'
import { pathTo } from '../../app/routes/paths'
import {
  hardMatches,
  hardTournaments,
  inProgressDoubles,
  makeMatch,
  retirement,
  stories,
  teamTie,
  waitingToStart,
} from './fixtures'
import './devCards.css'

/**
 * The name serves as both the visible heading and the data-case attribute. For the tie case it
 * contains a counter, so data-case changes from "(open: 0)" to "(open: 1)" on a toggle, and a
 * selector on the full name stops matching. The element keeps its place in the tree, so the card
 * inside is not remounted by the new name.
 */
function Case({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section className="dev-case" data-testid="dev-case" data-case={name}>
      {/* Fixture names label the cases for developers only; this page ships in development builds only. */}
      <h3 className="dev-case-name">{name}</h3>
      {children}
    </section>
  )
}

/** Every card over the hard cases, for looking at them side by side. */
export function DevCardsScreen() {
  // Handed on to tournamentCardPropsOf as an argument, so one hook call serves all tournament
  // cases, including those built inside the map callback.
  const { t } = useTranslation()
  // Drives both the tabs and the list under them. Only Latest gets the fixture stories; another
  // tab passes an empty array, which puts the list's empty state on view.
  const [category, setCategory] = useState(StoriesCategory.Latest)
  // Moves by +1 when the tie reports open and by -1 when it reports closed, so opening and closing
  // once goes 0, 1, 0. The updater form makes several toggles before a redraw add up.
  const [openTies, setOpenTies] = useState(0)
  // Team 1 comes first, then team 2, then a null to show how the chip list copes with a missing
  // player. With two players a side that makes five entries.
  const chipPlayers = [...inProgressDoubles.team1.players, ...inProgressDoubles.team2.players, null]
  return (
    <IonPage data-testid="dev-cards">
      <IonContent>
        <div className="dev-cards">
          <SectionHeader titleLight="Match" titleStrong="cards" />
          {hardMatches.map(({ name, match }) => (
            <Case key={name} name={name}>
              <MatchCard match={match} isLocalTime />
            </Case>
          ))}
          <Case name={`tie on a tournament list (open: ${openTies})`}>
            <MatchCard match={teamTie} isTournament isLocalTime onSubmatchesToggle={(open) => setOpenTies((n) => n + (open ? 1 : -1))} />
          </Case>
          <Case name="live scoring: singles">
            <MatchCard match={makeMatch({ matchStatus: 'P', winner: 0, duration: 75, serviceTeam: 1 })} isLiveScoring />
          </Case>
          <Case name="live scoring: tie">
            <MatchCard match={teamTie} isLiveScoring />
          </Case>
          <Case name="linking disabled">
            <MatchCard match={retirement} isMatchCentreLinkingDisabled />
          </Case>
          <Case name="switcher">
            <MatchSwitcher matches={[waitingToStart, inProgressDoubles, makeMatch({ id: 99, code: '199' })]} />
          </Case>

          <SectionHeader titleLight="Tournament" titleStrong="cards" />
          {hardTournaments.map(({ name, tournament }) => (
            <Case key={name} name={name}>
              <TournamentCard {...tournamentCardPropsOf(tournament, t)} />
            </Case>
          ))}
          <Case name="player result entry">
            <TournamentCard
              {...tournamentCardPropsOf(hardTournaments[4].tournament, t, { ignoreLive: true })}
              entryCode="MS"
              bestResult="QF"
              hasHeightUnlocked
            />
          </Case>

          <SectionHeader titleLight="Stories and" titleStrong="media" seeAllUrl={pathTo.allMedia()} />
          <Case name="stories tabs">
            <StoriesTabs category={category} setCategory={setCategory} />
            <StoryCardList stories={category === StoriesCategory.Latest ? stories : []} />
          </Case>
          <Case name="media card without route">
            <MediaCard title={stories[0].title} date={readDateText(stories[0].publishDate)} />
          </Case>
          <Case name="empty feed loading">
            <EmptyFeedPanel isLoading />
          </Case>
          <Case name="player chips">
            <PlayerChipList players={chipPlayers} />
          </Case>
        </div>
      </IonContent>
    </IonPage>
  )
}
