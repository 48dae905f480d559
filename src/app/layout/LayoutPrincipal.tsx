import { useEffect, useMemo } from 'react';
import { seguirNaFilaSemConexao } from '../../data/offline';
import { urlDoApk, APK_DO_RELOGIO } from '../aparelho/urlDoApk';
import { useAparelho } from '../aparelho/useAparelho';
import { useAuth } from '../auth/useAuth';
import { ehAppNativo } from '../permissoes';
import { dispensarAtualizacao } from './dispensarAtualizacao';
import { MolduraDoEscritorio } from './MolduraDoEscritorio';
import { TelaDeAtualizacao } from './TelaDeAtualizacao';
import { TelaDeBloqueio } from './TelaDeBloqueio';
import { ATUALIZACAO_DO_ESCRITORIO, BLOQUEIO_DO_ESCRITORIO, BOTAO_JA_INSTALEI } from './textos';

function AtualizacaoDoEscritorio() {
  const endereco = useMemo(() => urlDoApk(APK_DO_RELOGIO), []);
  return (
    <TelaDeAtualizacao
      texto={ATUALIZACAO_DO_ESCRITORIO}
      enderecoDoApk={endereco}
      rotuloDoBotao={BOTAO_JA_INSTALEI}
      aoTocarNoBotao={() => void dispensarAtualizacao()}
    />
  );
}

/** O layout do escritório; antes do quadro, os dois estados que a central impõe à instalação. */
export function LayoutPrincipal() {
  const { bloqueado, atualizar } = useAparelho();
  // No escritório, a gravação sem conexão segue na fila e o formulário diz isso (veja `gravacaoCompartilhada`).
  useEffect(() => seguirNaFilaSemConexao(), []);
  const { signOut } = useAuth();
  // No navegador o pedido de atualização não tem o que baixar: só a casca nativa mostra a tela.
  if (atualizar && ehAppNativo()) return <AtualizacaoDoEscritorio />;
  if (bloqueado) return <TelaDeBloqueio texto={BLOQUEIO_DO_ESCRITORIO} aoSair={() => void signOut()} />;
  return <MolduraDoEscritorio />;
}
