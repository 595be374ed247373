// One face a module: the package root would bring all eighteen faces into every build.
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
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
