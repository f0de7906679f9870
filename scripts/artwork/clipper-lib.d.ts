/**
 * Lets clipper-lib be imported without types; its exports count as any.
 */
declare module 'clipper-lib';
