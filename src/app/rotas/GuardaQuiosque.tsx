import { useMemo, type ReactNode } from 'react';
import { urlDoApk } from '../aparelho/urlDoApk';
import { useAparelho } from '../aparelho/useAparelho';
import { useRevogacaoDoQuiosque } from '../aparelho/useRevogacaoDoQuiosque';
import { dispensarAtualizacao } from '../layout/dispensarAtualizacao';
import { TelaDeAtualizacao } from '../layout/TelaDeAtualizacao';
import { TelaDeBloqueio } from '../layout/TelaDeBloqueio';
import { ehAppNativo } from '../permissoes/tipoDoApp';
import { decidirTelaDoQuiosque } from './decisoes';
import { TelaAparelhoDesconectado } from './TelaAparelhoDesconectado';
import { APK_DO_RELOGIO, TELAS_DO_QUIOSQUE } from './textos';
import { useTravaDoHistorico } from './useTravaDoHistorico';

function AtualizacaoDoQuiosque() {
  // O endereço leva o instante: calculado uma vez por tela, não a cada desenho.
  const endereco = useMemo(() => urlDoApk(APK_DO_RELOGIO), []);
  const T = TELAS_DO_QUIOSQUE.atualizacao;
  return <TelaDeAtualizacao texto={T.texto} enderecoDoApk={endereco} rotuloDoBotao={T.botao} aoTocarNoBotao={() => void dispensarAtualizacao()} />;
}

/** Em volta do relógio e do check-in: trava o voltar e obedece à central de aparelhos. */
export function GuardaQuiosque({ children }: { children: ReactNode }) {
  useTravaDoHistorico();
  const { bloqueado, atualizar } = useAparelho();
  const { revogado } = useRevogacaoDoQuiosque();
  switch (decidirTelaDoQuiosque({ revogado, atualizar, bloqueado, nativo: ehAppNativo() })) {
    case 'revogado':
      return <TelaAparelhoDesconectado />;
    case 'atualizacao':
      return <AtualizacaoDoQuiosque />;
    case 'bloqueado':
      return <TelaDeBloqueio texto={TELAS_DO_QUIOSQUE.bloqueado.texto} />;
    case 'quiosque':
      return children;
  }
}
