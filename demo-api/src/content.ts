/*
 * Produces the demo API's longer texts in English or Chinese: the terms, the privacy policy with
 * its consent choices, and the HTML body of a news article. The two policy functions need just a
 * language and the current day number, from which they count back their update dates. The article
 * body is put together from records looked up in the world, so its links name tournaments, players
 * and videos that exist there.
 */
import type { Article, World } from './world'
import { isoDay } from './world'

export type Lang = 'en' | 'zh'

/**
 * Matches the two full locale names exactly; anything else, `en` or `EN-GB` included, gives null,
 * which the caller has to handle before asking for a text.
 */
export const langOf = (value: string): Lang | null => (value === 'en-gb' ? 'en' : value === 'zh-cn' ? 'zh' : null)

export function termsJson(lang: Lang, today: number) {
  const en = `<h2>Zelvar Terms and Conditions</h2><p>These terms govern your use of the Shuttlora app, published by Zelvar.</p><h3>1. Use of the app</h3><p>The app shows results, rankings, news and videos for personal, non-commercial use.</p><h3>2. Content</h3><p>All content remains the property of Zelvar or its partners. You may share links to it; you may not copy it for sale.</p><h3>3. Liability</h3><p>Results are shown as received from the venues and may be corrected later.</p><ul><li>Live scores can lag behind play.</li><li>Schedules are subject to change.</li></ul>`
  const zh = `<h2>Zelvar 条款与条件</h2><p>本条款适用于您对 Zelvar 发布的 Shuttlora 应用的使用。</p><h3>1. 使用应用</h3><p>本应用展示的比分、排名、新闻和视频仅供个人非商业用途。</p><h3>2. 内容</h3><p>所有内容归 Zelvar 或其合作伙伴所有。</p><h3>3. 责任</h3><p>比赛结果以赛场提供的数据为准，之后可能更正。</p>`
  // The date trails `today` by 40 days at a fixed hour, so the answer is the same for the whole of
  // a demo day and never lies in the future.
  return { content: lang === 'zh' ? zh : en, updatedAt: isoDay(today - 40) + 'T09:00:00Z' }
}

/**
 * Titles and descriptions follow the language, while each `key` is the same in both, so a stored
 * consent choice survives a change of language. The data tests also pin the order of the three
 * keys.
 */
export function privacyJson(lang: Lang, today: number) {
  const zh = lang === 'zh'
  return {
    content: zh
      ? '<h2>隐私政策</h2><p>我们只处理提供应用服务所需的数据。您的收藏和设置保存在您的设备上。</p><p>您可以随时在设置中更改您的同意选项。</p>'
      : '<h2>Privacy Policy</h2><p>We process only the data needed to run the app. Your favourites and settings stay on your device.</p><p>You can change your consent choices at any time in Settings.</p><h3>Data we receive</h3><ul><li>Anonymous usage figures, with your performance consent.</li><li>A device token for notifications, with your notification consent.</li></ul>',
    updatedAt: isoDay(today - 25) + 'T09:00:00Z',
    consentTypes: [
      {
        key: 'marketing',
        title: zh ? '营销' : 'Marketing',
        description: zh ? '向您展示与您相关的合作伙伴信息。' : 'Lets us show you offers from our partners that match your interests.',
        items: [{ title: zh ? '合作伙伴优惠' : 'Partner offers', description: zh ? '赛事门票和装备优惠。' : 'Offers for tickets and equipment.' }],
      },
      {
        key: 'performance',
        title: zh ? '性能' : 'Performance',
        description: zh ? '帮助我们了解应用的使用情况并修复错误。' : 'Helps us understand how the app is used and fix errors.',
        items: [
          { title: zh ? '使用统计' : 'Usage analytics', description: zh ? '匿名的页面访问统计。' : 'Anonymous counts of the screens you open.' },
          { title: zh ? '错误报告' : 'Crash reports', description: zh ? '应用出错时的技术信息。' : 'Technical details when the app fails.' },
        ],
      },
      {
        key: 'push_notification',
        title: zh ? '推送通知' : 'Push notifications',
        description: zh ? '为您发送比赛和新闻提醒。' : 'Sends you match and news alerts you choose.',
        items: [{ title: zh ? '设备标识' : 'Device token', description: zh ? '用于向您的设备发送通知。' : 'Used to deliver notifications to your device.' }],
      },
    ],
  }
}

/** The article body: headings, a picture, a tournament link, a player link, an embedded video. */
export function articleHtml(w: World, a: Article, lang: Lang): string {
  // Without a tournament code, or with one the world lacks, `t` is undefined and the date and the
  // three tournament links below become empty strings.
  const t = a.tournamentCode ? w.tournamentByCode.get(a.tournamentCode) : undefined
  // The first player listed is the one the article is about; others in `playerIds` are not named
  // in the body.
  const p = w.playerById.get(a.playerIds[0])
  // The remainder keeps the index inside the list and gives an article the same video each time:
  // with 10 videos, article 23 shows number 3. The list must not be empty.
  const video = w.videos[a.id % w.videos.length]
  const name = p ? `${p.firstName} ${p.lastName}` : ''
  // Picks the third day of play, or the last day of a shorter event: a start on day 100 gives 102
  // for six days but 101 for two.
  const date = t ? isoDay(t.startDay + Math.min(2, t.days - 1)) : ''
  const tLink = t ? `<a href="/tournament/${t.code}" data-type="tournament" data-id="${t.code}">${t.name}</a>` : ''
  const progress = t ? `<a href="#" data-type="stl-link" data-link="/tournament/${t.code}/progress/${date}">${lang === 'zh' ? '查看当天比赛' : "See the day's matches"}</a>` : ''
  const winners = t ? `<a href="#" data-type="stl-link" data-link="/tournament/${t.code}/winners">${lang === 'zh' ? '冠军榜' : 'Meet the winners'}</a>` : ''
  // Runs of white space become one hyphen before encoding, so “Ann Mary Berg” ends the path as
  // `ann-mary-berg`. The id comes first and identifies the player.
  const pLink = p ? `<a href="/player/${p.id}/${encodeURIComponent(name.toLowerCase().replace(/\s+/g, '-'))}">${name}</a>` : name
  // Double quotes are taken out of the title because one would end the `alt` attribute early.
  const picture = `<figure><img src="/media/news/${a.id}.svg" alt="${a.title.en.replace(/"/g, '')}"/><figcaption>${lang === 'zh' ? '图片：Zelvar' : 'Picture: Zelvar'}</figcaption></figure>`
  // A text marker rather than an element, whereas `frame` below is a real iframe. `bodyKind` 1
  // puts in the marker, 2 the iframe, and other values neither, so both ways of embedding a video
  // occur in the articles.
  const embed = `<p>[embed]https://www.youtube.com/watch?v=${video.videoId}&amp;t=42s[/embed]</p>`
  const frame = `<iframe src="https://www.youtube.com/embed/${video.videoId}" width="560" height="315"></iframe>`
  if (lang === 'zh') {
    return `<p>${pLink}在${tLink}中表现出色。</p>${picture}<h2>比赛回顾</h2><p>${progress}</p>${a.bodyKind === 1 ? embed : ''}<blockquote>“我们每一分都在拼。”</blockquote><p>${winners}</p>${a.bodyKind === 2 ? frame : ''}`
  }
  return `<p><strong>${pLink}</strong> produced another fine display at the ${tLink}, moving through with controlled, attacking badminton.</p>${picture}<h2>How it unfolded</h2><p>The opening game was tight until the interval, when a run of five points changed its course. ${progress}.</p>${a.bodyKind === 1 ? embed : ''}<blockquote>"We fought for every point today," ${name} said afterwards.</blockquote><h3>What comes next</h3><ul><li>The next round starts tomorrow.</li><li>Tickets remain on sale at the venue.</li></ul><p>${winners}</p>${a.bodyKind === 2 ? frame : ''}`
}
