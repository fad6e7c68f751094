import { useAfterFirstFrame } from '../app/lifecycle';
import { TarroFox } from '../mascot/TarroFox';
import { useNavigator } from '../navigation/pageContext';
import { restDue } from '../services/playClock';
import { services } from '../services/services';
import { palette } from '../theme/palette';
import { ZindleTheme } from '../theme/ZindleTheme';
import { BigButton } from '../widgets/BigButton';
import { useFirstMessages, useMessages } from '../widgets/useMessages';
import { parentTeal } from './parentColours';
import { openParentGate } from './parentGateEntry';
import './rest.css';

/** The page a child meets once the day's play is used up. */
export const restPage = <RestScreen key="rest" />;

/**
 * Tarro says goodbye, asleep: the day's play is over. The game rests until the next day, or until
 * a grown-up passes the parent gate from here, which lets the child play on today.
 */
function RestScreen() {
  const navigator = useNavigator();
  const { rest } = useMessages();
  const { common } = useFirstMessages();

  useAfterFirstFrame(() => void services.audio.speak('rest.mp3'));

  const openParents = async () => {
    void services.audio.click();
    if ((await openParentGate(navigator)) && !restDue()) navigator.pop();
  };

  return (
    <main className="safe-area rest-screen">
      <div className="rest-body">
        <TarroFox size={200} mood="happy" showBody sleepy />
        <p
          className="rest-snore"
          aria-hidden="true"
          style={ZindleTheme.display({ color: palette.white, size: 34 })}
        >
          z z z
        </p>
        <h1 className="on-sky" style={ZindleTheme.display({ color: palette.white, size: 36 })}>
          {rest.title}
        </h1>
        <p className="on-sky" style={ZindleTheme.body({ color: palette.white, size: 22 })}>
          {rest.text}
        </p>
      </div>
      <BigButton
        colour={parentTeal}
        onClick={() => void openParents()}
        style={{ alignSelf: 'center', paddingInline: 28 }}
      >
        {common.parents}
      </BigButton>
    </main>
  );
}
