import { filtrarEscalaAtiva, filtrarNaoSubstituidos, foiSubstituido } from '../eventoEscala';
import type { EventoMesclado, VagaMesclada } from '../valores';
import type { LinhaDeCobranca, NumerosDaFuncao, NumerosDoEvento, PartesDoPagamento, PresencaEvento, ResumoDeVagas } from './tipos';

/** Quantidade ou dinheiro ausente ou não finito vale 0. */
export function n0(valor: unknown): number {
  return typeof valor === 'number' && Number.isFinite(valor) ? valor : 0;
}

export function temSaida(p: PresencaEvento): boolean {
  return !!p.saidaEm || !!p.saidaJustificada;
}

/** Mapa id do evento → presenças dele, na ordem de entrada. */
export function agruparPresencasPorEvento<P extends PresencaEvento>(presencas: readonly P[]): Map<string, P[]> {
  const mapa = new Map<string, P[]>();
  for (const p of presencas) {
    const lista = mapa.get(p.eventoId);
    if (lista) lista.push(p);
    else mapa.set(p.eventoId, [p]);
  }
  return mapa;
}

/** Id do documento da presença: `<eventoId>_<prestadorId>`. */
export function montarIdDaPresenca(eventoId: string, prestadorId: string): string {
  return `${eventoId}_${prestadorId}`;
}

export type PresencasDoEvento<P extends PresencaEvento> = readonly P[] | ReadonlyMap<string, readonly P[]>;

export function presencasDoEvento<P extends PresencaEvento>(eventoId: string | undefined, presencas: PresencasDoEvento<P>): P[] {
  if (presencas instanceof Map) return [...(presencas.get(eventoId ?? '') ?? [])];
  return (presencas as readonly P[]).filter((p) => p.eventoId === eventoId);
}

/**
 * Quem entrou primeiro ocupa a primeira vaga da sua função; quem sobra vai
 * para a primeira vaga da função sem gastar lugar (é cobrado e pago como ela).
 */
export function atribuirVagas<P extends PresencaEvento>(
  evento: Pick<EventoMesclado, 'vagas'>,
  presencas: readonly P[],
): { vagaDaPresenca: Map<string, VagaMesclada | null>; resumoVagas: ResumoDeVagas } {
  const vagas = evento.vagas ?? [];
  const livres = vagas.map((v) => Math.max(0, n0(v.quantidade)));
  const porFuncao = new Map<string, number[]>();
  vagas.forEach((v, i) => {
    const lista = porFuncao.get(v.funcao) ?? [];
    lista.push(i);
    porFuncao.set(v.funcao, lista);
  });
  const ordenadas = [...presencas].sort((a, b) => {
    const ea = a.entradaEm ?? '';
    const eb = b.entradaEm ?? '';
    if (ea !== eb) return ea < eb ? -1 : 1;
    return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
  });
  const vagaDaPresenca = new Map<string, VagaMesclada | null>();
  for (const p of ordenadas) {
    const indices = porFuncao.get(p.funcao ?? '');
    if (!indices) {
      vagaDaPresenca.set(p.id, null);
      continue;
    }
    const comLugar = indices.find((i) => livres[i] > 0);
    if (comLugar !== undefined) livres[comLugar] -= 1;
    vagaDaPresenca.set(p.id, vagas[comLugar ?? indices[0]]);
  }
  const resumoVagas: ResumoDeVagas = { ofertadas: 0, preenchidas: 0, vazias: 0, receitaPerdida: 0 };
  vagas.forEach((v, i) => {
    const q = Math.max(0, n0(v.quantidade));
    resumoVagas.ofertadas += n0(v.quantidade);
    resumoVagas.vazias += livres[i];
    resumoVagas.preenchidas += q - livres[i];
    resumoVagas.receitaPerdida += livres[i] * n0(v.cobradoCentavos);
  });
  return { vagaDaPresenca, resumoVagas };
}

function funcoesComPrecosDiferentes(vagas: readonly VagaMesclada[]): Set<string> {
  const precos = new Map<string, Set<number>>();
  for (const v of vagas) {
    const s = precos.get(v.funcao) ?? new Set<number>();
    s.add(n0(v.cobradoCentavos));
    precos.set(v.funcao, s);
  }
  return new Set([...precos].filter(([, s]) => s.size > 1).map(([f]) => f));
}

/** Linhas de cobrança da casa por vaga; o rótulo só aparece quando a função tem mais de um preço. */
export function montarLinhasDeCobranca<P extends PresencaEvento>(
  evento: Pick<EventoMesclado, 'vagas'>,
  presencas: readonly P[],
): { linhas: LinhaDeCobranca[]; totalCentavos: number; totalPessoas: number; semTarifa: P[] } {
  const vagas = evento.vagas ?? [];
  const { vagaDaPresenca } = atribuirVagas(evento, presencas);
  const semTarifa: P[] = [];
  const contagem = new Map<VagaMesclada, number>();
  for (const p of presencas) {
    const vaga = vagaDaPresenca.get(p.id) ?? null;
    if (!vaga || n0(vaga.cobradoCentavos) <= 0) semTarifa.push(p);
    else contagem.set(vaga, (contagem.get(vaga) ?? 0) + 1);
  }
  const variados = funcoesComPrecosDiferentes(vagas);
  const linhas: LinhaDeCobranca[] = [];
  for (const v of vagas) {
    const qtd = contagem.get(v) ?? 0;
    if (qtd === 0) continue;
    const unit = n0(v.cobradoCentavos);
    linhas.push({ funcao: v.funcao, rotulo: variados.has(v.funcao) ? (v.rotulo ?? null) : null, qtd, unitCentavos: unit, totalCentavos: unit * qtd });
  }
  return { linhas, totalCentavos: linhas.reduce((s, l) => s + l.totalCentavos, 0), totalPessoas: presencas.length, semTarifa };
}

/**
 * Todos os números de uma noite: presenças, vagas, custo, receita e margem.
 * Aceita a lista de presenças (filtrada aqui pelo evento) ou o mapa de
 * `agruparPresencasPorEvento`.
 */
export function calcularNumerosDoEvento<P extends PresencaEvento>(
  evento: EventoMesclado,
  presencas: PresencasDoEvento<P>,
): NumerosDoEvento<P> {
  const ps = presencasDoEvento(evento.id, presencas);
  const { vagaDaPresenca, resumoVagas } = atribuirVagas(evento, ps);
  const naoSubstituidos = filtrarNaoSubstituidos(evento.escalados);
  const comPresenca = new Set(ps.map((p) => p.prestadorId));

  let custoDiarias = 0;
  let custoRefeicao = 0;
  let custoComissao = 0;
  let receita = 0;
  const semDiaria: P[] = [];
  const custoDoCadastro: P[] = [];
  const custoForaDaVaga: { presenca: P; daVaga: number }[] = [];
  const semTarifa: P[] = [];
  const porFuncao = new Map<string, NumerosDaFuncao>();
  const aPagarDaPresenca = new Map<string, number>();
  const partesDaPresenca = new Map<string, PartesDoPagamento>();
  for (const p of ps) {
    const vaga = vagaDaPresenca.get(p.id) ?? null;
    const diaria = n0(p.diariaCentavos);
    const refeicao = vaga ? n0(vaga.refeicaoCentavos) : 0;
    const comissao = vaga ? n0(vaga.comissaoCentavos) : 0;
    const cobrado = vaga ? n0(vaga.cobradoCentavos) : 0;
    custoDiarias += diaria;
    custoRefeicao += refeicao;
    custoComissao += comissao;
    aPagarDaPresenca.set(p.id, diaria + refeicao + comissao);
    partesDaPresenca.set(p.id, { diariaCentavos: diaria, refeicaoCentavos: refeicao, comissaoCentavos: comissao, totalCentavos: diaria + refeicao + comissao });
    receita += cobrado;
    if (diaria <= 0) semDiaria.push(p);
    if (p.diariaOrigem === 'cadastro') custoDoCadastro.push(p);
    const daVaga = vaga ? n0(vaga.diariaCentavos) : 0;
    if (diaria > 0 && daVaga > 0 && diaria !== daVaga) custoForaDaVaga.push({ presenca: p, daVaga });
    if (!vaga || cobrado <= 0) semTarifa.push(p);
    const funcao = p.funcao ?? '';
    const linha = porFuncao.get(funcao) ?? { qtd: 0, fat: 0, custo: 0, refeicao: 0, comissao: 0 };
    linha.qtd += 1;
    linha.fat += cobrado;
    linha.custo += diaria + refeicao + comissao;
    linha.refeicao += refeicao;
    linha.comissao += comissao;
    porFuncao.set(funcao, linha);
  }
  const dentro = ps.filter((p) => !temSaida(p)).length;
  const custo = custoDiarias + custoRefeicao + custoComissao;
  const previsto = (evento.vagas ?? []).reduce((s, v) => s + n0(v.quantidade) * n0(v.cobradoCentavos), 0);
  const materiais = (evento.materiais ?? []).reduce((s, m) => s + n0(m.quantidade) * n0(m.custoUnitCentavos), 0);
  const escalados = naoSubstituidos.length;
  return {
    ps,
    dentro,
    semSaida: dentro,
    concluidos: ps.filter((p) => !!p.saidaEm).length,
    escalados,
    vagas: resumoVagas,
    faltantes: filtrarEscalaAtiva(evento.escalados).filter((e) => !comPresenca.has(e.prestadorId)),
    foraDaEscala: ps.filter((p) => p.foraDaEscala === true),
    semDiaria,
    custoDoCadastro,
    custoForaDaVaga,
    semTarifa,
    substituidos: (evento.escalados ?? []).filter(foiSubstituido),
    recusaram: naoSubstituidos.filter((e) => e.confirmacao === 'recusado'),
    custoDiarias,
    custoRefeicao,
    custoComissao,
    aPagarDaPresenca,
    partesDaPresenca,
    custo,
    receita,
    previsto,
    materiais,
    margem: receita - custo - materiais,
    pctPresenca: escalados > 0 ? (ps.length / escalados) * 100 : ps.length > 0 ? 100 : 0,
    pctSaida: ps.length > 0 ? ((ps.length - dentro) / ps.length) * 100 : 0,
    porFuncao,
  };
}

/** Sem pendência de diária: nem sem valor, nem do cadastro, nem fora do valor da vaga. */
export function custoEstaCompleto(n: Pick<NumerosDoEvento, 'semDiaria' | 'custoDoCadastro' | 'custoForaDaVaga'>): boolean {
  return n.semDiaria.length === 0 && n.custoDoCadastro.length === 0 && n.custoForaDaVaga.length === 0;
}

/** Como o console chama a margem da noite. */
export function rotuloDaMargem(n: Pick<NumerosDoEvento, 'semDiaria' | 'custoDoCadastro' | 'custoForaDaVaga'>): string {
  if (custoEstaCompleto(n)) return 'lucro do evento';
  return n.custoForaDaVaga.length > 0 ? 'lucro — CUSTO DESATUALIZADO' : 'lucro — CUSTO INCOMPLETO';
}
