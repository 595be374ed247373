import React from 'react';

/**
 * How many members are chosen, for the member chooser's rows. The chosen come first, so a row's
 * box follows from its position alone; handing the count down this way lets a tick redraw just the
 * rows whose box or line changed, without the list drawing its cells again.
 */
export const ChosenCountContext = React.createContext(0);
