import { startTransition, useId, useState } from 'react';
import { useMountedRef } from '../app/lifecycle';
import { type LanguageTag, languageTags, ownNames } from '../language/languages';
import { services } from '../services/services';
import { ZindleTheme } from '../theme/ZindleTheme';
import { useLanguage } from '../widgets/useMessages';

/**
 * The parents' choice of language: a radio for each language the game speaks, each named in its
 * own words and marked with its own `lang`, so a screen reader says it as its speakers do. The
 * new words show on every screen once their messages are in, and the choice is stored then.
 */
export function LanguageChoice({ labelledBy }: { labelledBy: string }) {
  const { tag } = useLanguage();
  const mounted = useMountedRef();
  const group = useId();
  // The radio a parent just picked stays checked while its words load.
  const [picked, setPicked] = useState<LanguageTag | null>(null);
  const checked = picked ?? tag;

  const choose = async (next: LanguageTag) => {
    setPicked(next);
    try {
      await services.language.choose(next);
    } catch {
      // Not loaded: the words stay as they were. Not stored: the choice holds for this visit.
    }
    // In a transition, as the new words come, so the two show together.
    if (mounted.current) startTransition(() => setPicked(null));
  };

  return (
    <div role="radiogroup" aria-labelledby={labelledBy} className="language-choice">
      {languageTags.map((option) => (
        <label key={option} lang={option} className="language-option" style={ZindleTheme.body({ size: 17 })}>
          <input
            type="radio"
            name={group}
            value={option}
            checked={checked === option}
            onChange={() => void choose(option)}
          />
          {ownNames[option]}
        </label>
      ))}
    </div>
  );
}
