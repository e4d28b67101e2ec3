// The theme's colours for components that take a colour as an option (the same as src/theme.css).
export const primaryColor = '#512da8';
export const accentColor = '#ffa000';
