/*
 * Reads the tournament, draw type and draw code from the address, asks for that draw and hands its
 * data to the bracket or the group view. The type alone decides the view and the subtitle, so both
 * are settled before the data arrives. The view on show reports whether swiping back is allowed;
 * that answer is held here as state and applied to the page element through its ref.
 */
import { useCallback, useRef, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { useLocation, useParams } from 'react-router-dom'
import { LoadingOverlay } from '../../../../../../components/common/LoadingOverlay'
import { PageHeader } from '../../../../../../components/common/PageHeader'
import { Page } from '../../../../../../components/page/Page'
import { StateMessage } from '../../../../../../components/page/StateMessage'
import { DrawKind, drawKindOf, drawViewOf } from '../../../../../../model/draw'
import { numberOf } from '../../../../../../model/match'
import { useTournamentDraw } from '../../../../../../services/catalogue/tournaments'
import { useSwipeBackAllowed } from '../../../../../match-centre/components/matchCentreHooks'
import { GroupDrawView } from './GroupDrawView'
import { KnockoutBracket } from './KnockoutBracket'
import './Draw.css'
import { cannotShow } from '../../../../../../services/offline'

/** One draw of a tournament, shown by its type: a knock-out bracket or group tables. */
export function DrawScreen() {
  const { t } = useTranslation()
  const { id = '', type = '', code = '' } = useParams()
  const { search } = useLocation()
  // A type that gives no number becomes -1, and that value goes into the query, the choice of view
  // and the subtitle alike.
  const drawType = numberOf(type) ?? -1
  const draw = useTournamentDraw(id, drawType, code)
  const pageRef = useRef<HTMLElement>(null)
  const [swipeBack, setSwipeBack] = useState(true)
  // Keeps one identity across renders. The memoised bracket has effects that depend on this
  // function, so a new one each time would re-render it and run their cleanup and body again.
  const setSwipeBackAllowed = useCallback((allowed: boolean) => setSwipeBack(allowed), [])
  useSwipeBackAllowed(pageRef, swipeBack)

  // Only 'bracket' and 'groups' have a view below; with another value the page shows its header
  // and no draw.
  const view = drawViewOf(drawType)
  // Any kind other than Main takes the qualifying text.
  const subtitle = t(drawKindOf(drawType) === DrawKind.Main ? 'draw.main_draw' : 'draw.qualifying_draw')
  const header = (
    <PageHeader>
      <span className="draw-title">
        <span className="draw-title__name">{draw.data?.name ?? ''}</span>
        <span className="draw-title__kind">{subtitle}</span>
      </span>
    </PageHeader>
  )

  return (
    <Page pageRef={pageRef} testId="draw-screen" header={header} contentClassName="draw-page">
      {/* A failed poll keeps the draw shown; a draw that never loaded says so instead of loading on. */}
      <LoadingOverlay isLoading={draw.data === undefined && !cannotShow(draw)} />
      {draw.data === undefined && cannotShow(draw) && <StateMessage title={t('error_loading_data')} testId="draw-error" />}
      {draw.data && view === 'bracket' && (
        <KnockoutBracket
          rounds={draw.data.brackets?.rounds ?? []}
          tournamentCode={draw.data.tournamentCode || id}
          initialStage={new URLSearchParams(search).get('stage')}
          setSwipeBackAllowed={setSwipeBackAllowed}
        />
      )}
      {draw.data && view === 'groups' && (
        <GroupDrawView
          groups={draw.data.groups ?? []}
          teamTournament={draw.data.teamTournament === true}
          drawCode={code}
          setSwipeBackAllowed={setSwipeBackAllowed}
        />
      )}
    </Page>
  )
}
