/*
 * Checks the phone's monitoring functions against a mocked New Relic agent, using the settings the
 * app really passes. The mock records what reaches the agent, while one test also loads the real
 * package to compare setting names.
 */
import NewRelic from 'newrelic-react-native-agent';

import { MONITORING_SETTINGS } from '@/shell/root/monitoring';

import { recordMonitoringError, startMonitoringAgent } from './monitoring';

/**
 * This changes only the type, giving access to the mock's members; it does not mock anything
 * itself.
 */
const agent = jest.mocked(NewRelic);

beforeEach(() => jest.clearAllMocks());

describe('phone monitoring agent', () => {
  it("starts with the app's settings under the names the agent reads, capturing no reply body", () => {
    startMonitoringAgent('token', MONITORING_SETTINGS);
    expect(agent.startAgent).toHaveBeenCalledTimes(1);
    const [token, settings] = agent.startAgent.mock.calls[0] as [string, Record<string, unknown>];
    expect(token).toBe('token');
    expect(settings).toMatchObject({ httpResponseBodyCaptureEnabled: false, logLevel: 'INFO' });
    expect(settings).not.toHaveProperty('httpRequestBodyCaptureEnabled');
  });

  it("gives every setting a name from the agent's own defaults", () => {
    // requireActual goes past the mock, so the names come from the installed package's own
    // defaults.
    const actual = jest.requireActual('newrelic-react-native-agent').default as {
      agentConfiguration: Record<string, unknown>;
    };
    startMonitoringAgent('token', MONITORING_SETTINGS);
    const settings = agent.startAgent.mock.calls[0][1] as Record<string, unknown>;
    const known = Object.keys(actual.agentConfiguration);
    // Filtering leaves the unknown names, so a failure shows exactly which setting is misnamed.
    expect(Object.keys(settings).filter((name) => !known.includes(name))).toEqual([]);
  });

  it.each([
    ['an error', new Error('boom'), new Error('boom')],
    ['a text', 'broken', 'broken'],
    ['anything else, as text', { code: 7 }, '[object Object]'],
  ])('reports %s, and a failed report never throws', async (_name, error, reported) => {
    // The agent's promise rejects once, to show that the failure does not reach the caller.
    agent.recordError.mockReturnValueOnce(Promise.reject(new Error('offline')));
    expect(() => recordMonitoringError(error)).not.toThrow();
    expect(agent.recordError).toHaveBeenCalledWith(reported);
    // Gives the rejection handler a turn before the test ends.
    await Promise.resolve();
  });
});
