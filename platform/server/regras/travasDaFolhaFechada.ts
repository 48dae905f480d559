import { valoresIguais, type MapaArmazenado } from '../../protocol';
import { folhaEstaFechada, ID_DO_FECHAMENTO, idDaLinhaFechada } from '../../protocol/folhaFechada';
import type { ContextoDaRegra, Veredito } from './tipos';

const texto = (v: unknown) => (typeof v === 'string' ? v : '');

/** O que muda num mês fechado: só a reabertura (o instante do fechamento, o carimbo repõe). */
const MUDAM_COM_O_MES_FECHADO = new Set(['reabertaEm', 'reabertaPor', 'reaberturaMotivo', 'reaberturas', 'fechadaEm', 'atualizadoEm', 'criadoEm']);

function campoMexido(antes: MapaArmazenado, depois: MapaArmazenado): string | undefined {
  for (const k of new Set([...Object.keys(antes), ...Object.keys(depois)])) {
    if (MUDAM_COM_O_MES_FECHADO.has(k)) continue;
    const a = antes[k];
    const d = depois[k];
    if (a === undefined || d === undefined ? a !== d : !valoresIguais(a, d)) return k;
  }
  return undefined;
}

const recusa = (mensagem: string): Veredito => ({ permitir: false, mensagem });
const mesBarraAno = (competencia: string) => `${competencia.slice(5, 7)}/${competencia.slice(0, 4)}`;

/**
 * `folhas_fechadas`: o mês fechado é o que foi pago. Enquanto fechado, o retrato (linhas, totais,
 * ressalvas, quem fechou) não muda nem se apaga; o caminho para corrigir é reabrir, com o motivo.
 */
export async function travaDoRetratoFechado({ alvo }: ContextoDaRegra): Promise<Veredito> {
  if (alvo.natureza !== 'documento' || alvo.acao === 'ler' || alvo.acao === 'criar' || !folhaEstaFechada(alvo.antes)) return undefined;
  if (alvo.acao === 'apagar') return recusa('Competência fechada não se apaga: reabra antes, com o motivo.');
  const mexido = alvo.antes && alvo.depois ? campoMexido(alvo.antes, alvo.depois) : undefined;
  return mexido ? recusa(`A competência está fechada: "${mexido}" não muda. Para corrigir, reabra a competência na Pré-Folha.`) : undefined;
}

/**
 * `folhas_fechadas_linhas`: a linha leva no id o fechamento e a pessoa, e só se grava enquanto
 * o mês não está fechado (junto com o fechamento, que o servidor confere no commit). Ninguém a
 * apaga pelo cliente: ao reabrir, o servidor tira todas.
 */
export async function travaDasLinhasDaFolhaFechada(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao === 'ler') return undefined;
  if (alvo.acao === 'apagar') return recusa('As linhas de um fechamento não se apagam: saem sozinhas quando a competência é reaberta.');
  const d = alvo.depois;
  if (!d) return undefined;
  const fechamentoId = texto(d.fechamentoId);
  const competencia = texto(d.competencia);
  if (!ID_DO_FECHAMENTO.test(fechamentoId) || alvo.partes[3] !== idDaLinhaFechada(fechamentoId, texto(d.funcionarioId)) || competencia !== fechamentoId.slice(0, 7)) {
    return recusa('A linha do fechamento leva no id o fechamento e a pessoa, e a competência do fechamento.');
  }
  const cabecalho = await c.ler(`orgs/${c.orgId}/folhas_fechadas/${fechamentoId}`);
  if (folhaEstaFechada(cabecalho?.dados)) {
    return recusa(`A folha de ${mesBarraAno(competencia)} está fechada: as linhas dela não mudam. Para corrigir, reabra a competência na Pré-Folha.`);
  }
  return undefined;
}
