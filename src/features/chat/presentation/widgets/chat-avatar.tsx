/*
 * Draws a person as a photo, an icon or a letter: the photo while its address loads, the icon once
 * loading has failed, and the initial when there is no address at all.
 */
import PersonRounded from '@mui/icons-material/PersonRounded';
import { Avatar } from '@mui/material';
import { useState } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import type { ChatPerson } from '../../domain/entities/chat-person';

/**
 * Built once for the module and shared by every call of `initialOf`.
 */
const graphemes = new Intl.Segmenter('es', { granularity: 'grapheme' });

/** The first character as the reader sees it (an emoji with its modifiers counts as one). */
export function initialOf(fullName: string): string {
  // Only the first segment is taken; an empty name has none, so the iterator is done at once and
  // '?' stands in.
  const first = graphemes.segment(fullName)[Symbol.iterator]().next();
  return first.done ? '?' : first.value.segment;
}

export function ChatAvatar({ person }: { person: ChatPerson }) {
  // Set by the image's error event, which moves the next render on to the icon branch.
  const [broken, setBroken] = useState(false);
  const sx = {
    width: 40,
    height: 40,
    bgcolor: AppColors.pinkTint,
    color: AppColors.pinkDark,
    fontWeight: 800,
  };
  if (person.avatarUrl && !broken) {
    return (
      <Avatar
        src={person.avatarUrl}
        alt=""
        sx={sx}
        slotProps={{ img: { onError: () => setBroken(true), style: { objectFit: 'cover' } } }}
      />
    );
  }
  if (person.avatarUrl) {
    return (
      <Avatar sx={sx}>
        <PersonRounded />
      </Avatar>
    );
  }
  return (
    <Avatar sx={sx} aria-hidden="true">
      {initialOf(person.fullName)}
    </Avatar>
  );
}
