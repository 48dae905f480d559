import { adiarAtualizacao } from '../aparelho/adiamento';
import { APK_DO_CAMPO, useEnderecoDoApkPublicado } from '../aparelho/urlDoApk';
import { dispensarAtualizacao } from './dispensarAtualizacao';
import { TelaDeAtualizacao } from './TelaDeAtualizacao';
import { ATUALIZACAO_PEDIDA_NO_CAMPO, ATUALIZACAO_SEM_APK_NO_CAMPO, BOTAO_JA_INSTALEI, BOTAO_LEMBRAR_DEPOIS, textoDaVersaoNova } from './textos';

interface Props {
  /** A central pediu (`atualizar`); senão só a versão publicada é mais nova. */
  pedidaPelaCentral: boolean;
  versionName?: string | null;
}

function lembrarDepois(): void {
  adiarAtualizacao();
  // A recarga fica no mesmo endereço; a conferência só volta depois do adiamento.
  window.location.reload();
}

/** O pedido da central vem primeiro; dispensado, aparece o da versão publicada, se houver. */
export function TelaDeAtualizacaoDoCampo({ pedidaPelaCentral, versionName }: Props) {
  // Só se oferece o arquivo que o manifesto publicado lista: sem o aplicativo gerado, a tela diz isso.
  const endereco = useEnderecoDoApkPublicado(APK_DO_CAMPO);
  return pedidaPelaCentral ? (
    <TelaDeAtualizacao
      texto={endereco === null ? ATUALIZACAO_SEM_APK_NO_CAMPO : ATUALIZACAO_PEDIDA_NO_CAMPO}
      enderecoDoApk={endereco}
      rotuloDoBotao={BOTAO_JA_INSTALEI}
      aoTocarNoBotao={() => void dispensarAtualizacao()}
    />
  ) : (
    <TelaDeAtualizacao
      texto={textoDaVersaoNova(versionName)}
      enderecoDoApk={endereco}
      rotuloDoBotao={BOTAO_LEMBRAR_DEPOIS}
      aoTocarNoBotao={lembrarDepois}
    />
  );
}
