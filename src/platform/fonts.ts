import { Roboto_400Regular, Roboto_500Medium, Roboto_700Bold } from '@expo-google-fonts/roboto';
import * as Font from 'expo-font';

// Never rejects: without the fonts the app still works in the system face.
export async function loadFonts(): Promise<boolean> {
  try {
    await Font.loadAsync({
      'roboto-regular': Roboto_400Regular,
      'roboto-medium': Roboto_500Medium,
      'roboto-bold': Roboto_700Bold,
    });
    return true;
  } catch {
    return false;
  }
}
