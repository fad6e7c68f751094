import { useEffect, useRef, useState } from 'react';
import { useMountedRef } from '../app/lifecycle';
import { type Navigator, useNavigator } from '../app/navigator';
import { TarroFox } from '../mascot/TarroFox';
import { PointerActivity } from '../platform/pointerActivity';
import { AudioService } from '../services/AudioService';
import { ProgressService } from '../services/ProgressService';
import { palette } from '../theme/palette';
import { ZindleTheme } from '../theme/ZindleTheme';
import { BigButton } from '../widgets/BigButton';
import { useMessages } from '../widgets/useMessages';
import { isDeliberateAnswer } from './deliberateAnswer';
import { type GateQuestion, isRightAnswer, newQuestion } from './gateQuestion';
import { ParentPanel } from './ParentPanel';
import { parentRed, parentTeal } from './parentColours';
import './parentGate.css';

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
  const [unlocked, setUnlocked] = useState(false);
  // One answer per question shown: a tap racing the first one still carries the old question.
  const answered = useRef<GateQuestion | null>(null);
  const retryTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const answers = useRef<HTMLDivElement>(null);
  const activity = useRef<PointerActivity | null>(null);
  const questionShownAt = useRef(Number.POSITIVE_INFINITY);
  const wrongInARow = useRef(0);
  const { gate } = useMessages();

  useEffect(() => {
    const timers = retryTimers.current;
    const watching = new PointerActivity(window);
    activity.current = watching;
    return () => {
      watching.stop();
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  // The reading moment runs from when a question is really on screen.
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new question restarts it
  useEffect(() => {
    questionShownAt.current = performance.now();
  }, [question]);

  /** Mashing fingers, a second finger and a tap the moment the question appears count for nothing. */
  const deliberate = (): boolean => {
    const watching = activity.current;
    if (!watching) return false;
    return isDeliberateAnswer({
      now: watching.now(),
      questionShownAt: questionShownAt.current,
      presses: watching.presses,
      onAnswers: (press) => press.target instanceof Node && Boolean(answers.current?.contains(press.target)),
      otherFingersDown: (pointerId) => watching.fingersDown(pointerId),
    });
  };

  const choose = (value: number) => {
    if (answered.current === question || wrong || !deliberate()) return;
    answered.current = question;
    if (isRightAnswer(question, value)) {
      void AudioService.instance.dropOk();
      setUnlocked(true);
      return;
    }
    void AudioService.instance.dropWrong();
    wrongInARow.current += 1;
    if (wrongInARow.current >= wrongInARowToClose) {
      navigator.pop();
      return;
    }
    setWrong(true);
    setQuestion(newQuestion());
    // Each wrong answer keeps the line up for its own while; only leaving the page cancels these waits.
    const timer = setTimeout(() => {
      retryTimers.current.delete(timer);
      setWrong(false);
    }, retryLineMs);
    retryTimers.current.add(timer);
  };

  const skip = async () => {
    void AudioService.instance.click();
    try {
      await ProgressService.instance.setGateDone();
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
              <TarroFox size={130} mood="happy" showBody />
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
                      style={{ padding: '14px 0', fontSize: 26 }}
                    >
                      {value}
                    </BigButton>
                  ))}
                </div>
                <p className="gate-retry" aria-live="polite" style={ZindleTheme.body({ color: parentRed })}>
                  {wrong ? gate.retry : ''}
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
