import { makePlaceholder } from '../PlaceholderScreen';

export default makePlaceholder('ConfirmLocation');
