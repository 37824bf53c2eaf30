/** The tab strips of the live room's bottom sheets live in the UI kit, shared with the in-room rank sheet. */
export * from '@/common/ui_kit/widgets/multiple_scroll_header_widget';
