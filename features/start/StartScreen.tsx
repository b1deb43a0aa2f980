import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';

import { useT } from '@/core/i18n';
import type { CareerRole } from '@/core/memberSettings';
import { useSession } from '@/core/session';
import { decodeStartStatus, postStart, savePending } from '@/features/auth';
import { ApiErrorBox, Button, CentredShell, ErrorBox, Loading } from '@/ui';
import { useAction, useLoadPath } from '@/ui/data';

import { PrologueAttack } from './PrologueAttack';
import { PrologueHatch } from './PrologueHatch';
import { PrologueHatching } from './PrologueHatching';
import { PrologueSave } from './PrologueSave';
import { PrologueStrike } from './PrologueStrike';
import { INITIAL_PROLOGUE, reducePrologue, shardsNeededOf, type PrologueAction } from './prologue';
import { BASICS_PICK, type RolePickKey } from './RoleIcon';
import { RolePick } from './RolePick';
import {
  decodePrologue,
  decodeWorldTowns,
  PROLOGUE_PATH,
  START_PATH,
  WORLD_PATH,
  prologueQuery,
  skipStory,
} from './startCalls';
import { startView } from './startView';
import { StoryChoice } from './StoryChoice';

function roleOfPick(key: RolePickKey | null): CareerRole | null {
  return key === null || key === BASICS_PICK ? null : key;
}

const loadOf = (state: { data: unknown; error: unknown; loading: boolean }) => ({
  hasData: state.data !== null && state.data !== undefined,
  failed: state.error !== null && state.error !== undefined,
  loading: state.loading,
});

/** "/start": the role pick, the story choice for a returning member, then the prologue. */
export function StartScreen() {
  const t = useT();
  const router = useRouter();
  const session = useSession();
  const signedIn = session.status === 'member';

  const status = useLoadPath(START_PATH, { key: 'start', decode: decodeStartStatus });
  const world = useLoadPath(WORLD_PATH, {
    key: 'world',
    auth: false,
    decode: decodeWorldTowns,
  });
  const [selected, setSelected] = useState<RolePickKey | null>(null);
  const [choiceShown, setChoiceShown] = useState(false);
  // Set when the prologue starts; its role decides what is loaded.
  const [request, setRequest] = useState<{ role: CareerRole | null } | null>(null);
  const prologue = useLoadPath(request ? PROLOGUE_PATH : null, {
    key: 'prologue',
    decode: decodePrologue,
    auth: false,
    query: request ? prologueQuery(request.role) : undefined,
  });
  const [state, setState] = useState(INITIAL_PROLOGUE);

  const questions = prologue.data?.questions ?? [];
  const shardsNeeded = shardsNeededOf(prologue.data);
  const dispatch = (action: PrologueAction) =>
    setState((s) => reducePrologue(s, action, { questionCount: questions.length, shardsNeeded }));

  const skip = useAction(skipStory);
  const save = useAction(postStart);

  // A guest's result waits on the phone until a sign-up or sign-in sends it.
  const { phase, role, sparkName } = state;
  useEffect(() => {
    if (phase === 'save' && !signedIn) void savePending({ role, sparkName });
  }, [phase, role, sparkName, signedIn]);

  const townTitle = (slug: string) =>
    world.data?.towns.find((town) => town.slug === slug)?.title ?? slug.replace(/-/g, ' ');

  const startPrologue = () => {
    const picked = roleOfPick(selected);
    setChoiceShown(false);
    setRequest({ role: picked });
    dispatch({ type: 'pickRole', role: picked });
  };

  const onContinue = () => {
    if (status.data?.migrated === true && signedIn) {
      skip.clearError();
      setChoiceShown(true);
    } else {
      startPrologue();
    }
  };

  const onSkip = () => {
    void skip.run(roleOfPick(selected)).then((outcome) => {
      if (outcome.done) router.replace('/start/continue');
    });
  };

  const onSave = () => {
    void save.run({ role: state.role, sparkName: state.sparkName }).then((outcome) => {
      if (outcome.done) router.replace('/start/continue');
    });
  };

  const retry = (reload: () => void | Promise<void>) => (
    <Button small variant="white" title={t('start.retry')} onPress={() => void reload()} />
  );

  const question =
    questions.length > 0 ? questions[state.index % Math.max(1, questions.length)] : null;

  const view = startView({
    status: loadOf(status),
    prologue: loadOf(prologue),
    phase: state.phase,
    choiceShown,
    hasQuestion: question !== null,
  });

  switch (view) {
    case 'loading':
      return (
        <CentredShell>
          <Loading />
        </CentredShell>
      );
    case 'statusFailed':
      return (
        <CentredShell>
          <ApiErrorBox error={status.error} action={retry(status.reload)} />
        </CentredShell>
      );
    case 'prologueFailed':
      return (
        <CentredShell>
          <ApiErrorBox error={prologue.error} action={retry(prologue.reload)} />
        </CentredShell>
      );
    case 'choice':
      return (
        <StoryChoice
          skipping={skip.pending}
          failure={skip.error}
          onPlay={startPrologue}
          onSkip={onSkip}
          onBack={() => setChoiceShown(false)}
        />
      );
    case 'rolePick':
      return (
        <RolePick
          roles={status.data?.roles ?? []}
          townTitle={townTitle}
          selected={selected}
          onSelect={setSelected}
          onContinue={onContinue}
        />
      );
    case 'noQuestions':
      return (
        <CentredShell>
          <ErrorBox message={t('start.loadFail')} />
        </CentredShell>
      );
    case 'attack':
      return question ? (
        <PrologueAttack
          key={state.index}
          question={question}
          state={state}
          needed={shardsNeeded}
          onAnswer={(optionId, correct) => dispatch({ type: 'answer', optionId, correct })}
          onNext={() => dispatch({ type: 'next' })}
        />
      ) : null;
    case 'hatch': {
      const picked = status.data?.roles.find((r) => r.role === state.role);
      const towns = picked
        ? [picked.firstTownSlug, picked.secondTownSlug].filter((s) => s !== '').map(townTitle)
        : [];
      return (
        <PrologueHatch
          role={state.role}
          towns={towns}
          total={shardsNeeded}
          onHatch={(name) => dispatch({ type: 'hatch', name })}
        />
      );
    }
    case 'hatching':
      return (
        <PrologueHatching
          name={state.sparkName}
          onDone={() => dispatch({ type: 'hatchingDone' })}
        />
      );
    case 'strike':
      return (
        <PrologueStrike
          question={question}
          shards={shardsNeeded}
          onDone={() => dispatch({ type: 'strikeDone' })}
        />
      );
    case 'save':
      return (
        <PrologueSave
          sparkName={state.sparkName}
          signedIn={signedIn}
          saving={save.pending}
          saveFailure={save.error}
          onSave={onSave}
        />
      );
  }
}
