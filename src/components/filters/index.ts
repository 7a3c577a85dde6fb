export { CheckboxControl, CheckboxMark, type CheckboxControlProps } from './CheckboxControl'
export { ChoiceList, type ChoiceListProps } from './ChoiceList'
export { ChoiceSheet, type ChoiceSheetProps } from './ChoiceSheet'
export { CodeChoiceSheet, type CodeChoiceSheetProps } from './CodeChoiceSheet'
export { EventsSheet, type EventsSheetProps } from './EventsSheet'
export { FilterChip, type FilterChipProps } from './FilterChip'
export { FilterDrawer, type FilterDrawerProps } from './FilterDrawer'
export { FilterRow, type FilterRowProps } from './FilterRow'
export { SearchField, type SearchFieldProps } from './SearchField'
export { NationalityPicker, type NationalityPickerProps } from './NationalityPicker'
export {
  applyButtonText,
  dragOffset,
  dragOverlayOpacity,
  dragRelease,
  filterChoiceItems,
  nationalityChoices,
  toggleChoice,
  DRAG_CLOSE_PX,
  DRAG_START_PX,
  FLICK_VELOCITY,
  type ChoiceItem,
  type ChoiceType,
  type CountryRecord,
  type DragRelease,
} from './filterLogic'
export { DRAWER_HOST_ID, useCloseOnRouteChange } from './useDrawerHost'
