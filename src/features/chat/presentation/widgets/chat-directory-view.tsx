/*
 * Lists people page by page and turns a tap into an open conversation. The search text and the
 * offset together form the key of the watched page, so changing either one reads another page. A
 * tap asks the repository for the conversation; on success the chat list is invalidated, the
 * directory closes and the router moves on, while a failure leaves the directory up with its
 * message. Rows are locked while that request runs.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import { Box, Button, CircularProgress, IconButton, LinearProgress, Tooltip } from '@mui/material';
import { memo, useCallback, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useContainer, useWatch } from '@/core/di/hooks';
import { AppRoutes } from '@/core/router/app-routes';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { EmptyStateView } from '@/core/widgets/app-state-views';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { Pressable } from '@/core/widgets/pressable';
import { SearchBox } from '@/core/widgets/search-box';
import { useStillShown } from '@/core/widgets/use-still-shown';
import { directoryPageSize } from '../../data/datasources/chat-data-source';
import { type ChatPerson, chatRoleLabel } from '../../domain/entities/chat-person';
import { chatDirectoryProvider, chatListProvider, chatRepositoryProvider } from '../providers/chat-providers';
import { ChatAvatar } from './chat-avatar';
import { ChatError } from './chat-error';

/**
 * Memoised so that typing or a new error does not redraw all the rows. This works only while
 * `onOpen` keeps its identity, which is why the parent wraps it in `useCallback`.
 */
const PersonRow = memo(function PersonRow({
  person,
  disabled,
  onOpen,
}: {
  person: ChatPerson;
  /**
   * Takes the tap handler away as well as fading the row.
   */
  disabled: boolean;
  onOpen: (person: ChatPerson) => void;
}) {
  return (
    <Pressable pressedScale={0.98} onTap={disabled ? null : () => onOpen(person)} label={person.fullName}>
      <Box
        sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1, opacity: disabled ? 0.6 : 1 }}
      >
        <ChatAvatar person={person} />
        <Box sx={{ minWidth: 0 }}>
          <Box sx={{ ...TextStyles.bodyLarge, fontWeight: 700 }}>{person.fullName}</Box>
          <Box sx={{ ...TextStyles.bodySmall, color: AppColors.inkSoft }}>{chatRoleLabel(person.role)}</Box>
        </Box>
      </Box>
    </Pressable>
  );
});

/** The people directory: search, pages of 50, and a tap opens the conversation with that person. */
export function ChatDirectoryView({ onClose }: { onClose: () => void }) {
  const [query, setQuery] = useState('');
  // Counts people, not pages: with a page size of 50, the third page starts at 100. "Anterior"
  // never goes below 0. "Siguiente" is open only after a full page, so a total of exactly 50 leads
  // to an empty second page, where the pager is still drawn and leads back.
  const [offset, setOffset] = useState(0);
  // The visible side of the request: it shows the progress bar and disables the rows.
  const [opening, setOpening] = useState(false);
  const [error, setError] = useState<string | undefined>();
  // Also used by the retry button, so a retry invalidates just the page being shown.
  const key = { offset, query };
  const page = useWatch(chatDirectoryProvider(key));
  const container = useContainer();
  const navigate = useNavigate();
  const stillShown = useStillShown();
  // A ref changes at once, whereas `opening` reaches the rows only with the next render; two quick
  // taps in between would both start a request if the state alone guarded them.
  const busy = useRef(false);

  // A changed `onClose` rebuilds this callback and with it redraws each row, so a stable one from
  // the parent keeps the memo useful.
  const openWith = useCallback(
    async (person: ChatPerson) => {
      if (busy.current) return;
      busy.current = true;
      setOpening(true);
      // Clears the message of an earlier attempt, so it does not stand beside the new one's
      // progress bar.
      setError(undefined);
      const result = await container.get(chatRepositoryProvider).open(person.id);
      busy.current = false;
      // The close button stays active during the request. If the directory went away meanwhile,
      // the user must not be pulled into a conversation, so neither the state nor the route is
      // touched.
      if (!stillShown()) return;
      setOpening(false);
      // A failure comes back as a value. The rows are already enabled again here, so the user can
      // tap once more.
      if (!result.ok) {
        setError(result.failure.message);
        return;
      }
      // Marks the list stale before leaving, so that it is read again and can include the
      // conversation just opened.
      container.set(chatListProvider.invalidate);
      onClose();
      // The result's value identifies the conversation and fills in the route.
      navigate(AppRoutes.chatConversation(result.value));
    },
    [container, navigate, onClose, stillShown],
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, minHeight: 56 }}>
        <Box component="h2" sx={{ ...TextStyles.titleLarge, m: 0, flex: 1 }}>
          Nuevo chat
        </Box>
        <Tooltip title="Cerrar">
          <IconButton aria-label="Cerrar" onClick={onClose}>
            <CloseRounded />
          </IconButton>
        </Tooltip>
      </Box>
      <Box sx={{ px: 2, pb: 1 }}>
        <SearchBox
          hint="Buscar por nombre"
          onChange={(text) => {
            setQuery(text);
            // A new search starts from its first page; keeping offset 100 could land past the end
            // of a shorter result and look like no matches.
            setOffset(0);
          }}
        />
      </Box>
      {error && (
        <Box role="alert" sx={{ ...TextStyles.bodyMedium, color: AppColors.red, px: 2, pb: 1 }}>
          {error}
        </Box>
      )}
      {opening && <LinearProgress aria-label="Abriendo" />}
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        {page.kind === 'loading' ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
            <CircularProgress aria-label="Cargando" />
          </Box>
        ) : page.kind === 'error' ? (
          <ChatError
            error={page.error}
            onRetry={() => container.set(chatDirectoryProvider(key).invalidate)}
          />
        ) : (
          <>
            {page.value.length === 0 ? (
              <EmptyStateView title="Sin resultados" icon={KivoraIcons.search} />
            ) : (
              <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
                {page.value.map((p) => (
                  <Box component="li" key={p.id}>
                    <PersonRow person={p} disabled={opening} onOpen={openWith} />
                  </Box>
                ))}
              </Box>
            )}
            <Box sx={{ display: 'flex', justifyContent: 'space-evenly', gap: 2, p: 2 }}>
              <Button
                variant="text"
                sx={{ width: 'auto' }}
                disabled={offset === 0}
                onClick={() => setOffset((o) => Math.max(0, o - directoryPageSize))}
              >
                Anterior
              </Button>
              <Button
                variant="text"
                sx={{ width: 'auto' }}
                disabled={page.value.length < directoryPageSize}
                onClick={() => setOffset((o) => o + directoryPageSize)}
              >
                Siguiente
              </Button>
            </Box>
          </>
        )}
      </Box>
    </Box>
  );
}
