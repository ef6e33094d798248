// The cipher's code, in place as soon as this module has loaded.
import { salsa20 } from '@noble/ciphers/salsa';
import { installStreamCipher } from './stream_cipher';

installStreamCipher(salsa20);
