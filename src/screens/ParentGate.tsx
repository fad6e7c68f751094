import { useEffect, useRef, useState } from 'react';
import { useMountedRef } from '../app/lifecycle';
import { TarroFox } from '../mascot/TarroFox';
import { type Navigator, useNavigator } from '../navigation/pageContext';
import { globalTimers } from '../shared/timers';
import { scaled } from '../theme/interfaceScale';
import { palette } from '../theme/palette';
import { ZindleTheme } from '../theme/ZindleTheme';
import { BigButton } from '../widgets/BigButton';
import { useInterfaceScale } from '../widgets/interfaceScale';
import { useMessages } from '../widgets/useMessages';
import { type AnswerJudgement, judgeAnswer } from './deliberateAnswer';
import { type GateQuestion, isRightAnswer, newQuestion } from './gateQuestion';
import { ParentPanel } from './ParentPanel';
import { parentRed, parentTeal } from './parentColours';
import { usePageActivity } from './usePageActivity';
import './parentGate.css';
import { liftRestForToday, restDue } from '../services/playClock';
import { services } from '../services/services';

const retryLineMs = 900;
/** Wrong answers in a row after which the gate closes itself, as the system back does. */
const wrongInARowToClose = 3;

/** How the gate was left: "dealt with" once a way out has stored the gate flag. */
export type GateOutcome = 'dealt with';

/**
 * Opens the gate above the caller's page; true once the parent has dealt with it, false when it
 * was closed by the system back action. Where to go next is the caller's to decide.
 */
export async function openParentGate(navigator: Navigator): Promise<boolean> {
  return (await navigator.push<GateOutcome>(<ParentGate />)) === 'dealt with';
}

/**
 * The page before the parent area: an addition with three answers. A right answer turns this
 * same page into the parent panel; both ways out store the gate flag and close the gate.
 */
function ParentGate() {
  const navigator = useNavigator();
  const mounted = useMountedRef();
  const [question, setQuestion] = useState<GateQuestion>(() => newQuestion());
  const [wrong, setWrong] = useState(false);
  const [hurried, setHurried] = useState(false);
  const [unlocked, setUnlocked] = useState(false);
  // One answer per question shown: a tap racing the first one still carries the old question.
  const answered = useRef<GateQuestion | null>(null);
  const retryTimers = useRef(new Set<unknown>());
  const answers = useRef<HTMLDivElement>(null);
  const activity = usePageActivity();
  const questionShownAt = useRef(Number.POSITIVE_INFINITY);
  const lastAnswerAt = useRef(Number.NEGATIVE_INFINITY);
  const wrongInARow = useRef(0);
  const { gate } = useMessages();
  const scale = useInterfaceScale();

  useEffect(() => {
    const timers = retryTimers.current;
    return () => {
      for (const timer of timers) globalTimers.clearTimeout(timer);
      timers.clear();
    };
  }, []);

  // The reading moment runs from when a question is really on screen.
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new question restarts it
  useEffect(() => {
    questionShownAt.current = globalTimers.now();
  }, [question]);

  /**
   * Mashing fingers or keys, a second finger, a held key and an answer the moment the question
   * appears count for nothing. Every answer, counted or not, is one the next must come well after.
   */
  const judge = (): AnswerJudgement => {
    const watching = activity.current;
    if (!watching) return 'ignored';
    const now = globalTimers.now();
    const judgement = judgeAnswer({
      now,
      questionShownAt: questionShownAt.current,
      presses: watching.fingers.presses,
      keys: watching.keys.keys,
      earlierAnswers: [lastAnswerAt.current],
      onAnswers: (press) => press.target instanceof Node && Boolean(answers.current?.contains(press.target)),
      otherFingersDown: (pointerId) => watching.fingers.fingersDown(pointerId),
    });
    lastAnswerAt.current = now;
    return judgement;
  };

  const choose = (value: number) => {
    const judgement = judge();
    if (answered.current === question || wrong) return;
    setHurried(judgement === 'hurried');
    if (judgement !== 'counts') return;
    answered.current = question;
    if (isRightAnswer(question, value)) {
      void services.audio.dropOk();
      // A grown-up is here: a child whose day's play was used up may play on today.
      if (restDue()) liftRestForToday().catch(() => {});
      setUnlocked(true);
      return;
    }
    void services.audio.dropWrong();
    wrongInARow.current += 1;
    if (wrongInARow.current >= wrongInARowToClose) {
      navigator.pop();
      return;
    }
    setWrong(true);
    setQuestion(newQuestion());
    // Each wrong answer keeps the line up for its own while; only leaving the page cancels these waits.
    const timer = globalTimers.setTimeout(() => {
      retryTimers.current.delete(timer);
      setWrong(false);
    }, retryLineMs);
    retryTimers.current.add(timer);
  };

  const skip = async () => {
    void services.audio.click();
    try {
      await services.progress.setGateDone();
    } catch {
      // Not stored: the gate stays where it is, and nothing is shown.
      return;
    }
    if (mounted.current) navigator.pop('dealt with' satisfies GateOutcome);
  };

  return (
    <main className="safe-area">
      <div className="gate-scroll">
        <div className="gate-column">
          {unlocked ? (
            <ParentPanel onBack={() => void skip()} />
          ) : (
            <>
              <TarroFox size={Math.round(130 * scale)} mood="happy" showBody />
              {/* Dark text, not the child's white: it must read for the parents on the light sky. */}
              <h1 className="gate-text" style={ZindleTheme.display({ color: palette.ink, size: 34 })}>
                {gate.hello}
              </h1>
              <p className="gate-text" style={ZindleTheme.body({ size: 18 })}>
                {gate.ask}
              </p>
              <div className="gate-card" style={ZindleTheme.card()}>
                <p className="gate-question" style={ZindleTheme.title(32)}>
                  {gate.question(question.a, question.b)}
                </p>
                <div className="gate-answers" ref={answers}>
                  {question.options.map((value) => (
                    <BigButton
                      key={value}
                      colour={parentTeal}
                      onClick={() => choose(value)}
                      style={{ padding: `${scaled(14)} 0`, fontSize: scaled(26) }}
                    >
                      {value}
                    </BigButton>
                  ))}
                </div>
                <p className="gate-retry" aria-live="polite" style={ZindleTheme.body({ color: parentRed })}>
                  {wrong ? gate.retry : hurried ? gate.calm : ''}
                </p>
              </div>
              <button
                type="button"
                className="gate-not-now"
                style={ZindleTheme.body({ size: 19 })}
                onClick={() => void skip()}
              >
                {gate.notNow}
              </button>
            </>
          )}
        </div>
      </div>
    </main>
  );
}
