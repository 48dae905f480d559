import type { ContextoDaRegra, RegraDeColecao, Veredito } from './tipos';

const negar = (mensagem: string): Veredito => ({ permitir: false, mensagem });

/**
 * Só os arquivos de `pessoal/declaracoes-pf/{pessoa}/{arquivo}` vivem aqui, e só em
 * PDF: a declaração é a prova da conferência, não um depósito qualquer.
 */
async function excecaoDasDeclaracoesPf(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo, acesso } = c;
  if (alvo.natureza !== 'arquivo' || alvo.partes[3] !== 'declaracoes-pf' || alvo.partes.length !== 6) {
    return negar('Sem permissão: aqui só ficam as declarações da Polícia Federal.');
  }
  if (alvo.acao === 'criar' && acesso.tipo === 'arquivo' && acesso.tipoDeConteudo !== 'application/pdf') {
    return negar('Envie a declaração em PDF.');
  }
  return undefined;
}

/** Declarações guardadas nas conferências: Admin e RH gravam e leem; nunca se apagam. */
export const REGRAS_DAS_DECLARACOES_PF: Readonly<Record<string, RegraDeColecao>> = {
  pessoal: { ler: ['RH'], escrever: ['RH'], soAcrescenta: true, aparelhoLe: false, excecao: excecaoDasDeclaracoesPf },
};
