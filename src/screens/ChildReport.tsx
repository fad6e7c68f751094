/*
 * Turns one child's stored record into a read-only section of the parent panel. The figures are
 * worked out first, in the render itself, and the markup below only words and lays them out. The
 * chart's bars, its day names and its spoken label are all built from the same `week` array and
 * matched by index, so they must keep its order.
 */
import { useId } from 'react';
import type { Child } from '../models/children';
import { gameNames } from '../models/games';
import { childRecord } from '../services/childRecords';
import { mostMixedUp } from '../services/mixUps';
import { lastSevenDays, playedOn } from '../services/playTime';
import { ZindleTheme } from '../theme/ZindleTheme';
import { useLanguage, useMessages } from '../widgets/useMessages';
import { adviceLines } from './childReport';
import { useChildName } from './WhoIsPlaying';

/** How many of the pairs mixed up most the report lists. */
const mixUpsShown = 3;

/**
 * One child's report for the parents: stars and levels per game, minutes played today and on
 * each of the last seven days as a small chart, the colours mixed up most, and what the child
 * finds easy and could practise next. Read from the store as the panel renders.
 */
export function ChildReport({ child }: { child: Child }) {
  const titleId = useId();
  const messages = useMessages();
  const { report, games, colours } = messages;
  const { tag } = useLanguage();
  const name = useChildName();
  const record = childRecord(child.slot);
  // One reading of the clock serves both the week and today's minutes, so the two cannot fall on
  // different days when midnight passes during a render.
  const now = Date.now();
  const week = lastSevenDays(record.playTime, now);
  const weekdayName = new Intl.DateTimeFormat(tag, { weekday: 'short' });
  // Noon with no zone is read as local time, which keeps the weekday right. A date alone would be
  // read as midnight UTC, and west of Greenwich that is still the day before.
  const dayNames = week.map(({ day }) => weekdayName.format(new Date(`${day}T12:00:00`)));
  // The tallest bar fills the chart and the others are measured against it: with a longest day of
  // 40 minutes, 10 minutes gives 25%. The floor of 1 keeps a week without play from dividing by
  // zero; its bars are 0% high.
  const longest = Math.max(1, ...week.map(({ minutes }) => minutes));
  const mixUps = mostMixedUp(record.mixUps, mixUpsShown);
  const advice = adviceLines(record, messages);

  // Today's play time is in milliseconds and is rounded down to whole minutes, so 119,999 shows as
  // 1. The chart has the role of an image, so its label has to carry each day's minutes in words.
  return (
    <section className="child-report" aria-labelledby={titleId}>
      <h3 id={titleId} style={ZindleTheme.title(19)}>
        {report.title(name(child))}
      </h3>
      <ul className="child-report-games" style={ZindleTheme.body({ size: 16 })}>
        {gameNames.map((game) => {
          // The game's line gives the total stars and the number of levels with at least one star;
          // levels still at zero are not counted.
          const { stars, totalStars } = record.games[game];
          return (
            <li key={game}>
              {report.game(games[game].title, totalStars, stars.filter((s) => s > 0).length)}
            </li>
          );
        })}
      </ul>
      <p style={ZindleTheme.body({ size: 16 })}>
        {report.today(Math.floor(playedOn(record.playTime, now) / 60_000))}
      </p>
      <div
        className="child-report-week"
        role="img"
        aria-label={`${report.week}: ${week.map(({ minutes }, i) => report.day(dayNames[i]!, minutes)).join(', ')}`}
      >
        {week.map(({ day, minutes }, i) => (
          <div key={day} className="child-report-day">
            <span className="child-report-minutes" style={ZindleTheme.small(12)}>
              {minutes}
            </span>
            <span
              className="child-report-bar"
              style={{ height: `${Math.round((minutes / longest) * 100)}%` }}
            />
            <span style={ZindleTheme.small(12)}>{dayNames[i]}</span>
          </div>
        ))}
      </div>
      <h4 style={ZindleTheme.body({ size: 16 })}>{report.mixUps}</h4>
      {mixUps.length > 0 ? (
        <ul style={ZindleTheme.body({ size: 16 })}>
          {mixUps.map(({ colours: [a, b], times }) => (
            <li key={`${a}+${b}`}>{report.mixUp(colours[a], colours[b], times)}</li>
          ))}
        </ul>
      ) : (
        <p style={ZindleTheme.body({ size: 16 })}>{report.noMixUps}</p>
      )}
      <p style={ZindleTheme.small(14)}>{report.mixUpNote}</p>
      <p style={ZindleTheme.body({ size: 16 })}>{advice.easy}</p>
      <p style={ZindleTheme.body({ size: 16 })}>{advice.practise}</p>
    </section>
  );
}
