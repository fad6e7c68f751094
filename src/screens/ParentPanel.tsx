import { useEffect, useId, useRef, useSyncExternalStore } from 'react';
import { useMountedRef } from '../app/lifecycle';
import { useNavigator } from '../navigation/pageContext';
import { AdsService } from '../services/AdsService';
import { ProgressService } from '../services/ProgressService';
import { musicComposer, musicLicence, musicTitle, voiceName } from '../services/soundCredits';
import { ZindleTheme } from '../theme/ZindleTheme';
import { BigButton } from '../widgets/BigButton';
import { ColourHelpersSwitch } from './ColourHelpersSwitch';
import { MuteSwitch } from './MuteSwitch';
import { parentGreen, parentRed } from './parentColours';
import { type AdsInForce, parentInformation } from './parentInformation';
import {
  eraseNotice,
  eraseProgress,
  helpersRefusedNotice,
  muteRefusedNotice,
  notSavingNote,
  refusedNoticeMs,
} from './parentNotices';
import { confirmStartOver } from './StartOverDialog';

const appVersion = '1.1.0';

const subscribeToAds = (onChange: () => void) => AdsService.instance.adsRunning.subscribe(onChange);
const adsInForce = (): AdsInForce => {
  const ads = AdsService.instance;
  if (!ads.buildCarriesAds) return 'none';
  return ads.adsRunning.value ? 'on' : 'off';
};

const colourHelpersNote =
  'Gives every colour its own mark, drawn on its basket and on each object of that colour, so a ' +
  'child who sees some colours alike can match by mark.';

const credits = [
  `Music: “${musicTitle}” by ${musicComposer}, licensed under the ${musicLicence} licence.`,
  'Font: “Baloo 2”, under the SIL Open Font License 1.1.',
  `Voice prompts: recordings made with a text-to-speech voice (${voiceName}), shipped in the app.`,
  'Tarro the Fox and all game art: drawn for Zindle Kids.',
  `Version ${appVersion} • Made by the Zindle Kids team.`,
];

/** The parent area proper, shown in the parent gate's place once the question is answered. */
export function ParentPanel({ onBack }: { onBack: () => void }) {
  const navigator = useNavigator();
  const mounted = useMountedRef();
  const titleId = useId();
  const muteLabelId = useId();
  const helpersLabelId = useId();
  const helpersNoteId = useId();
  const headingRef = useRef<HTMLHeadingElement>(null);
  const ads = useSyncExternalStore(subscribeToAds, adsInForce);
  const keepsAcrossRestarts = ProgressService.instance.keepsAcrossRestarts();

  // The answer button that was focused is gone: keyboard and screen-reader users start at the top.
  useEffect(() => headingRef.current?.focus(), []);

  // The parents hear what really became of an erase: stored, for this run only, or refused.
  const resetProgress = async () => {
    if (!(await confirmStartOver(navigator))) return;
    const notice = eraseNotice[await eraseProgress()];
    if (mounted.current) navigator.showMessage(notice.text, notice.ms);
  };

  const tellRefused = (text: string) => {
    if (mounted.current) navigator.showMessage(text, refusedNoticeMs);
  };

  return (
    <section className="parent-panel" style={ZindleTheme.card()} aria-labelledby={titleId}>
      <h1 ref={headingRef} id={titleId} tabIndex={-1} style={ZindleTheme.title(30)}>
        For Parents
      </h1>
      <p style={ZindleTheme.body({ size: 17 })}>{parentInformation(ads)}</p>
      {keepsAcrossRestarts ? null : <p style={ZindleTheme.body({ size: 17 })}>{notSavingNote}</p>}
      <div className="parent-panel-row">
        <span id={muteLabelId} style={ZindleTheme.body({ size: 19 })}>
          Mute all sound
        </span>
        <MuteSwitch labelledBy={muteLabelId} onRefused={() => tellRefused(muteRefusedNotice)} />
      </div>
      <div className="parent-panel-row">
        <span id={helpersLabelId} style={ZindleTheme.body({ size: 19 })}>
          Colour helpers
        </span>
        <ColourHelpersSwitch
          labelledBy={helpersLabelId}
          describedBy={helpersNoteId}
          onRefused={() => tellRefused(helpersRefusedNotice)}
        />
      </div>
      <p id={helpersNoteId} style={ZindleTheme.small(14)}>
        {colourHelpersNote}
      </p>
      <BigButton colour={parentRed} onClick={() => void resetProgress()} style={{ width: '100%' }}>
        Reset progress
      </BigButton>
      <h2 style={ZindleTheme.title(20)}>Credits</h2>
      <ul className="parent-panel-credits" style={ZindleTheme.small(14)}>
        {credits.map((line) => (
          <li key={line}>{line}</li>
        ))}
      </ul>
      <BigButton colour={parentGreen} onClick={onBack} style={{ width: '100%' }}>
        Back to the game
      </BigButton>
    </section>
  );
}
