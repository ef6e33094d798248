// The brand's logo as a picture's address, for the screens that show it as an image.
import logoUrl from './assets/tuvo_logo.svg';

export const brandLogoUrl: string = logoUrl;
