import type { Tournament } from '../../model/tournament'

/** A live tournament record for the screen's tests. */
export const liveTournament = (code: string): Tournament => ({
  code,
  name: `Open ${code}`,
  dateStart: '2026-12-20',
  dateEnd: '2026-12-27',
  status: 0,
  live: true,
})
