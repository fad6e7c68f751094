/*
 * Draws the parent area as a single card that runs from information and settings through a report
 * per child to the erase button and the credits. Words on the card come from hooks during
 * rendering, while the handlers, which finish later, read services.language.messages at that
 * moment. A refused switch comes back through a callback, and an erase goes through confirmation,
 * erasing and then a notice; both paths end in navigator.showMessage and check the mounted flag
 * first. Leaving is up to the onBack passed in.
 */
import { useEffect, useId, useRef } from 'react';
import { useMountedRef } from '../app/lifecycle';
import type { Messages } from '../language/en';
import type { LanguageTag } from '../language/languages';
import { useNavigator } from '../navigation/pageContext';
import { services } from '../services/services';
import { musicLicence, musicTitle, voiceName } from '../services/soundCredits';
import { scaled } from '../theme/interfaceScale';
import { ZindleTheme } from '../theme/ZindleTheme';
import { BigButton } from '../widgets/BigButton';
import { useLanguage, useMessages } from '../widgets/useMessages';
import { useObserved, whole } from '../widgets/useObserved';
import { ChildReport } from './ChildReport';
import { ColourHelpersSwitch } from './ColourHelpersSwitch';
import { FamilySection } from './FamilySection';
import { LanguageChoice } from './LanguageChoice';
import { MuteSwitch } from './MuteSwitch';
import { OneLineFit } from './OneLineFit';
import { parentGreen, parentRed } from './parentColours';
import { type AdsInForce, parentInformation } from './parentInformation';
import { eraseNotice, eraseProgress, refusedNoticeMs } from './parentNotices';
import { confirmStartOver } from './StartOverDialog';
import { TimeLimitChoice } from './TimeLimitChoice';
import { useProgress } from './useProgress';
import { WhoIsPlaying } from './WhoIsPlaying';

const appVersion = '1.1.0';

/**
 * The panel's buttons span the card; on a narrow phone their words keep to one line, scaled down
 * a little where a language's are long.
 */
const panelButton = { width: '100%', paddingInline: scaled(16) } as const;

/**
 * The build is tested first, so a build without ads gives 'none' whatever adsRunning says: (false,
 * true) is 'none', (true, false) is 'off' and (true, true) is 'on'.
 */
function adsInForce(buildCarriesAds: boolean, adsRunning: boolean): AdsInForce {
  if (!buildCarriesAds) return 'none';
  return adsRunning ? 'on' : 'off';
}

/** The credits in the language on show, its own voice named. */
function credits({ creditLines }: Messages['panel'], language: LanguageTag): string[] {
  // Each text is also its own React key in the credits list, so no two lines may come out
  // identical in any language.
  return [
    creditLines.music(musicTitle, musicLicence),
    creditLines.font,
    creditLines.voice(voiceName(language)),
    creditLines.art,
    creditLines.version(appVersion),
  ];
}

/** The parent area proper, shown in the parent gate's place once the question is answered. */
export function ParentPanel({ onBack }: { onBack: () => void }) {
  const navigator = useNavigator();
  const mounted = useMountedRef();
  const titleId = useId();
  const muteLabelId = useId();
  const helpersLabelId = useId();
  // Unlike the label ids, this one is handed over as a description, so the note under the switch
  // adds to its name instead of replacing it.
  const helpersNoteId = useId();
  const languageLabelId = useId();
  const headingRef = useRef<HTMLHeadingElement>(null);
  // Read through useObserved, whereas buildCarriesAds is a plain read at each render and causes no
  // redraw by itself.
  const adsRunning = useObserved(services.ads.adsRunning, whole);
  const ads = adsInForce(services.ads.buildCarriesAds, adsRunning);
  const keepsAcrossRestarts = services.progress.keepsAcrossRestarts();
  const { tag } = useLanguage();
  const { panel, privacy } = useMessages();
  const { children } = useProgress();

  // The answer button that was focused is gone: keyboard and screen-reader users start at the top.
  useEffect(() => headingRef.current?.focus(), []);

  // The parents hear what really became of an erase: stored, for this run only, or refused.
  const resetProgress = async () => {
    // Anything but a confirmed answer leaves here, before eraseProgress is called.
    if (!(await confirmStartOver(navigator))) return;
    // Arguments are evaluated left to right, so the messages are read only after the erase has
    // finished, and the notice uses the language in force then, not the one from the render that
    // made this handler.
    const notice = eraseNotice(await eraseProgress(), services.language.messages.panel);
    // The panel may have closed during the waits above. The erase has run by then; only its
    // message is skipped.
    if (mounted.current) navigator.showMessage(notice.text, notice.ms);
  };

  // Takes a function that picks the text, not the text itself, so the words are looked up when the
  // refusal arrives. The callers' panel parameter hides the outer panel for the same reason.
  const tellRefused = (text: (panel: Messages['panel']) => string) => {
    if (mounted.current) navigator.showMessage(text(services.language.messages.panel), refusedNoticeMs);
  };

  // The heading's tabIndex of -1 lets the effect above focus it without making it a stop for the
  // Tab key.
  return (
    <section className="parent-panel" style={ZindleTheme.card()} aria-labelledby={titleId}>
      <h1 ref={headingRef} id={titleId} tabIndex={-1} style={ZindleTheme.title(30)}>
        {panel.title}
      </h1>
      <p style={ZindleTheme.body({ size: 17 })}>{parentInformation(ads, panel)}</p>
      {keepsAcrossRestarts ? null : <p style={ZindleTheme.body({ size: 17 })}>{panel.notSaving}</p>}
      <div className="parent-panel-row">
        <span id={muteLabelId} style={ZindleTheme.body({ size: 19 })}>
          {panel.muteAll}
        </span>
        <MuteSwitch labelledBy={muteLabelId} onRefused={() => tellRefused((panel) => panel.muteRefused)} />
      </div>
      <div className="parent-panel-row">
        <span id={helpersLabelId} style={ZindleTheme.body({ size: 19 })}>
          {panel.colourHelpers}
        </span>
        <ColourHelpersSwitch
          labelledBy={helpersLabelId}
          describedBy={helpersNoteId}
          onRefused={() => tellRefused((panel) => panel.helpersRefused)}
        />
      </div>
      <p id={helpersNoteId} style={ZindleTheme.small(14)}>
        {panel.colourHelpersNote}
      </p>
      <span id={languageLabelId} style={ZindleTheme.body({ size: 19 })}>
        {panel.language}
      </span>
      <LanguageChoice labelledBy={languageLabelId} />
      <FamilySection />
      <WhoIsPlaying />
      <TimeLimitChoice />
      {children.map((child) => (
        <ChildReport key={child.slot} child={child} />
      ))}
      <h2 style={ZindleTheme.title(20)}>{privacy.heading}</h2>
      <p style={ZindleTheme.body({ size: 16 })}>{privacy.text}</p>
      <BigButton colour={parentRed} onClick={() => void resetProgress()} style={panelButton}>
        <OneLineFit>{panel.reset}</OneLineFit>
      </BigButton>
      <h2 style={ZindleTheme.title(20)}>{panel.credits}</h2>
      <ul className="parent-panel-credits" style={ZindleTheme.small(14)}>
        {credits(panel, tag).map((line) => (
          <li key={line}>{line}</li>
        ))}
      </ul>
      <BigButton colour={parentGreen} onClick={onBack} style={panelButton}>
        <OneLineFit>{panel.back}</OneLineFit>
      </BigButton>
    </section>
  );
}
