// Test-only page: shows the screen kit in one place for browser screenshots. Not part of the app's routes.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useNavigator, useRootNavigator } from '../navigation';
import { brandGreen, darkChipGrey, lightGrey, lightGreyFill, nearBlack, white } from '../theme/colors';
import { BaseTextFormField } from './BaseTextFormField';
import { CustomExpansionTile } from './CustomExpansionTile';
import { DefaultElevatedButton } from './DefaultElevatedButton';
import { DefaultLoading } from './DefaultLoading';
import { DefaultTextField } from './DefaultTextField';
import { DetailsComponent } from './DetailsComponent';
import { ElvarinTitle } from './ElvarinTitle';
import { ErrorMessage } from './ErrorMessage';
import { Loading } from './Loading';
import { LoadingDialog, type LoadingDialogHandle } from './LoadingDialog';
import { PageStorage } from './PageStorage';
import { RoundedButton } from './RoundedButton';
import { RoundedOutlineButton } from './RoundedOutlineButton';
import { ShowCustomDialog } from './ShowCustomDialog';
import { SlidyCuttyLoadingIndicator } from './SlidyCuttyLoadingIndicator';
import { SuccessDialog } from './SuccessDialog';

/** How long the gallery's loading dialog stays before it closes itself. */
export const GALLERY_LOADING_MS = 3000;

/**
 * One titled block of the gallery. The title is used twice, as the visible heading and as the
 * accessible name of the section. `dark` switches the background to green and the heading to
 * white; the children get no colour from it and must bring their own.
 */
function Section(props: { title: string; children: ReactNode; dark?: boolean }) {
  return (
    <Box
      component="section"
      aria-label={props.title}
      sx={{ backgroundColor: props.dark ? brandGreen : white, borderRadius: '16px', p: 2, mb: 2 }}
    >
      <Typography variant="subtitle1" component="h2" sx={{ mb: 1, color: props.dark ? white : nearBlack }}>
        {props.title}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>{props.children}</Box>
    </Box>
  );
}

/**
 * Lines and pupil are drawn in `currentColor`, so the icon follows the text colour of whatever
 * holds it. The diagonal stroke is added only when `crossed` is true. The svg is hidden from
 * assistive technology, so a button showing just this icon needs its own label, as the password
 * toggle has.
 */
function EyeIcon(props: { crossed: boolean }) {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M1 12s4-7 11-7 11 7 11 7-4 7-11 7S1 12 1 12z"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
      />
      <circle cx="12" cy="12" r="3" fill="currentColor" />
      {props.crossed && <path d="M3 3l18 18" stroke="currentColor" strokeWidth="2" />}
    </svg>
  );
}

/**
 * Renders the kit's components with fixed sample data. The text fields and the busy demo run on
 * local state, while the dialogs are pushed as routes on a navigator and so live outside this
 * component's own markup. The loading dialog is the one that needs bookkeeping here, because a
 * timer closes it and it must not outlast the gallery.
 */
export function KitGallery() {
  // The nearest navigator takes the two custom dialogs. Their buttons pop this same navigator, so
  // the push and the pop must keep using the same one.
  const navigator = useNavigator();
  // The loading and success dialogs go on the root navigator instead, which covers the whole app.
  const root = useRootNavigator();
  // The name field's validator counts characters after trimming: " Al " trims to 2 and gives "Nome
  // inválido", while "Ana" has 3 and passes.
  const [name, setName] = useState('');
  // The phone mask "00 00000-0000" has room for eleven digits, grouped 2, 5 and 4. The "+55 " is
  // handed to the field separately as a prefix and is not added to this state.
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // True means the password is obscured, so the button offers "Mostrar senha" with a plain eye.
  // One click turns it to false: the label becomes "Ocultar senha" and the eye is crossed. Label,
  // icon and `obscureText` all derive from this one flag and cannot drift apart.
  const [hidden, setHidden] = useState(true);
  // Flipped by the "Alternar" button; it drives both the "Ocupado" button and the sliding
  // indicator beside "Reenviar link", so the two change together.
  const [busy, setBusy] = useState(false);
  // The latest loading dialog and its pending timer, kept together because the cleanup needs both.
  // A ref suits this, as nothing on screen depends on it and the unmount cleanup must read the
  // current value, not one captured at first render. It stays set after the back action closes the
  // dialog, until the timer fires.
  const loading = useRef<{ handle: LoadingDialogHandle; timer: ReturnType<typeof setTimeout> } | null>(null);

  // With the empty dependency list the returned function runs on unmount. The dialog sits on the
  // root navigator, so removing the gallery would not by itself take the dialog away.
  useEffect(
    () => () => {
      // Null before the first loading dialog and again once its timer has run; then there is
      // nothing to undo.
      if (loading.current) {
        clearTimeout(loading.current.timer);
        // Has no effect if the back action already closed the dialog, since `close` checks that
        // its route is still active.
        loading.current.handle.close();
      }
    },
    [],
  );

  // Pushes the loading dialog and schedules its removal after GALLERY_LOADING_MS, recording both
  // so that unmounting the gallery can cancel the wait.
  const showLoading = () => {
    // Closing a dialog with the back action does not stop its timer. If another dialog is opened
    // 1000 ms into the first one's wait, the old timer would fire 2000 ms later and set the ref to
    // null while it describes the new dialog, and the unmount cleanup would then miss that dialog.
    if (loading.current) clearTimeout(loading.current.timer);
    const handle = LoadingDialog.show(root);
    const timer = setTimeout(() => {
      // Removes exactly this dialog's route rather than popping whatever is on top, so a page or
      // dialog above it stays.
      handle.close();
      loading.current = null;
    }, GALLERY_LOADING_MS);
    // The timer callback cannot run before this assignment, because it has to wait for the current
    // synchronous code to finish. The ref is therefore never filled again after its own timer has
    // cleared it.
    loading.current = { handle, timer };
  };

  // PageStorage gets no `bucket`, so it creates its own, and values stored there are lost when the
  // gallery unmounts. The empty `onPressed` callbacks matter: RoundedButton and
  // RoundedOutlineButton disable themselves when the callback is absent.
  return (
    <PageStorage>
      <Box sx={{ backgroundColor: lightGreyFill, minHeight: '100%', p: 2, boxSizing: 'border-box' }}>
        <Section title="Diálogos">
          <DefaultElevatedButton
            width="100%"
            isLoading={false}
            showIcon={false}
            onPressed={() =>
              ShowCustomDialog.show(navigator, {
                iconAsset: 'assets/icons/error_circle.svg',
                title: 'Atenção',
                message: 'Carregador não está disponivel para essa função de fila ou reserva',
                primaryLabel: 'Ok',
                // The dialog does not close itself when a button is pressed; without this pop it
                // would stay open.
                onPrimaryPressed: () => navigator.pop(),
              })
            }
          >
            Diálogo padrão
          </DefaultElevatedButton>
          <DefaultElevatedButton
            width="100%"
            isLoading={false}
            showIcon={false}
            onPressed={() =>
              ShowCustomDialog.show(navigator, {
                iconAsset: 'assets/icons/check.svg',
                title: 'Atenção',
                message: 'Tem certeza que deseja sair da fila?',
                primaryLabel: 'Confirmar',
                primaryBackground: brandGreen,
                primaryLabelColor: white,
                // Confirming and cancelling do the same here: each just pops the dialog, and
                // nothing else happens.
                onPrimaryPressed: () => navigator.pop(),
                secondaryLabel: 'Cancelar',
                secondaryBackground: lightGreyFill,
                secondaryLabelColor: nearBlack,
                onSecondaryPressed: () => navigator.pop(),
              })
            }
          >
            Diálogo de confirmação
          </DefaultElevatedButton>
          <DefaultElevatedButton width="100%" isLoading={false} showIcon={false} onPressed={showLoading}>
            Diálogo de carregamento
          </DefaultElevatedButton>
          <DefaultElevatedButton
            width="100%"
            isLoading={false}
            showIcon={false}
            onPressed={() =>
              SuccessDialog.show(root, {
                title: 'Sucesso!',
                message: 'Cupom resgatado com sucesso',
                buttonLabel: 'Ok',
                // This dialog was pushed on `root`, so it is popped through the navigator passed
                // to the callback and not through `navigator`, which may be a different, nested
                // one.
                onPressed: (nav) => nav.pop(),
              })
            }
          >
            Diálogo de sucesso
          </DefaultElevatedButton>
        </Section>

        <Section title="Botões">
          <Box sx={{ display: 'flex', gap: '10px' }}>
            <DefaultElevatedButton
              width={142}
              isLoading={false}
              showIcon={false}
              onPressed={() => setBusy((b) => !b)}
            >
              Alternar
            </DefaultElevatedButton>
            <DefaultElevatedButton width={142} isLoading={busy} showIcon={false} onPressed={() => {}}>
              Ocupado
            </DefaultElevatedButton>
          </Box>
          <DefaultElevatedButton
            isLoading={false}
            showIcon
            icon={<EyeIcon crossed={false} />}
            iconColor={white}
            onPressed={() => {}}
          >
            Com ícone
          </DefaultElevatedButton>
          <DefaultElevatedButton
            isLoading={false}
            showIcon={false}
            backgroundColor={lightGrey}
            labelColor={nearBlack}
          >
            Desativado
          </DefaultElevatedButton>
          <RoundedButton onPressed={() => {}}>Resgatar</RoundedButton>
          <RoundedOutlineButton text="Cadastre-se" borderColor={lightGrey} onPressed={() => {}} />
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Typography sx={{ textDecoration: 'underline' }}>Reenviar link</Typography>
            <SlidyCuttyLoadingIndicator isLoading={busy} />
          </Box>
          <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>
            <DetailsComponent text="R$ 1,50 /kWh" backgroundColor={lightGreyFill} />
            <DetailsComponent
              text="R$ 1,20 /kWh"
              backgroundColor={darkChipGrey}
              textStyle={{ color: white }}
            />
            <DetailsComponent text="08:00 - 22:00" backgroundColor={white} icon="◷" iconColor={brandGreen} />
          </Box>
        </Section>

        <Section title="Carregando">
          <DefaultLoading />
          <Loading />
        </Section>

        <Section title="Erro" dark>
          <ErrorMessage message="Não foi possível carregar as configurações" onRetry={() => {}} />
        </Section>

        <Section title="Campos">
          <ElvarinTitle />
          <DefaultTextField
            label="Nome"
            hintText="Digite seu nome"
            value={name}
            onChanged={setName}
            validator={(t) => (t.trim().length >= 3 ? undefined : 'Nome inválido')}
            autovalidateMode="onUserInteraction"
            autofillHints={['givenName']}
            obscureText={false}
            readOnly={false}
          />
          <DefaultTextField
            label="Telefone"
            hintText="00 00000-0000"
            mask="00 00000-0000"
            prefix={<Typography variant="body2">+55 </Typography>}
            keyboardType="phone"
            value={phone}
            onChanged={setPhone}
            obscureText={false}
            readOnly={false}
          />
          <DefaultTextField
            label="Senha"
            hintText="Senha"
            value={password}
            onChanged={setPassword}
            autofillHints={['newPassword']}
            obscureText={hidden}
            readOnly={false}
            suffixIcon={
              <IconButton
                aria-label={hidden ? 'Mostrar senha' : 'Ocultar senha'}
                onClick={() => setHidden((h) => !h)}
              >
                <EyeIcon crossed={!hidden} />
              </IconButton>
            }
          />
          <BaseTextFormField aria-label="Código do cupom" keyboardType="visiblePassword" textAlign="end" />
        </Section>

        <Section title="Cartão expansível">
          <CustomExpansionTile
            title="Estação Centro"
            subtitleString="Av. Paulista, 1000 - São Paulo"
            distance="1,2 km"
            pageStorageKey="gallery-station"
            navigatorButton={
              <DefaultElevatedButton width="100%" isLoading={false} showIcon={false} onPressed={() => {}}>
                Ver rotas
              </DefaultElevatedButton>
            }
          >
            <Typography sx={{ p: 1 }}>Seg a Sex: 08:00 - 22:00</Typography>
          </CustomExpansionTile>
        </Section>
      </Box>
    </PageStorage>
  );
}
