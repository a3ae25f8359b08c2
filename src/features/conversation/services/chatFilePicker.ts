/** Lets the user choose files of the given extensions; an empty list when the choice is cancelled. */
export type ChatFilePicker = (extensions: readonly string[]) => Promise<File[]>;

/** The browser's file chooser, several files at once. */
export const browserChatFilePicker: ChatFilePicker = (extensions) =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    input.accept = extensions.map((extension) => `.${extension}`).join(',');
    input.hidden = true;
    input.dataset['testid'] = 'chat_file_input';
    // In the document while the chooser is open, so every browser lets it open one.
    document.body.append(input);
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    input.click();
  });
