/*
 * Holds the onboarding texts for two variants, each paired page by page with a drawing. The lists
 * are plain constant data: components are stored as references and not rendered here, so whoever
 * shows a page creates the element.
 */
import type { ComponentType } from 'react';

import {
  OnboardingFiveIllustration,
  OnboardingFourIllustration,
  OnboardingOneIllustration,
  OnboardingThreeIllustration,
  OnboardingTwoIllustration,
} from './illustrations';

export type OnboardingPage = {
  /**
   * Takes no required props, so a drawing rendered without any falls back to its own maxSize of
   * '100%'.
   */
  image: ComponentType;
  /**
   * Present on the state pages and absent from the national ones, so a reader of both lists must
   * cope with undefined.
   */
  heading?: string;
  text: string;
};

export const STATE_ONBOARDING_PAGES: readonly OnboardingPage[] = [
  {
    image: OnboardingOneIllustration,
    heading: 'Location Services',
    text: 'View the distance between you and any active warnings when Location Services are enabled on your device.',
  },
  {
    image: OnboardingTwoIllustration,
    heading: 'Push Notifications',
    text: 'Receive push notifications when a warning is issued within any of your Watch Zones.',
  },
  {
    image: OnboardingThreeIllustration,
    heading: 'Personal Account',
    text: 'Create a personal account to log in and synchronise all your Watch Zones and notifications across all your devices.',
  },
  {
    image: OnboardingFourIllustration,
    heading: 'My Notifications',
    text: 'As a logged in user, you will be able to see all of your notifications under My Notifications via the menu',
  },
  {
    image: OnboardingFiveIllustration,
    heading: 'Watch Zones',
    text: 'Create personalised Watch Zones and be notified about warnings that occur within their radius.',
  },
];

/**
 * Uses the same drawings in the same order as the state list, but the topics of the third and
 * fifth pages are exchanged: here the third is about Watch Zones and the fifth about the account.
 * A changed drawing therefore has to suit both texts.
 */
export const NATIONAL_ONBOARDING_PAGES: readonly OnboardingPage[] = [
  {
    image: OnboardingOneIllustration,
    text: 'Enabling Location Services will allow you to view the distance between you and any active fire incidents.',
  },
  {
    image: OnboardingTwoIllustration,
    text: 'Receive push notifications when an incident occurs within any of your Watch Zones.',
  },
  {
    image: OnboardingThreeIllustration,
    text: 'Create personalised Watch Zones and be notified about active fire incidents.',
  },
  {
    image: OnboardingFourIllustration,
    text: 'Logged in users, see all your notifications in My Notifications via the menu.',
  },
  {
    image: OnboardingFiveIllustration,
    text: 'Create a personal account, login and synchronise all your Watch Zones and notifications across all your devices.',
  },
];
