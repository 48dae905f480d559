import { createHash } from 'node:crypto';
import type { Consulta, DocumentoNoFio, MapaArmazenado } from '../protocol';
import type { LeitorDeDocumento } from './contexto';
import { baixasGuardadas, DESPESA, FATURA } from './regras/baixasDoTitulo';

/**
 * As linhas do extrato importado, guardadas pelo servidor: uma por conta e `fitid`, com o id
 * feito da mesma chave da linha conciliada. Quem manda um `fitid` como prova de pagamento ou de
 * recebimento é conferido contra elas (ou contra as transações que a conexão com o banco trouxe).
 */
export const COLECAO_DAS_LINHAS_DO_EXTRATO = 'linhas_do_extrato';

/** Id do documento da linha pela chave (conta e `fitid`): o fitid pode ter qualquer caractere, o id não. */
export function idDaLinha(chave: string): string {
  return createHash('sha256').update(chave).digest('hex').slice(0, 40);
}

/** A chave de uma linha: a conta (vazia sem conta) e o `fitid`. */
export const chaveDaLinha = (contaId: string | null | undefined, fitid: string) => `${contaId ?? ''}\u0000${fitid}`;

/** Onde fica a linha importada desta conta e deste `fitid`. */
export const caminhoDaLinhaGuardada = (orgId: string, contaId: string | null | undefined, fitid: string) =>
  `orgs/${orgId}/${COLECAO_DAS_LINHAS_DO_EXTRATO}/${idDaLinha(chaveDaLinha(contaId, fitid))}`;

export type ConsultaDoServidor = (consulta: Consulta) => Promise<DocumentoNoFio[]>;

export interface LinhaGuardada {
  valorCentavos: number;
  data: string;
}

/** O vínculo de um título com uma linha, como a conferência o lê. */
export interface VinculoConferido {
  chave: string;
  fitid: string;
  contaId: string | null;
  /** Total da linha que o rateio gravou; null sem rateio. */
  total: number | null;
}

const inteiro = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
const texto = (v: unknown): string => (typeof v === 'string' ? v : '');

function linhaDe(d: MapaArmazenado | null | undefined): LinhaGuardada | null {
  const valor = inteiro(d?.valorCentavos);
  return d && valor !== null ? { valorCentavos: valor, data: texto(d.data) } : null;
}

/**
 * A linha que o servidor guardou com esta chave: a do extrato importado, senão a transação da
 * conexão com o banco (`banco_transacoes`) da mesma conta. Null quando não há nenhuma.
 */
export async function lerLinhaGuardada(
  orgId: string,
  v: VinculoConferido,
  ler: LeitorDeDocumento,
  consultar?: ConsultaDoServidor,
): Promise<LinhaGuardada | null> {
  const importada = await ler(`orgs/${orgId}/${COLECAO_DAS_LINHAS_DO_EXTRATO}/${idDaLinha(v.chave)}`);
  if (importada) return linhaDe(importada.dados);
  if (!v.contaId || !consultar) return null;
  const [doBanco] = await consultar({
    colecao: `orgs/${orgId}/banco_transacoes`,
    filtros: [
      { campo: 'contaId', op: '==', valor: v.contaId },
      { campo: 'fitid', op: '==', valor: v.fitid },
    ],
    ordem: [],
    limite: 1,
  });
  return doBanco ? linhaDe(doBanco.dados) : null;
}

/** Fatura e entrada recebem dinheiro (linha de crédito); despesa e lote de diárias pagam (débito). */
const ENTRA = new Set(['faturas', 'entradas_do_extrato']);

const reais = (c: number) => `R$ ${(c / 100).toLocaleString('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

function soma(bs: readonly MapaArmazenado[]): number {
  return bs.reduce((s, b) => s + (inteiro(b.valorCentavos) ?? 0), 0);
}

/**
 * Quanto o título toma da linha nesta escrita: a parte do rateio diz o total da linha; o lote e a
 * entrada, o valor deles; senão as baixas que ganharam a linha, as que entraram nesta escrita, ou,
 * no título criado pela linha, o valor pago. Null quando a escrita não move dinheiro (só o vínculo).
 */
function quantoTomaDaLinha(colecao: string, antes: MapaArmazenado | null, depois: MapaArmazenado, v: VinculoConferido): number | null {
  if (v.total !== null) return v.total;
  if (colecao === 'eventos_remessas') return inteiro(depois.totalCentavos);
  if (colecao === 'entradas_do_extrato') return inteiro(depois.valorCentavos);
  // O pagamento único de um registro antigo (sem a lista) conta como a primeira baixa, como a tela o lê.
  const tipo = colecao === 'faturas' ? FATURA : DESPESA;
  const velhas = baixasGuardadas(antes, tipo).baixas;
  const novas = baixasGuardadas(depois, tipo, false).baixas;
  const jaTinham = new Set(velhas.filter((b) => texto(b.fitid) === v.fitid).map((b) => JSON.stringify(b)));
  const ganharam = novas.filter((b) => texto(b.fitid) === v.fitid && !jaTinham.has(JSON.stringify(b)));
  if (ganharam.length > 0) return soma(ganharam);
  if (novas.length > velhas.length) return soma(novas.slice(velhas.length));
  if (!antes) return inteiro(depois.valorPagoCentavos) ?? inteiro(depois.valorCentavos);
  return null;
}

/**
 * Por que a referência do extrato não prova o dinheiro do título, ou null: a linha não existe
 * nesta conta, é do outro sentido, ou é de outro valor. (A linha já casada com outro título tem a
 * sua recusa na chave da linha.)
 * @example linha de −R$ 4.380,00 e uma fatura que a recebe → "… é uma saída de R$ 4.380,00: não é o dinheiro de uma fatura."
 */
export function recusaDaLinhaGuardada(p: {
  colecao: string;
  antes: MapaArmazenado | null;
  depois: MapaArmazenado;
  vinculo: VinculoConferido;
  linha: LinhaGuardada | null;
  descricao: string;
}): string | null {
  const { vinculo: v, linha } = p;
  const ref = `A linha "${v.fitid}" do extrato`;
  if (!linha) {
    return `${ref} não está no extrato guardado ${v.contaId ? 'desta conta' : 'sem conta'}: importe o extrato (ou abra o do banco) antes de conciliar — nada foi baixado.`;
  }
  const entra = ENTRA.has(p.colecao);
  if (linha.valorCentavos === 0 || linha.valorCentavos > 0 !== entra) {
    const sentido = linha.valorCentavos > 0 ? 'uma entrada' : linha.valorCentavos < 0 ? 'uma saída' : 'um lançamento';
    const titulo = { faturas: 'uma fatura', despesas: 'uma despesa', eventos_remessas: 'um lote de diárias', entradas_do_extrato: 'uma entrada do extrato' }[p.colecao] ?? 'este título';
    return `${ref} é ${sentido} de ${reais(Math.abs(linha.valorCentavos))}: não é o dinheiro de ${titulo}.`;
  }
  const toma = quantoTomaDaLinha(p.colecao, p.antes, p.depois, v);
  const valor = Math.abs(linha.valorCentavos);
  if (toma !== null && toma !== valor) {
    return `${ref} é de ${reais(valor)}, e ${p.descricao} ${v.total !== null ? 'a reparte como se fosse' : 'leva'} ${reais(toma)} dela.`;
  }
  return null;
}
