/** Textos fixos dos dois layouts. */

export const ATUALIZACAO_DO_ESCRITORIO =
  'A central enviou uma nova versão do Relógio de Ponto. Se a tela estiver fixada, solte a fixação (botões Voltar + Recentes juntos) antes de instalar. Instala por cima — o pareamento é mantido.';

export const BLOQUEIO_DO_ESCRITORIO =
  'Este aparelho foi bloqueado pelo administrador do sistema em Dispositivos → Aparelhos.';

export const BLOQUEIO_DO_CAMPO = 'Este aparelho foi bloqueado pelo administrador do sistema. Procure sua central.';

export const ATUALIZACAO_PEDIDA_NO_CAMPO =
  'A central enviou uma nova versão do aplicativo. Toque em baixar e, quando o Android perguntar, toque em INSTALAR — instala por cima, sem perder nada.';

/** O pedido de atualização numa instalação sem o aplicativo Android publicado: não há o que baixar. */
export const ATUALIZACAO_SEM_APK_NO_CAMPO =
  'A central pediu para atualizar o aplicativo, mas esta instalação não gera o aplicativo Android: não há arquivo para baixar. No navegador, o app de campo já abre na versão mais nova quando a página recarrega.';

/** A versão publicada é mais nova; o nome da versão entra quando o manifesto é conhecido. */
export function textoDaVersaoNova(versionName: string | null | undefined): string {
  const versao = versionName ? ` (${versionName})` : '';
  return `Saiu uma versão nova do aplicativo${versao}. Toque em baixar e, quando o Android perguntar, toque em INSTALAR — instala por cima, sem perder nada.`;
}

export const BOTAO_JA_INSTALEI = 'Já instalei / depois';
export const BOTAO_LEMBRAR_DEPOIS = 'Agora não — lembrar mais tarde';
