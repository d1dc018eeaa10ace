/** The app's own yellow: its theme's primary colour and the widget kit's. */
export const PRIMARY_COLOR = '#FDD000';
