import type { ContextoDaRegra, Veredito } from './tipos';

/** As duas projeções que a tela do fluxo de caixa publica para o serviço da manhã. */
export const IDS_DA_PROJECAO_FINANCEIRA: ReadonlySet<string> = new Set(['folha', 'tributos']);

/** `financeiro_projecao`: só os documentos "folha" e "tributos" existem. */
export async function excecaoDaProjecaoFinanceira(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao === 'ler') return undefined;
  const id = alvo.partes[3] ?? '';
  if (alvo.partes.length !== 4 || !IDS_DA_PROJECAO_FINANCEIRA.has(id)) {
    return { permitir: false, mensagem: 'A projeção financeira só guarda os documentos "folha" e "tributos".' };
  }
  return undefined;
}
