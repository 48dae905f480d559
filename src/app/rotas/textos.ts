/** Textos fixos das guardas e telas das rotas. */

export const TEXTO_INICIALIZANDO = 'Inicializando...';

/** Aviso gravado (`registrarAvisoDesvinculo`) quando quem não entrou é mandado ao pareamento. */
export const AVISO_SEM_SESSAO =
  'A central bloqueou ou desvinculou este aparelho. Informe o código do novo local para voltar a operar.';

/** Aviso gravado pelo botão "Parear este aparelho" da tela de aparelho desconectado. */
export const AVISO_TABLET_REMOVIDO =
  'Este tablet foi removido ou desativado pela central. Informe o ID e o código do novo local.';

/** Arquivo oferecido por `urlDoApk` na tela de atualização, nas duas rotas de quiosque. */
export const APK_DO_RELOGIO = 'tavrel-relogio.apk';

export const TELAS_DO_QUIOSQUE = {
  revogado: {
    icone: '🔌',
    titulo: 'Aparelho desconectado',
    /** O trecho do meio vai em negrito. */
    texto: [
      'Este tablet foi',
      'removido ou desativado',
      'pela central. Para voltar a funcionar, pareie de novo com um ID e um código novos.',
    ],
    botao: 'Parear este aparelho',
  },
  atualizacao: {
    icone: '🔄',
    titulo: 'Atualização disponível',
    texto:
      'A central enviou uma nova versão do aplicativo. Se a tela estiver fixada, solte a fixação (Voltar + Recentes juntos) antes de instalar. Instala por cima — o pareamento é mantido.',
    link: '⬇ Baixar atualização',
    botao: 'Já instalei / depois',
  },
  bloqueado: {
    titulo: 'Aparelho bloqueado',
    texto: 'Este relógio foi bloqueado pelo administrador em Dispositivos → Central de Aparelhos.',
  },
} as const;

export const TITULO_SEM_MODULO = 'Nenhum módulo liberado';

/** Texto da tela sem módulo; sem perfil o nome fica vazio. */
export function textoSemModulo(nome: string | null | undefined): string {
  return `Olá, ${nome ?? ''}. Seu perfil ainda não tem nenhuma tela liberada. Peça ao administrador para liberar os módulos (e conferir se o seu papel dá acesso aos dados).`;
}
