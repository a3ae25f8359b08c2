import { useState } from 'react';
import { Capacitor } from '@capacitor/core';
import { KitIcon } from '../../../../../ui_kit/icons/KitIcon';
import styles from './PhoneCheckKit.module.css';

/** What an image element can load for a picture's path: addresses as they are, device files through the shell. */
function pictureSource(path: string): string {
  if (/^(blob:|data:|https?:)/.test(path)) return path;
  return Capacitor.convertFileSrc(path);
}

/** A photo taken for the check, 4 : 3 with rounded corners; a photo icon when it cannot be shown. */
export function PhoneCheckPictureFrame({ path }: { path: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <div className={styles.picture} aria-hidden="true" data-testid="phone_camera_picture">
      {failed === path ? (
        <KitIcon name="photo" size={32} />
      ) : (
        <img src={pictureSource(path)} alt="" onError={() => setFailed(path)} />
      )}
    </div>
  );
}
