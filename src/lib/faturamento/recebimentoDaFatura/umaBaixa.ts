import { MINIMO_DO_MOTIVO_DO_DINHEIRO, type TituloComBaixas } from '../../../../platform/protocol/cancelamentoDaFatura';
import { centavosInteiros, type Baixa } from '../quitacao';
import type { EstornoDeBaixa, Resultado } from './tipos';

/**
 * O que muda entre a fatura e a despesa nas frases do dinheiro: o título e o nome da baixa.
 * O resto (uma baixa por estorno, o histórico, a recusa de cancelar) é o mesmo.
 */
export interface NomesDoTitulo {
  titulo: TituloComBaixas;
  baixa: 'recebimento' | 'pagamento';
}
export const NOMES_DA_FATURA: NomesDoTitulo = { titulo: 'fatura', baixa: 'recebimento' };
export const NOMES_DA_DESPESA: NomesDoTitulo = { titulo: 'despesa', baixa: 'pagamento' };

export const RECUSA_DO_MOTIVO_DO_ESTORNO = 'Escreva o motivo do estorno (fica na trilha).';

/** O que desfazer uma baixa grava: os campos que ficam e os que saem do título. */
export interface PatchDoEstorno {
  campos: Record<string, unknown> & { estornos: EstornoDeBaixa[] };
  remover: string[];
}

export const centavosDaBaixa = (v: unknown) => Math.max(0, centavosInteiros(v as number));
export const diaDaBaixa = (v: unknown) => (typeof v === 'string' ? v.slice(0, 10) : '');
export const liquidoDaBaixa = (b: Baixa) => Math.max(0, centavosDaBaixa(b.valorCentavos) - centavosDaBaixa(b.encargosCentavos));

/** O motivo aparado, ou null quando é curto demais para ficar na trilha. */
export function motivoDoEstorno(motivo: string): string | null {
  const m = motivo.trim();
  return m.length >= MINIMO_DO_MOTIVO_DO_DINHEIRO ? m : null;
}

const identidade = (b: Baixa) =>
  JSON.stringify([diaDaBaixa(b.em), centavosDaBaixa(b.valorCentavos), centavosDaBaixa(b.encargosCentavos), b.forma ?? null, b.contaBancariaId ?? null, b.por ?? null, b.fitid ?? null]);

/**
 * Onde está, na lista guardada agora, a baixa que a pessoa escolheu na tela: pelo que ela é
 * (dia, valor, encargos, forma, conta, quem), não pela posição — outro estorno no meio muda a posição.
 */
export function posicaoDaBaixa(lista: readonly Baixa[], escolhida: Baixa): number {
  const alvo = identidade(escolhida);
  return lista.findIndex((b) => identidade(b) === alvo);
}

/** O vínculo com o extrato é da baixa que a linha fez (ou tomou): sai junto com ela. */
function vinculoDaBaixa(conciliacao: unknown, b: Baixa): boolean {
  const c = conciliacao as { fitid?: unknown; em?: unknown; rateio?: { parteCentavos?: unknown } | null } | null | undefined;
  if (!c || typeof c !== 'object') return false;
  if (typeof b.fitid === 'string' && b.fitid !== '') return b.fitid === c.fitid;
  const parte = c.rateio?.parteCentavos;
  return diaDaBaixa(b.em) === diaDaBaixa(c.em) && (typeof parte !== 'number' || centavosDaBaixa(b.valorCentavos) === parte);
}

/** A última baixa que diz a forma (ou a conta), para os campos de resumo do título. */
export const ultimaBaixaCom = (lista: readonly Baixa[], campo: 'forma' | 'contaBancariaId') =>
  [...lista].reverse().find((b) => typeof b[campo] === 'string' && b[campo] !== '')?.[campo] as string | undefined;

export interface BaixaTirada {
  sai: Baixa;
  /** As outras, como foram lançadas (nunca viram um bolo). */
  ficam: Baixa[];
  estorno: EstornoDeBaixa;
  /** A linha do extrato casada era desta baixa (ou não sobrou nenhuma): o vínculo sai também. */
  tiraOVinculo: boolean;
}

/**
 * Tira uma baixa só, pela posição na lista (-1 quando ela já não está lá), e monta o estorno
 * dela: quem, por quê e a baixa como estava. O resumo do título cada um refaz com as que ficam.
 * Ex.: R$ 3.000,00 em 05/12 e R$ 5.000,00 em 20/12; tirar a segunda deixa a primeira e um
 * estorno de R$ 5.000,00 de 20/12.
 */
export function tirarUmaBaixa(
  lista: readonly Baixa[],
  indice: number,
  e: { motivo: string; agoraIso: string; por: string | null; conciliacao?: unknown },
  nomes: NomesDoTitulo,
): Resultado<BaixaTirada> {
  const motivo = motivoDoEstorno(e.motivo);
  if (motivo === null) return { recusa: RECUSA_DO_MOTIVO_DO_ESTORNO };
  const sai = lista[indice];
  if (!sai) return { recusa: `Este ${nomes.baixa} não está mais na ${nomes.titulo} — confira a lista dos ${nomes.baixa}s.` };
  const ficam = lista.filter((_, i) => i !== indice);
  const estorno: EstornoDeBaixa = { em: e.agoraIso, por: e.por || 'financeiro', motivo, valorPagoCentavos: centavosDaBaixa(sai.valorCentavos), dataPagamento: diaDaBaixa(sai.em) || null, baixa: sai };
  return { recusa: null, patch: { sai, ficam, estorno, tiraOVinculo: ficam.length === 0 || vinculoDaBaixa(e.conciliacao, sai) } };
}

/** O patch de um estorno, com `poe` que grava o valor ou, vazio, tira o campo do documento. */
export function patchDoEstorno(estornos: EstornoDeBaixa[]): PatchDoEstorno & { poe: (campo: string, valor: unknown) => void } {
  const campos: PatchDoEstorno['campos'] = { estornos };
  const remover: string[] = [];
  const poe = (campo: string, valor: unknown) => {
    if (valor === undefined || valor === null || valor === '') remover.push(campo);
    else campos[campo] = valor;
  };
  return { campos, remover, poe };
}
