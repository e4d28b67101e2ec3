import type { RoundedButtonProps } from '../../Widgets/RoundedButton';

/** A form's submit: white text on the theme's primary colour. */
export const submitButton: RoundedButtonProps = { textColor: '#fff' };

/** A text link between the account pages: primary-coloured text on no ground. */
export const linkButton: RoundedButtonProps = { buttonColor: 'transparent', textColor: 'var(--app-primary)' };
