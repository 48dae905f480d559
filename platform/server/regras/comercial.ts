import { valoresIguais, type MapaArmazenado, type ValorArmazenado } from '../../protocol';
import { perfilVeDinheiro } from './dinheiro';
import { PAPEIS_DO_FINANCEIRO, soDosPapeis } from './financeiro';
import type { ContextoDaRegra, RegraDeColecao, Veredito } from './tipos';

const negar = (mensagem: string): Veredito => ({ permitir: false, mensagem });

function mudou(antes: MapaArmazenado | null, depois: MapaArmazenado | null, campo: string): boolean {
  const a: ValorArmazenado | undefined = antes?.[campo];
  const b: ValorArmazenado | undefined = depois?.[campo];
  if (a === undefined || b === undefined) return a !== b;
  return !valoresIguais(a, b);
}

/** O que a gravação da configuração carimba sozinha, além da chave dada. */
const CARIMBOS = new Set(['criadoEm', 'atualizadoEm']);

/**
 * `comercial` de `config/dp` (a precificação das propostas) só Admin e Financeiro gravam, como
 * papel ou papel extra; uma gravação que só mexe nela passa para eles mesmo sem a linha de
 * `config`. O resto do documento segue a regra da coleção.
 */
export async function excecaoDoComercial(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao === 'ler' || alvo.partes[3] !== 'dp') return undefined;
  if (!mudou(alvo.antes, alvo.depois, 'comercial')) return undefined;
  if (!(await perfilVeDinheiro(c.ler, c.orgId, c.quem.uid))) {
    return negar('Sem permissão: só Admin e Financeiro alteram os parâmetros da precificação.');
  }
  const chaves = new Set([...Object.keys(alvo.antes ?? {}), ...Object.keys(alvo.depois ?? {})]);
  const outras = [...chaves].filter((k) => k !== 'comercial' && !CARIMBOS.has(k) && mudou(alvo.antes, alvo.depois, k));
  return outras.length === 0 ? { permitir: true } : undefined;
}

/** Campos de uma proposta que só o servidor grava (página pública, aceite, contrato gerado). */
export const CAMPOS_DO_SERVIDOR_NA_PROPOSTA = [
  'numero',
  'aceite',
  'contratoGeradoId',
  'visualizacoes',
  'primeiraVisualizacaoEm',
  'ultimaVisualizacaoEm',
  'lembretes',
] as const;

/** `propostas`: o aceite e o que a página pública registra são do servidor; o token não muda; aceita não se apaga. */
export async function excecaoDasPropostas(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao === 'ler') return undefined;
  const { antes, depois } = alvo;
  if (alvo.acao === 'apagar') {
    return antes?.status === 'Aceita' ? negar('Sem permissão: uma proposta aceita não se exclui.') : undefined;
  }
  const doServidor = CAMPOS_DO_SERVIDOR_NA_PROPOSTA.filter((k) => mudou(antes, depois, k));
  if (doServidor.length > 0) {
    return negar(`Sem permissão: ${doServidor.map((k) => `"${k}"`).join(', ')} da proposta só o servidor grava.`);
  }
  if ((antes?.status === 'Aceita' || depois?.status === 'Aceita') && mudou(antes, depois, 'status')) {
    return negar('Sem permissão: o aceite da proposta é registrado pelo servidor, na página do cliente.');
  }
  if (typeof antes?.tokenPublico === 'string' && antes.tokenPublico !== '' && mudou(antes, depois, 'tokenPublico')) {
    return negar('Sem permissão: o link do cliente de uma proposta não muda.');
  }
  return travaDaEnviada(antes, depois);
}

/**
 * Enviada, a proposta é o que o cliente recebeu (o preço congelou no envio); aceita, é o que ele
 * aceitou: nenhuma das duas muda mais. Da enviada só se marca a recusa. Outra versão é uma cópia.
 */
function travaDaEnviada(antes: MapaArmazenado | null, depois: MapaArmazenado | null): Veredito {
  if (!antes || (antes.status !== 'Enviada' && antes.status !== 'Aceita')) return undefined;
  const chaves = new Set([...Object.keys(antes), ...Object.keys(depois ?? {})]);
  const mudaram = [...chaves].filter((k) => !CARIMBOS.has(k) && mudou(antes, depois, k));
  if (mudaram.length === 0) return undefined;
  if (antes.status === 'Enviada' && depois?.status === 'Recusada' && mudaram.every((k) => k === 'status')) return undefined;
  return negar(
    antes.status === 'Aceita'
      ? 'Sem permissão: a proposta aceita não muda mais — para outra versão, duplique a proposta.'
      : 'Sem permissão: a proposta enviada ao cliente não muda mais — o que ele recebeu fica como foi. Para outra versão, duplique a proposta.',
  );
}

/** Propostas e oportunidades do funil: dinheiro do comercial, só Admin e Financeiro. */
export const REGRAS_DO_COMERCIAL: Readonly<Record<string, RegraDeColecao>> = {
  propostas: { ...soDosPapeis(PAPEIS_DO_FINANCEIRO), excecao: excecaoDasPropostas },
  oportunidades: soDosPapeis(PAPEIS_DO_FINANCEIRO),
};
