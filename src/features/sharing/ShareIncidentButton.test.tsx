/*
 * Renders the button with fixture incidents and checks two things: the tone its icon gets from the
 * alert level, and that a press ends in a text handed to the share sheet. The press test answers
 * the short-link request through msw, so it needs no outside service.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { getConfigValue } from '@/foundation/config';
import { ShareIcon } from '@/design/icons';
import { makeIncident } from '@/features/incidents/__fixtures__/incidents';
import {
  getSharedTextsForTesting,
  resetShareForTesting,
} from '@/foundation/platform/share.testing';
import { server, setupMswServer } from '@/test-utils/msw';

import { ShareIncidentButton } from './ShareIncidentButton';

setupMswServer();

describe('ShareIncidentButton', () => {
  beforeEach(() => resetShareForTesting());

  it.each([
    ['Emergency', 'inverted'],
    ['WatchAct', 'neutral'],
    [undefined, 'neutral'],
  ])('on a %s header draws its icon in the %s tone', (level, tone) => {
    render(<ShareIncidentButton incident={makeIncident('a', { level })} />);
    expect(screen.UNSAFE_getByType(ShareIcon).props.fillTone).toBe(tone);
  });

  it('a press shares the incident', async () => {
    server.use(
      http.post(`${getConfigValue('shortLinkBaseUrl')}/v1/shortLinks`, () =>
        HttpResponse.json({ shortLink: `${getConfigValue('dynamicLink')}/Ab12` }),
      ),
    );
    render(<ShareIncidentButton incident={makeIncident('a', { level: 'Advice' })} />);
    fireEvent.press(screen.getByLabelText('Share'));
    // The press handler does not wait for handleShare, so the text arrives some time after the
    // press and has to be waited for.
    await waitFor(() => expect(getSharedTextsForTesting()).toHaveLength(1));
    expect(getSharedTextsForTesting()[0]).toMatch(/^Fire Warning: Advice\n/);
  });
});
