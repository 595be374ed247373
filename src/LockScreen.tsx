import { makePlaceholder } from './screens/PlaceholderScreen';

export default makePlaceholder('LockScreen');
