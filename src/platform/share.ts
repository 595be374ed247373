import { Share } from 'react-native';

/** How handing a text to the platform went; 'copied' means it went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

export type ShareText = (text: string) => Promise<ShareOutcome>;

export const shareText: ShareText = async (text) => {
  try {
    const result = await Share.share({ message: text });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
};
