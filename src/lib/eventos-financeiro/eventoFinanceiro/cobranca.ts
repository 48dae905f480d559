import type { CobrancaDaNoite, FaturaDeEvento, LinhaDeCobrancaDaNoite, NoiteDoFinanceiro, NumerosDe, ResumoAceiteFatura } from './tipos';

/** Situação de cobrança de uma noite, pelas faturas que a listam em `eventoIds`. */
export function cobrancaDaNoite(evento: NoiteDoFinanceiro, faturas: readonly Pick<FaturaDeEvento, 'eventoIds' | 'status' | 'numero'>[]): CobrancaDaNoite {
  if (!evento.assinaturaLocal) return { tipo: 'sem-aceite', texto: 'sem aceite' };
  const daNoite = faturas.filter((f) => Array.isArray(f.eventoIds) && f.eventoIds.includes(evento.id));
  const ativa = daNoite.find((f) => f.status !== 'cancelada');
  if (ativa) return { tipo: 'faturado', texto: `fatura ${ativa.numero}`, numero: ativa.numero };
  if (daNoite.length > 0) return { tipo: 'cancelada', texto: 'fatura cancelada — refazer' };
  if (!evento.clienteId) return { tipo: 'sem-casa', texto: 'sem contratante no cadastro' };
  const auto = evento.faturamentoAuto;
  if (auto && auto.gerada === false) {
    return { tipo: 'nao-emitida', texto: 'não emitida', explicacao: auto.explicacao || auto.motivo || '' };
  }
  return { tipo: 'a-emitir', texto: 'a emitir' };
}

/** Uma linha por noite do período com faturamento acima de zero, na ordem das noites. */
export function linhasDeCobrancaDoPeriodo(
  eventos: readonly NoiteDoFinanceiro[],
  faturas: readonly FaturaDeEvento[],
  numerosDe: NumerosDe,
): LinhaDeCobrancaDaNoite[] {
  const linhas: LinhaDeCobrancaDaNoite[] = [];
  for (const evento of eventos) {
    const n = numerosDe(evento);
    if (n.receita <= 0) continue;
    linhas.push({ evento, valor: n.receita, pessoas: n.ps.length, liberado: !!evento.assinaturaLocal, cobranca: cobrancaDaNoite(evento, faturas) });
  }
  return linhas;
}

export function totaisAReceber(linhas: readonly LinhaDeCobrancaDaNoite[]): { receberLiberado: number; receberPendente: number } {
  let receberLiberado = 0;
  let receberPendente = 0;
  for (const l of linhas) {
    if (l.liberado) receberLiberado += l.valor;
    else receberPendente += l.valor;
  }
  return { receberLiberado, receberPendente };
}

/** Aceite × fatura: das noites assinadas, quantas já viraram fatura e por que as outras não. */
export function resumirAceiteFatura(linhas: readonly LinhaDeCobrancaDaNoite[]): ResumoAceiteFatura {
  const assinadas = linhas.filter((l) => l.liberado);
  const de = (tipo: string) => assinadas.filter((l) => l.cobranca.tipo === tipo);
  return {
    assinados: assinadas.length,
    faturados: de('faturado').length,
    aEmitir: de('a-emitir'),
    canceladas: de('cancelada'),
    semCasa: de('sem-casa'),
    naoEmitidas: de('nao-emitida'),
    valorDescoberto: assinadas.filter((l) => l.cobranca.tipo !== 'faturado').reduce((s, l) => s + l.valor, 0),
  };
}

/** A frase do painel "Aceite × fatura no período". */
export function fraseDoAceite(r: ResumoAceiteFatura): string {
  let t = `${r.assinados} evento(s) com termo assinado = ${r.faturados} já faturado(s)`;
  if (r.aEmitir.length) t += ` + ${r.aEmitir.length} a emitir`;
  if (r.canceladas.length) t += ` + ${r.canceladas.length} com fatura cancelada`;
  if (r.semCasa.length) t += ` + ${r.semCasa.length} sem contratante`;
  if (r.naoEmitidas.length) t += ` + ${r.naoEmitidas.length} que o sistema não conseguiu emitir`;
  return t;
}
