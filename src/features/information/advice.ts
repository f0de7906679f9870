// The fire safety advice of the three advice screens, in the order they are shown.

export const BEFORE_THE_FIRE_ADVICE: readonly string[] = [
  'Put on protective clothing made of natural fibres: long sleeves, long trousers, sturdy boots, gloves and a wide-brimmed hat.',
  'Keep a battery-powered radio on to stay informed about the fire and any warnings.',
  'Bring pets inside and keep them together in one room.',
  'Close all windows and doors.',
  'Block gaps beneath doors and windows with wet towels to keep embers out.',
  'Fill buckets, sinks and baths with water so you can put out spot fires.',
  'Connect pumps and hoses to your water supply and check that they work.',
  'Block the downpipes and fill the gutters with water.',
  'Move burnable items such as outdoor furniture, doormats and firewood away from your home.',
  'Bring ladders inside so you can check the roof space for embers.',
  'Patrol outside to put out embers and spot fires while it is safe to do so.',
  'Just before the fire arrives, wet down timber decks and the garden close to the house.',
  'Move firefighting equipment to a place where it will not burn, so you can use it after the fire passes.',
];

/**
 * Each string becomes one bullet and also serves as its React key, so repeating a sentence within
 * a list would give two rows the same key. The screen tests fix the lengths at 13, 5 and 5; adding
 * or removing an item means changing the count there too.
 */
export const DURING_THE_FIRE_ADVICE: readonly string[] = [
  'Go inside as the fire arrives, but stay alert and keep watching the conditions outside.',
  'Shelter in a room on the far side of the house from the fire, with a clear way out.',
  'Patrol inside the house, including the roof space, for sparks and embers.',
  "Protect yourself from the fire's heat: stay covered in protective clothing and drink plenty of water.",
  'Call Triple Zero (000) if your life is at risk.',
];

/**
 * The readonly type stops callers from sorting or pushing at compile time only; the array is not
 * frozen at run time. Since the three screens share nothing but the list component, a sentence may
 * appear in more than one list.
 */
export const AFTER_THE_FIRE_PASSES_ADVICE: readonly string[] = [
  'Check the roof spaces for sparks, embers and smoke.',
  'Go outside once it is safe and put out any part of the house that is alight.',
  'Check under the house and under decks for embers.',
  'Keep watching: embers and sparks can start spot fires for many hours after the fire has passed.',
  'Contact your family and friends to let them know you are safe, and check on your neighbours.',
];
