/** The system camera: one photo, front or rear, as a path that an image can show. */
export interface SystemCamera {
  /** The photo's path, or null when the user cancels or nothing comes. */
  takePicture(front: boolean): Promise<string | null>;
  /** Forgets a photo taken here; never raises. */
  deletePicture(path: string): Promise<void>;
}

/**
 * The camera through a file input with `capture`, which opens the system
 * camera on a phone (and its web view) and a file chooser elsewhere. The
 * photo stays in memory, its path an object address that ends with
 * `deletePicture`.
 */
export class FileInputCamera implements SystemCamera {
  takePicture(front: boolean): Promise<string | null> {
    if (typeof document === 'undefined') return Promise.resolve(null);
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.setAttribute('capture', front ? 'user' : 'environment');
      input.hidden = true;
      const finish = (path: string | null) => {
        input.remove();
        resolve(path);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file && file.size > 0 ? URL.createObjectURL(file) : null);
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.append(input);
      try {
        input.click();
      } catch {
        finish(null);
      }
    });
  }

  async deletePicture(path: string): Promise<void> {
    try {
      if (path.startsWith('blob:')) URL.revokeObjectURL(path);
    } catch {
      // Nothing is kept either way.
    }
  }
}

export function createSystemCamera(): SystemCamera {
  return new FileInputCamera();
}
