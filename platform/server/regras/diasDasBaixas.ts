import { MARCA_TRANSFORMACAO, type Escrita, type MapaArmazenado, type ValorArmazenado } from '../../protocol';
import { documentoDepois } from './documentoDepois';
import { baixasGuardadas, DESPESA, FATURA, type TipoDeTitulo } from './baixasDoTitulo';

/**
 * O primeiro e o último dia em que o dinheiro de um título passou pela conta (as baixas que
 * ficam gravadas). O extrato de uma conta lê os títulos cujo intervalo toca o período
 * (`ultimaBaixaEm >= de` e `primeiraBaixaEm <= ate`, pelo índice de `ultimaBaixaEm`): a
 * fatura recebida em parte ainda não tem `dataPagamento`, e o dinheiro dela já entrou.
 * Quem grava é o servidor, a cada escrita, pelas baixas como ficam — nenhuma tela os esquece.
 */
export const PRIMEIRA_BAIXA = 'primeiraBaixaEm';
export const ULTIMA_BAIXA = 'ultimaBaixaEm';

const TIPOS: Readonly<Record<string, TipoDeTitulo>> = { faturas: FATURA, despesas: DESPESA };
const DIA = /^\d{4}-\d{2}-\d{2}$/;

const diaDe = (v: unknown): string | null => {
  const d = typeof v === 'string' ? v.slice(0, 10) : '';
  return DIA.test(d) ? d : null;
};

export interface DiasDasBaixas {
  primeira: string | null;
  ultima: string | null;
}

/**
 * Os dias das baixas guardadas (o pagamento único de um registro antigo conta como uma); o
 * título pago sem baixa nenhuma (registro antigo, sem o valor pago) conta pelo dia do pagamento.
 * Ex.: recebimentos de 20/12 e 05/12 (lançado depois) → { primeira: '…-12-05', ultima: '…-12-20' }.
 */
export function diasDasBaixas(dados: MapaArmazenado | null, t: TipoDeTitulo): DiasDasBaixas {
  if (!dados) return { primeira: null, ultima: null };
  const dias = baixasGuardadas(dados, t)
    .baixas.map((b) => diaDe(b.em))
    .filter((d): d is string => d !== null);
  if (dias.length === 0 && t.pagos.includes(String(dados.status ?? ''))) {
    const pago = diaDe(dados.dataPagamento);
    if (pago) dias.push(pago);
  }
  if (dias.length === 0) return { primeira: null, ultima: null };
  dias.sort();
  return { primeira: dias[0], ultima: dias[dias.length - 1] };
}

/** O tipo de título do caminho `orgs/{org}/faturas|despesas/{id}`, ou null. */
export function tipoDoTitulo(caminho: string): TipoDeTitulo | null {
  const partes = caminho.split('/');
  if (partes.length !== 4 || partes[0] !== 'orgs') return null;
  return TIPOS[partes[2]] ?? null;
}

const APAGAR = { [MARCA_TRANSFORMACAO]: 'delete' } as unknown as ValorArmazenado;

/**
 * A escrita numa fatura ou despesa com os dias das baixas do documento como ele fica: o que o
 * navegador mandou nesses campos não vale. Sem mudança, devolve a própria escrita.
 */
export function escritaComOsDiasDasBaixas(escrita: Escrita, antes: MapaArmazenado | null, agoraMs = Date.now()): Escrita {
  if (escrita.tipo === 'delete') return escrita;
  const t = tipoDoTitulo(escrita.caminho);
  if (!t) return escrita;
  const depois = documentoDepois(escrita, antes, agoraMs);
  if (!depois) return escrita;
  const { primeira, ultima } = diasDasBaixas(depois, t);
  if (depois[PRIMEIRA_BAIXA] === (primeira ?? undefined) && depois[ULTIMA_BAIXA] === (ultima ?? undefined)) return escrita;
  if (escrita.tipo === 'set' && !escrita.mesclar) {
    const { [PRIMEIRA_BAIXA]: _p, [ULTIMA_BAIXA]: _u, ...resto } = escrita.dados;
    return { ...escrita, dados: { ...resto, ...(primeira && ultima ? { [PRIMEIRA_BAIXA]: primeira, [ULTIMA_BAIXA]: ultima } : {}) } };
  }
  const campos: MapaArmazenado = { [PRIMEIRA_BAIXA]: primeira ?? APAGAR, [ULTIMA_BAIXA]: ultima ?? APAGAR };
  return escrita.tipo === 'update' ? { ...escrita, campos: { ...escrita.campos, ...campos } } : { ...escrita, dados: { ...escrita.dados, ...campos } };
}
