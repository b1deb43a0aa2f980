import { faqMatches, helpRequest, startTopic } from './helpForm';

describe('startTopic', () => {
  it.each([
    [{}, 'account'],
    [{ topic: 'bug' }, 'bug'],
    [{ topic: 'nonsense', questionId: '42' }, 'fights'],
    [{ topic: 'nonsense', questionId: '' }, 'account'],
  ])('%j starts on %s', (params, topic) => {
    expect(startTopic(params)).toBe(topic);
  });
});

describe('helpRequest', () => {
  it('refuses nine characters, however padded', () => {
    expect(helpRequest('bug', '   123456789   ', '', {})).toBeNull();
  });

  it('sends the trimmed message, leaves an empty e-mail out and names the screen', () => {
    expect(helpRequest('account', '  It froze on me.  ', '  ', {})).toEqual({
      topic: 'account',
      message: 'It froze on me.',
      context: { screen: 'help' },
    });
  });

  it('carries the reply address and the question it came from', () => {
    const request = helpRequest('fights', 'The answer is wrong.', ' me@x.io ', {
      screen: 'fight',
      questionId: '17',
    });
    expect(request).toMatchObject({
      email: 'me@x.io',
      context: { screen: 'fight', questionId: 17 },
    });
  });
});

it('finds a word of the answer alone, in any case', () => {
  expect(faqMatches('How do Lanterns refill?', 'At the first opening.', 'OPENING')).toBe(true);
  expect(faqMatches('How do Lanterns refill?', 'At the first opening.', 'gems')).toBe(false);
  expect(faqMatches('Q', 'A', '   ')).toBe(true);
});
