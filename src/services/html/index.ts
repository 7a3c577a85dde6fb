export { sanitizeServerHtml, plainTextOf, type HtmlKind, type SafeContent, type SanitizeOptions } from './sanitize'
export { buildArticleHtml, type ArticleHtmlOptions } from './article'
export { allowedLinkAddress, allowedPictureAddress, hostMatches, isAppRoute, parseAbsolute } from './addresses'
