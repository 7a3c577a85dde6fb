/** One entry of a tournament's draw lists. */
export interface DrawSummary {
  /** The draw's type (0 for the main knock-out draw). */
  drawTypeId: number
  code: string
  eventName: string
  name: string
  sizeLabel: string
}

/** A tournament's draws: the main ones and the qualifying (and other) ones. */
export interface DrawLists {
  main: DrawSummary[]
  qualifying: DrawSummary[]
}
