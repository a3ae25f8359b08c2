export { TicketCategoryChooser, TicketCategoryTile } from './TicketCategoryChooser';
export { TicketPrioritySheet, type TicketPrioritySource } from './TicketPrioritySheet';
export { ChatAttachmentPreview, type ChatAttachmentPreviewProps } from './ChatAttachmentPreview';
