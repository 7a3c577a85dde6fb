export { OverlayPanel, type OverlayPanelProps } from './OverlayPanel'
