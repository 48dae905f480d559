import { PAPEIS_DO_FINANCEIRO, soDosPapeis } from './financeiro';
import type { ContextoDaRegra, RegraDeColecao, Veredito } from './tipos';

const COMPETENCIA = /^\d{4}-(0[1-9]|1[0-2])$/;

/** O registro do fechamento fica: não se apaga, e o id é a competência que ele fecha. */
async function excecaoDosFechamentos(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao === 'ler') return undefined;
  if (alvo.acao === 'apagar') return { permitir: false, mensagem: 'Sem permissão: o registro de um fechamento não se apaga.' };
  if (!COMPETENCIA.test(alvo.partes[3] ?? '')) return { permitir: false, mensagem: 'O fechamento é gravado com o id da competência (AAAA-MM).' };
  return undefined;
}

/** `financeiro_fechamentos`: checklist e quem fechou cada competência; só os papéis do dinheiro. */
export const REGRAS_DOS_FECHAMENTOS_FINANCEIROS: Readonly<Record<string, RegraDeColecao>> = {
  financeiro_fechamentos: { ...soDosPapeis(PAPEIS_DO_FINANCEIRO), excecao: excecaoDosFechamentos },
};
