import { setLanguage } from '../../i18n/i18n';
import { FRAUD_LINKS, LEGIT_LINKS } from './corpus/links';
import { FRAUD_SMS, LEGIT_SMS } from './corpus/sms';
import { FRAUD_UPI, LEGIT_UPI } from './corpus/upi';
import { linkSignals } from './linkSignals';
import { scoreExplanation } from './scorer/scoreSms';
import type { LocalSignal } from './signal';
import { smsSignals } from './smsSignals';
import { upiSignals } from './upiSignals';

afterEach(async () => {
  await setLanguage('en');
});

const reasonOf = (signals: readonly LocalSignal[], id: string) => signals.find((s) => s.id === id)?.reason;

describe('reasons in Hindi', () => {
  it.each([
    {
      name: 'a host before "@" names the real host',
      run: () => linkSignals('https://www.onlinesbi.sbi@sbi-secure.icu/'),
      id: 'link.hiddenHost',
      hindi: 'इस पते में "@" से पहले का सब कुछ छोड़ दिया जाता है: असल में यह sbi-secure.icu खोलता है।',
    },
    {
      name: 'a restricted ending names who may hold it',
      run: () => linkSignals('https://www.indiapost.gov.in/'),
      id: 'link.restrictedSuffix',
      hindi: 'यह पता .gov.in पर खत्म होता है। ऐसा पता सिर्फ़ भारत की सरकारी संस्थाओं को मिल सकता है।',
    },
    {
      name: 'a foreign sender names the code and the country',
      run: () => smsSignals('+447700900123', 'Hello, are you there?'),
      id: 'sms.foreignSender',
      hindi: 'भारत के बाहर के फ़ोन नंबर (+44, ब्रिटेन) से भेजा गया।',
    },
    {
      name: 'a theme and a link make one sentence',
      run: () => smsSignals('', 'Your reward points expire today, redeem now at https://pts.example.net/r'),
      id: 'sms.scamPattern',
      hindi: 'यह मैसेज आपके रिवॉर्ड पॉइंट खत्म होने की बात कहता है और तुरंत कुछ करने के लिए एक लिंक देता है: यही ठगी का तरीका है। इसके बजाय आधिकारिक ऐप या वेबसाइट में जाँचें।',
    },
    {
      name: 'an unknown handle is quoted',
      run: () => upiSignals('ravi.kumar@okbank'),
      id: 'upi.unknownHandle',
      hindi: '"@okbank" ऐसे किसी बैंक या UPI ऐप का हैंडल नहीं है जिसे Tolvane जानता हो।',
    },
    {
      name: 'a lure word is quoted, and the fact about receiving money follows once',
      run: () => upiSignals('refund.sbi@ybl'),
      id: 'upi.lureName',
      hindi:
        'इस UPI ID के नाम में "refund" है, पर किसी रिफंड, इनाम या कैशबैक के लिए आपको पैसे नहीं देने पड़ते। पैसे पाने के लिए आपको कभी कोड स्कैन करने या UPI PIN डालने की ज़रूरत नहीं होती।',
    },
    {
      // The user's text is put in as written, never read as a placeholder or a nested key.
      name: 'a handle that looks like a placeholder stays as typed',
      run: () => upiSignals('x@{{fund}}$t(upiNoPayee)'),
      id: 'upi.unknownHandle',
      hindi: '"@{{fund}}$t(upinopayee)" ऐसे किसी बैंक या UPI ऐप का हैंडल नहीं है जिसे Tolvane जानता हो।',
    },
  ])('$name', async ({ run, id, hindi }) => {
    await setLanguage('hi');
    expect(reasonOf(run(), id)).toBe(hindi);
  });

  it("names the learned scorer's cues in Hindi, words as written", async () => {
    await setLanguage('hi');
    expect(scoreExplanation({ score: 0.9, words: ['KYC', 'blocked'], facts: ['phone', 'money'] })).toBe(
      "जाने-पहचाने ठगी वाले मैसेज जैसा लगता है: 'KYC', 'blocked', एक फ़ोन नंबर, पैसों की रकम।",
    );
    expect(scoreExplanation({ score: 0.9, words: [], facts: [] })).toBe('जाने-पहचाने ठगी वाले मैसेज जैसा लगता है।');
  });

  const ALL_ITEMS: readonly (() => LocalSignal[])[] = [
    ...[...FRAUD_SMS, ...LEGIT_SMS].map(({ sender, body }) => () => smsSignals(sender, body)),
    ...[...FRAUD_LINKS, ...LEGIT_LINKS].map((text) => () => linkSignals(text)),
    ...[...FRAUD_UPI, ...LEGIT_UPI].map((text) => () => upiSignals(text)),
  ];

  it('finds the same signals as English on the hand corpus, each told in Hindi with every placeholder filled', async () => {
    const english = ALL_ITEMS.map((run) => run());
    await setLanguage('hi');
    const hindi = ALL_ITEMS.map((run) => run());
    const shape = (signals: readonly LocalSignal[]) => signals.map((s) => `${s.severity}:${s.id}`);
    expect(hindi.map(shape)).toEqual(english.map(shape));
    const reasons = hindi.flat().map((s) => s.reason);
    expect(reasons.length).toBeGreaterThan(0);
    for (const reason of reasons) {
      expect(reason, reason).toMatch(/[\u0900-\u097f]/);
      expect(reason, reason).not.toMatch(/\{\{|\}\}/);
    }
  });
});
