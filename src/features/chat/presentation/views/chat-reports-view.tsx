/*
 * Draws the chat moderation screen for the administration and sends its decisions to the chat
 * repository. A role check stands in front of the content component, which holds the state shared
 * by the report cards and the blocked-user list: one busy flag, one error text and the report
 * waiting for a block reason. Cards and rows don't run their repository calls themselves; they
 * hand them to the content's `run`, which lets one through at a time and then invalidates both
 * lists so they are read again. Blocking takes an extra step, since a dialog must first supply the
 * reason.
 */
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  CircularProgress,
  IconButton,
  LinearProgress,
  Tooltip,
} from '@mui/material';
import { format } from 'date-fns';
import { useRef, useState } from 'react';
import { useContainer, useWatch } from '@/core/di/hooks';
import type { Result } from '@/core/error/result';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { EmptyStateView } from '@/core/widgets/app-state-views';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { PageHeader } from '@/core/widgets/page-header';
import { useStillShown } from '@/core/widgets/use-still-shown';
import { currentUserProvider } from '@/shared/session-providers';
import { messageShortText } from '../../domain/entities/chat-message';
import type { ChatReport } from '../../domain/entities/chat-report';
import {
  chatBlockedUsersProvider,
  chatContextProvider,
  chatReportsProvider,
  chatRepositoryProvider,
} from '../providers/chat-providers';
import { ChatError } from '../widgets/chat-error';
import { ChatPhoto } from '../widgets/chat-photo';
import { ChatReasonDialog } from '../widgets/chat-reason-dialog';

function Spinner() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
      <CircularProgress aria-label="Cargando" />
    </Box>
  );
}

/** The messages around a reported one, loaded when the section opens. */
export function ChatReportContext({ report }: { report: ChatReport }) {
  // Keyed by report id, so each card loads, fails and retries its own context without touching the
  // others.
  const context = useWatch(chatContextProvider(report.id));
  const container = useContainer();
  if (context.kind === 'loading') return <Spinner />;
  if (context.kind === 'error')
    return (
      <ChatError
        error={context.error}
        onRetry={() => container.set(chatContextProvider(report.id).invalidate)}
      />
    );
  // The name under each message is a two-way choice: a sender id equal to the reported message's
  // sender gives the author, any other gives the reporter. With author "u1", a message from "u2"
  // is labelled with the reporter's name. This relies on a conversation having exactly two people.
  // A deleted message keeps its place in the list but loses its photo.
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1 }}>
      {context.value.map((m) => (
        <Box component="li" key={m.id}>
          <Box sx={{ ...TextStyles.bodyMedium, color: AppColors.ink }}>{messageShortText(m)}</Box>
          <Box sx={{ ...TextStyles.bodySmall, color: AppColors.inkSoft }}>
            {m.senderId === report.message.senderId ? report.author : report.reporter} ·{' '}
            {format(m.createdAt, 'dd/MM HH:mm')}
          </Box>
          {!m.deletedAt && m.imagePath && <ChatPhoto path={m.imagePath} />}
        </Box>
      ))}
    </Box>
  );
}

/**
 * One open report with its actions. Discarding and resolving both call `resolve` and differ only
 * in the status sent. The last button depends on `report.blocked`: unblocking runs at once, while
 * blocking only calls `askBlock`, because a reason must be collected first.
 */
function ReportCard({
  report,
  busy,
  run,
  askBlock,
}: {
  report: ChatReport;
  /**
   * Shared by the whole screen, so an action started on one card disables the buttons of every
   * card and of the blocked list.
   */
  busy: boolean;
  run: (action: () => Promise<Result<void>>) => void;
  askBlock: (report: ChatReport) => void;
}) {
  // Controlled here rather than left to the accordion, because the context is mounted only while
  // this is true. Otherwise each card in the list would request its messages as soon as it was
  // drawn.
  const [expanded, setExpanded] = useState(false);
  const container = useContainer();
  // Looked up at click time, so the card uses the current repository without subscribing to it.
  const repository = () => container.get(chatRepositoryProvider);
  const { message } = report;
  // The photo depends on `deletedAt` as well as on the path, so a message deleted after being
  // reported shows only its replacement text even if the path is still present.
  return (
    <Box
      component="article"
      aria-label={`Reporte sobre ${report.author}`}
      sx={{ bgcolor: AppColors.white, border: `1px solid ${AppColors.line}`, borderRadius: '16px', p: 2 }}
    >
      <Box sx={{ ...TextStyles.bodyLarge, fontWeight: 700 }}>{report.author}</Box>
      <Box sx={{ ...TextStyles.bodyLarge, mt: 0.5, overflowWrap: 'anywhere' }}>
        {messageShortText(message)}
      </Box>
      {!message.deletedAt && message.imagePath && (
        <Box sx={{ mt: 1 }}>
          <ChatPhoto path={message.imagePath} />
        </Box>
      )}
      <Box sx={{ ...TextStyles.bodySmall, color: AppColors.inkSoft, mt: 1 }}>
        Reportado por {report.reporter} · {format(report.createdAt, 'dd/MM/yyyy HH:mm')}
      </Box>
      <Box sx={{ ...TextStyles.bodyMedium, mt: 0.5 }}>Motivo: {report.reason}</Box>
      <Accordion
        disableGutters
        elevation={0}
        // Its heading comes right under the screen's title.
        slotProps={{ heading: { component: 'h2' } }}
        expanded={expanded}
        onChange={(_e, open) => setExpanded(open)}
        sx={{ mt: 1, bgcolor: 'transparent', '&::before': { display: 'none' } }}
      >
        <AccordionSummary expandIcon={<ExpandMoreRounded />} sx={{ px: 0 }}>
          Ver contexto
        </AccordionSummary>
        <AccordionDetails sx={{ px: 0 }}>
          {expanded && <ChatReportContext report={report} />}
        </AccordionDetails>
      </Accordion>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
        <Button
          variant="outlined"
          sx={{ width: 'auto' }}
          disabled={busy}
          onClick={() => run(() => repository().resolve(report.id, 'descartado'))}
        >
          Descartar
        </Button>
        <Button
          variant="outlined"
          sx={{ width: 'auto' }}
          disabled={busy}
          onClick={() => run(() => repository().resolve(report.id, 'resuelto'))}
        >
          Resolver
        </Button>
        {report.blocked ? (
          <Button
            variant="outlined"
            sx={{ width: 'auto' }}
            disabled={busy}
            onClick={() => run(() => repository().unblock(message.senderId))}
          >
            Desbloquear autor
          </Button>
        ) : (
          <Button
            variant="outlined"
            color="error"
            sx={{ width: 'auto' }}
            disabled={busy}
            onClick={() => askBlock(report)}
          >
            Bloquear autor
          </Button>
        )}
      </Box>
    </Box>
  );
}

/**
 * Has its own loading, error and empty states, separate from those of the reports. It allows
 * someone to be unblocked when no open report points to them any more; the calls still go through
 * the parent's `run`.
 */
function BlockedUsers({ busy, run }: { busy: boolean; run: (action: () => Promise<Result<void>>) => void }) {
  const blocked = useWatch(chatBlockedUsersProvider);
  const container = useContainer();
  return (
    <Box component="section" aria-label="Usuarios bloqueados" sx={{ mt: 3 }}>
      <Box component="h2" sx={{ ...TextStyles.titleMedium, m: 0, mb: 1 }}>
        Usuarios bloqueados
      </Box>
      {blocked.kind === 'loading' ? (
        <LinearProgress aria-label="Cargando" />
      ) : blocked.kind === 'error' ? (
        <ChatError error={blocked.error} onRetry={() => container.set(chatBlockedUsersProvider.invalidate)} />
      ) : blocked.value.length === 0 ? (
        <Box sx={{ ...TextStyles.bodyMedium, color: AppColors.inkSoft }}>No hay usuarios bloqueados</Box>
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {blocked.value.map((person) => (
            <Box
              component="li"
              key={person.id}
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1,
                py: 1,
                borderBottom: `1px solid ${AppColors.line}`,
              }}
            >
              <Box sx={{ ...TextStyles.bodyLarge, flex: 1 }}>{person.fullName}</Box>
              <Button
                variant="text"
                sx={{ width: 'auto' }}
                disabled={busy}
                onClick={() => run(() => container.get(chatRepositoryProvider).unblock(person.id))}
              >
                Desbloquear
              </Button>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

/** The administration's moderation: open reports, their context, and pausing authors. */
export function ChatReportsView() {
  const user = useWatch(currentUserProvider);
  // A missing user fails this test too. The content is a separate component so that its watches on
  // the reports and blocked users start only once the role has passed.
  if (user?.role.key !== 'admin') {
    return <EmptyStateView title="Solo la dirección puede revisar el chat" icon={KivoraIcons.search} />;
  }
  return <ChatReportsContent />;
}

function ChatReportsContent() {
  const reports = useWatch(chatReportsProvider);
  const container = useContainer();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string>();
  // Both the report whose author is to be blocked and the dialog's open flag: undefined means
  // closed.
  const [blocking, setBlocking] = useState<ChatReport>();
  // Mirrors `busy` for the guard in `run`. State changes only on the next render, so two quick
  // clicks could both read `busy` as false; the ref changes at once.
  const busyRef = useRef(false);
  // The dialog keeps its title while it closes.
  const blockTitle = useRef('');
  if (blocking) blockTitle.current = `Bloquear a ${blocking.author}`;
  const stillShown = useStillShown();

  // Both lists are invalidated together because a block or unblock affects both: the `blocked`
  // flag on the cards and the rows below them.
  const reload = () => {
    container.set(chatReportsProvider.invalidate);
    container.set(chatBlockedUsersProvider.invalidate);
  };

  // Runs one moderation action from start to finish. A call made while another is pending is
  // dropped, not queued.
  const run = async (action: () => Promise<Result<void>>) => {
    if (busyRef.current) return;
    // Must be set before the `await`, or a second call could pass the guard while the first is
    // waiting.
    busyRef.current = true;
    setBusy(true);
    setError(undefined);
    const result = await action();
    busyRef.current = false;
    // The user may have left during the request. The action itself has still taken place; only the
    // updates to this screen are skipped.
    if (!stillShown()) return;
    setBusy(false);
    setError(result.ok ? undefined : result.failure.message);
    // Also done after a failure, so the cards show the current data next to the error message.
    reload();
  };

  // An action's error appears in the alert above the lists, which stay visible, whereas a failed
  // read of the reports replaces the list area. The blocked users are drawn once the reports have
  // loaded, even when there are none.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F6F5FA' }}>
      <PageHeader
        divided
        title="Reportes del chat"
        actions={
          <Tooltip title="Actualizar">
            <IconButton aria-label="Actualizar" onClick={reload}>
              <RefreshRounded />
            </IconButton>
          </Tooltip>
        }
      />
      {busy && <LinearProgress aria-label="Procesando" />}
      {error && (
        <Box role="alert" sx={{ ...TextStyles.bodyMedium, color: AppColors.red, px: 2, pt: 1 }}>
          {error}
        </Box>
      )}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
        {reports.kind === 'loading' ? (
          <Spinner />
        ) : reports.kind === 'error' ? (
          <ChatError error={reports.error} onRetry={() => container.set(chatReportsProvider.invalidate)} />
        ) : (
          <>
            {reports.value.length === 0 ? (
              <EmptyStateView title="No hay reportes abiertos" icon={KivoraIcons.search} />
            ) : (
              <Box sx={{ display: 'grid', gap: 1.5 }}>
                {reports.value.map((r) => (
                  <ReportCard
                    key={r.id}
                    report={r}
                    busy={busy}
                    run={(action) => void run(action)}
                    askBlock={setBlocking}
                  />
                ))}
              </Box>
            )}
            <BlockedUsers busy={busy} run={(action) => void run(action)} />
          </>
        )}
      </Box>
      <ChatReasonDialog
        open={blocking !== undefined}
        title={blockTitle.current}
        onDone={(reason) => {
          const report = blocking;
          // Closes the dialog whether it was confirmed or cancelled; `report` still holds the
          // choice for the call below.
          setBlocking(undefined);
          // An undefined reason means that nothing was confirmed, so nobody is blocked.
          if (!report || reason === undefined || !stillShown()) return;
          void run(() => container.get(chatRepositoryProvider).block(report.message.senderId, reason));
        }}
      />
    </Box>
  );
}
