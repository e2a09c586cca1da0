import type { ShareFile } from './types';

export type { ShareFile, ShareFileOptions } from './types';

function download(uri: string, fileName: string) {
  const link = document.createElement('a');
  link.href = uri;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

// The Web Share API with files where the browser has it; otherwise the file is downloaded.
export const shareFile: ShareFile = async (uri, options) => {
  const blob = await (await fetch(uri)).blob();
  const file = new File([blob], options.fileName, { type: options.mimeType });
  const nav = navigator as Navigator & {
    canShare?: (data: { files: File[] }) => boolean;
  };
  if (typeof nav.share === 'function' && nav.canShare?.({ files: [file] })) {
    try {
      await nav.share({ files: [file], title: options.dialogTitle });
      return;
    } catch (error) {
      // The user closed the sheet.
      if (error instanceof Error && error.name === 'AbortError') return;
      throw error;
    }
  }
  download(uri, options.fileName);
};

export default shareFile;
