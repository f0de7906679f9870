/** How far the map buttons rise while a place is selected. */
export const SELECTED_ADDRESS_PANEL_HEIGHT = 42;
/** The rise of the map buttons and the selected-address sheet's open and close animation. */
export const SELECTED_ADDRESS_ANIMATION_DURATION = 200;
