import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { ProductTokens } from '../../product/productTokens';
import type { ChatAttachmentModel } from '../models/ChatMessageModel';
import { downloadChatFile } from '../services/downloadChatFile';
import styles from './Chat.module.css';

export function ChatFileDownloadIcon() {
  return (
    <span className={styles.downloadIcon} aria-hidden="true">
      <KitIcon name="arrowDownToLine" size={16} />
    </span>
  );
}

/** One file of a message: its name and size, always left to right; a tap saves it. */
export function ChatFileTile({ attachment }: { attachment: ChatAttachmentModel }) {
  const downloader = useService(ProductTokens.previewFileDownloader);
  return (
    <button
      type="button"
      className={styles.fileTile}
      dir="ltr"
      data-testid="chat_file_tile"
      aria-label={`${translate('download')} ${attachment.key ?? ''}`}
      onClick={() => void downloadChatFile(attachment, downloader)}
    >
      <span className={styles.fileIcon} aria-hidden="true">
        <KitIcon name="documentText" size={30} />
      </span>
      <span className={styles.fileText}>
        <span className={styles.fileName}>{attachment.key ?? ''}</span>
        {attachment.size !== null && <span className={styles.fileSize}>{attachment.size}</span>}
      </span>
      <ChatFileDownloadIcon />
    </button>
  );
}

/** The files of one message in two columns, filled from the side the message sits on. */
export function ChatFileGrid({
  attachments,
  isOwn,
  leftToRight,
}: {
  attachments: readonly ChatAttachmentModel[];
  isOwn: boolean;
  leftToRight: boolean;
}) {
  if (attachments.length === 0) return null;
  const fillsRightToLeft = isOwn ? leftToRight : !leftToRight;
  return (
    <div className={styles.fileGrid} data-own={isOwn} dir={fillsRightToLeft ? 'rtl' : 'ltr'}>
      {attachments.map((attachment, index) => (
        // The list is the message's own and never reorders.
        <ChatFileTile key={index} attachment={attachment} />
      ))}
    </div>
  );
}
