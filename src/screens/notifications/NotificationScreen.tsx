import { makePlaceholder } from '../PlaceholderScreen';

export default makePlaceholder('NotificationScreen');
