import { describe, expect, it } from 'vitest';
import { SharedService } from './SharedService';

describe('SharedService', () => {
  it('makes the service on first use from the pieces wired last, and afresh once they are wired again', () => {
    const made: string[] = [];
    const shared = new SharedService((pieces: string) => {
      made.push(pieces);
      return { pieces };
    }, 'unwired');
    shared.wire('first');
    shared.wire('platform');
    expect(made).toEqual([]);

    const service = shared.instance;
    expect(shared.instance).toBe(service);
    expect(service.pieces).toBe('platform');

    shared.wire('fakes');
    expect(shared.instance).not.toBe(service);
    expect(made).toEqual(['platform', 'fakes']);
  });

  it('makes an unwired service from the pieces it was given for that', () => {
    expect(new SharedService((pieces: string) => pieces, 'unwired').instance).toBe('unwired');
  });
});
