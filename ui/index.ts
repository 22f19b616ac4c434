export * from './tokens';
export {
  COLUMN_WIDTHS,
  RAIL_WIDTH,
  WIDE_LAYOUT_MIN_WIDTH,
  isWideWidth,
  useWideLayout,
  type ColumnWidth,
} from './layout';
export { Text, type TextProps } from './Text';
export { Icon, type IconName, type IconProps } from './Icon';
export {
  controlState,
  decorativeSpinner,
  politeLiveRegion,
  usePoliteAnnouncement,
  type ControlState,
} from './a11y';
export { Button, type ButtonProps, type ButtonVariant } from './Button';
export { AvatarButton, type AvatarButtonProps } from './AvatarButton';
export { LabelledPressable, type LabelledPressableProps } from './LabelledPressable';
export { RequestState, type RequestStateProps } from './RequestState';
export {
  Card,
  CardHeading,
  HighlightCard,
  type CardHeadingProps,
  type CardProps,
  type HighlightCardProps,
} from './Card';
export { StatCard, type StatCardProps } from './StatCard';
export {
  DetailRows,
  ValueRow,
  type DetailRow,
  type DetailRowsProps,
  type ValueRowProps,
} from './ValueRow';
export {
  ActiveStatus,
  RequestStatus,
  StatusPill,
  requestStatusLabel,
  requestStatusTone,
  type StatusPillProps,
  type StatusTone,
} from './StatusPill';
export { QuickActionTile, type QuickActionTileProps, type TileTone } from './QuickActionTile';
export { SectionHeader, type SectionAction, type SectionHeaderProps } from './SectionHeader';
export { NavigationGroup, NavigationRow, type NavigationRowProps } from './NavigationRow';
export { PersonRow, RowMeta, type PersonRowProps, type RowMetaProps } from './PersonRow';
export { DateBadge, type DateBadgeProps } from './DateBadge';
export { IdentityCard, type IdentityCardProps } from './IdentityCard';
export {
  Avatar,
  acceptPhotoUri,
  initialsFromName,
  paletteFor,
  type AvatarProps,
  type AvatarSize,
} from './Avatar';
export {
  ScreenContainer,
  isFocusedRouteInTabNavigator,
  type NavigationLevel,
  type ScreenContainerProps,
} from './ScreenContainer';
export { ScreenList, type ScreenListProps } from './ScreenList';
export { NOTICE_DURATION_MS, NoticeProvider, useNotice } from './Notice';
export {
  AppHeader,
  unreadBadgeText,
  unreadCountKey,
  useUnreadCount,
  type AppHeaderProps,
} from './AppHeader';
export * from './format';
export * from './forms';
