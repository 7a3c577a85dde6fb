// The page of the sanitiser benchmark: builds an article of a given size from
// realistic parts, then times sanitising it and drawing the result.
import { buildArticleHtml } from '../../src/services/html/article'
import { sanitizeServerHtml } from '../../src/services/html/sanitize'

/**
 * Every section carries the same mix of links, picture, quote, list and table. Numbers ending in 5
 * add a player iframe and those ending in 0 an [embed] shortcode, so section 5 brings the first
 * iframe and section 10 the first shortcode.
 */
function section(i: number, origin: string): string {
  return (
    `<h2>Round ${i}: how it unfolded</h2>` +
    `<p><strong><a href="https://zelvar.example.org/player/${i}/some-player">Player ${i}</a></strong> produced another fine display at the ` +
    `<a href="/tournament/T${i}" data-type="tournament" data-id="T${i}">Open ${i}</a>, moving through with controlled, attacking badminton. ` +
    `The opening game was tight until the interval, when a run of five points changed its course. ` +
    `<a href="#" data-type="stl-link" data-link="/tournament/T${i}/progress/2024-05-02">See the day's matches</a>.</p>` +
    `<figure><img src="${origin}/pic.svg" alt="Picture ${i}" width="640" height="360"><figcaption>Picture: Zelvar</figcaption></figure>` +
    `<blockquote>"We fought for every point today," the winner said afterwards, <em>smiling</em>.</blockquote>` +
    `<ul><li>The next round starts tomorrow at <b>10:00</b>.</li><li>Tickets remain on sale at the venue.</li><li>Live scores in the app.</li></ul>` +
    `<table><tbody><tr><th>Game</th><th>Score</th></tr><tr><td>1</td><td>21-18</td></tr><tr><td>2</td><td>19-21</td></tr><tr><td>3</td><td>21-15</td></tr></tbody></table>` +
    (i % 10 === 0 ? `<p>[embed]https://www.youtube.com/watch?v=vid${i}&amp;t=42s[/embed]</p>` : '') +
    (i % 10 === 5 ? `<iframe src="https://www.youtube.com/embed/vid${i}" width="560" height="315"></iframe>` : '')
  )
}

/**
 * Whole sections are appended until the length reaches `bytes`, so the result overshoots by less
 * than one section and no tag is cut in half. Zero gives an empty string.
 */
export function article(bytes: number): string {
  let html = ''
  for (let i = 1; html.length < bytes; i++) html += section(i, location.origin)
  return html
}

const host = document.getElementById('host') as HTMLDivElement
/**
 * The animation frame callback runs before the browser paints; the timeout queued inside it lets
 * that frame's work finish before the promise resolves.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))

async function measure(bytes: number) {
  // Built before the first clock reading, so generating the input is not timed.
  const html = article(bytes)
  const options = { inView: true, appOrigin: location.origin, apiOrigin: location.origin }
  const t0 = performance.now()
  const built = buildArticleHtml(html, options)
  const t1 = performance.now()
  // Run for its time alone; the result is dropped.
  sanitizeServerHtml(html, { kind: 'legal', apiOrigin: location.origin })
  const t2 = performance.now()
  host.innerHTML = built.kind === 'html' ? built.html : built.text
  // Reading the height forces style and layout now, which puts them inside t3.
  void host.offsetHeight
  const t3 = performance.now()
  await nextFrame()
  const t4 = performance.now()
  // `frame` counts from t2 and so includes `layout`: 30 ms of layout and 15 ms more to the frame
  // give 45.
  return { size: html.length, kind: built.kind, article: t1 - t0, legal: t2 - t1, layout: t3 - t2, frame: t4 - t2 }
}

;(window as unknown as { sanitiseBench: unknown }).sanitiseBench = { measure }
