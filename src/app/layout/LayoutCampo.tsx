import { useAparelho } from '../aparelho/useAparelho';
import { useVersaoDoApp } from '../aparelho/useVersaoDoApp';
import { useAuth } from '../auth/useAuth';
import { MolduraDoCampo } from './MolduraDoCampo';
import { TelaDeAtualizacaoDoCampo } from './TelaDeAtualizacaoDoCampo';
import { TelaDeBloqueio } from './TelaDeBloqueio';
import { BLOQUEIO_DO_CAMPO } from './textos';

/** O layout do celular de campo; a atualização vale no navegador também, antes do bloqueio. */
export function LayoutCampo() {
  const { bloqueado, atualizar } = useAparelho();
  const { atrasado, publicada } = useVersaoDoApp();
  const { signOut } = useAuth();
  if (atualizar || atrasado) return <TelaDeAtualizacaoDoCampo pedidaPelaCentral={atualizar} versionName={publicada?.versionName} />;
  if (bloqueado) return <TelaDeBloqueio texto={BLOQUEIO_DO_CAMPO} aoSair={() => void signOut()} />;
  return <MolduraDoCampo />;
}
