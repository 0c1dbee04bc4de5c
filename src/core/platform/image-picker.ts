import { platformService } from './platform-service';

export type ImageSource = 'gallery' | 'camera';

/** One picture from the camera or the gallery, as the file's bytes; nothing when the user cancels. */
export interface ImagePicker {
  pick(source: ImageSource): Promise<Uint8Array | undefined>;
}

/** The browser's file chooser; `capture` asks phones for the rear camera. */
export class WebImagePicker implements ImagePicker {
  pick(source: ImageSource): Promise<Uint8Array | undefined> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const done = () => input.remove();
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (!file) {
          resolve(undefined);
          return;
        }
        file.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
      });
      input.addEventListener('cancel', () => {
        done();
        resolve(undefined);
      });
      document.body.append(input);
      input.click();
    });
  }
}

export const imagePicker = platformService<ImagePicker>(() => new WebImagePicker());
