/** A picture the player picked: its address, file name, size when known, and its content in the browser. */
export type PickedPicture = { uri: string; name: string; size?: number; blob?: Blob };

export interface PicturePicker {
  /** Opens the system's picture picker on the gallery; null when the player cancels. */
  pick(): Promise<PickedPicture | null>;
  /** Lets go of what a picture holds once it is replaced or its screen closes. */
  release(picture: PickedPicture): void;
}

/** The last segment of a path or address, without its query. */
export function lastSegment(path: string): string {
  return path.split('?')[0].split('/').filter(Boolean).pop() ?? 'image';
}

const systemPicker: PicturePicker = {
  async pick() {
    // Loaded when first used: the picker is needed on one screen only.
    const ImagePicker = await import('expo-image-picker');
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: false,
      quality: 1,
      cameraType: ImagePicker.CameraType.back,
    });
    if (result.canceled || result.assets.length === 0) return null;
    const asset = result.assets[0];
    // In the browser the address is a "blob:" id: the file itself carries the name and the bytes.
    const file = asset.file;
    return {
      uri: asset.uri,
      name: file?.name ?? asset.fileName ?? lastSegment(asset.uri),
      size: file?.size ?? asset.fileSize,
      blob: file,
    };
  },
  release(picture) {
    if (picture.uri.startsWith('blob:') && typeof URL.revokeObjectURL === 'function')
      URL.revokeObjectURL(picture.uri);
  },
};

let current: PicturePicker = systemPicker;

export function picturePicker(): PicturePicker {
  return current;
}

/** Puts another picker in place of the system's (tests); null restores it. */
export function replacePicturePicker(picker: PicturePicker | null): void {
  current = picker ?? systemPicker;
}
