import { atribuirVagas, calcularNumerosDoEvento, type PresencaEvento } from '../eventoCalculo';
import type { EventoMesclado, VagaMesclada } from '../valores';
import { numeroOuZero } from '../../comum/numeros';

type EventoDaCorrecao = Pick<EventoMesclado, 'assinaturaLocal' | 'faturamentoAuto'>;

export type GuardaDaCorrecao = { pode: true } | { pode: false; motivo: string };

/** Assinatura da casa ou fatura emitida congelam pagamento e função. A da empresa sozinha não. */
export function podeCorrigirEvento(evento: EventoDaCorrecao): GuardaDaCorrecao {
  if (evento.assinaturaLocal) {
    return {
      pode: false,
      motivo:
        'O termo já foi ASSINADO pela casa com os valores atuais. Corrigir agora faria o papel que está na mão do cliente divergir do sistema. Anule a assinatura (com motivo), corrija e colha de novo — nesta ordem.',
    };
  }
  if (evento.faturamentoAuto?.gerada) {
    return {
      pode: false,
      motivo: `A fatura ${evento.faturamentoAuto.numero ?? ''} já foi emitida para este evento. Cancele a fatura antes de corrigir, senão a cobrança e o evento passam a contar noites diferentes.`,
    };
  }
  return { pode: true };
}

export interface AjusteDeDiaria<P extends PresencaEvento = PresencaEvento> {
  presenca: P;
  de: number;
  para: number;
}

const doEvento = <P extends PresencaEvento>(evento: Pick<EventoMesclado, 'id'>, presencas: readonly P[]) =>
  presencas.filter((p) => p.eventoId === evento.id);

/** Quem tem diária gravada (> 0) diferente da diária (> 0) da vaga que ocupa. */
export function listarDiariasForaDaVaga<P extends PresencaEvento>(evento: EventoMesclado, presencas: readonly P[]): AjusteDeDiaria<P>[] {
  const ps = doEvento(evento, presencas);
  const { vagaDaPresenca } = atribuirVagas(evento, ps);
  const ajustes: AjusteDeDiaria<P>[] = [];
  for (const p of ps) {
    const daVaga = numeroOuZero(vagaDaPresenca.get(p.id)?.diariaCentavos);
    const gravada = numeroOuZero(p.diariaCentavos);
    if (daVaga > 0 && gravada > 0 && daVaga !== gravada) ajustes.push({ presenca: p, de: gravada, para: daVaga });
  }
  return ajustes;
}

export interface PreviaDoAlinhamento<P extends PresencaEvento = PresencaEvento> {
  ajustes: AjusteDeDiaria<P>[];
  custoAntes: number;
  custoDepois: number;
  lucroAntes: number;
  lucroDepois: number;
}

export function simularAlinhamentoDeDiarias<P extends PresencaEvento>(evento: EventoMesclado, presencas: readonly P[]): PreviaDoAlinhamento<P> {
  const ps = doEvento(evento, presencas);
  const ajustes = listarDiariasForaDaVaga(evento, ps);
  const para = new Map(ajustes.map((a) => [a.presenca.id, a.para]));
  const antes = calcularNumerosDoEvento(evento, ps);
  const depois = calcularNumerosDoEvento(
    evento,
    ps.map((p) => (para.has(p.id) ? { ...p, diariaCentavos: para.get(p.id)! } : p)),
  );
  return { ajustes, custoAntes: antes.custo, custoDepois: depois.custo, lucroAntes: antes.margem, lucroDepois: depois.margem };
}

/** A vaga que a presença ocuparia se a sua função fosse outra (a atribuição refeita). */
export function vagaComOutraFuncao<P extends PresencaEvento>(evento: EventoMesclado, presencas: readonly P[], presenca: P, funcao: string): VagaMesclada | null {
  const trocadas = doEvento(evento, presencas).map((p) => (p.id === presenca.id ? { ...p, funcao } : p));
  if (!trocadas.some((p) => p.id === presenca.id)) trocadas.push({ ...presenca, funcao });
  return (atribuirVagas(evento, trocadas).vagaDaPresenca.get(presenca.id) as VagaMesclada | null | undefined) ?? null;
}

export interface OpcaoDeFuncao {
  funcao: string;
  rotulo: string | null;
  vagas: number;
  ocupadas: number;
  livres: number;
  diariaCentavos: number;
  cobradoCentavos: number;
  acimaDoContratado: boolean;
  aviso: string | null;
}

function avisoDaOpcao(o: Omit<OpcaoDeFuncao, 'aviso'>): string | null {
  if (o.cobradoCentavos <= 0) return `${o.funcao} não tem tarifa neste evento — a casa continuaria sem ser cobrada. Preencha o valor da vaga antes.`;
  if (o.acimaDoContratado) return `${o.funcao} ficaria com ${o.ocupadas + 1} pessoa(s) para ${o.vagas} vaga(s) contratada(s) — a casa pode questionar a diferença.`;
  if (o.diariaCentavos <= 0) return `A vaga de ${o.funcao} está sem diária: a pessoa continuaria sem receber.`;
  return null;
}

/** Funções para onde a pessoa pode ir: sem aviso primeiro, depois quem cobra mais. */
export function listarFuncoesParaCorrecao<P extends PresencaEvento>(evento: EventoMesclado, presencas: readonly P[], presenca: P): OpcaoDeFuncao[] {
  const ps = doEvento(evento, presencas);
  const vagas = evento.vagas ?? [];
  const atual = String(presenca.funcao ?? '');
  const candidatas: string[] = [];
  for (const v of vagas) {
    const f = String(v.funcao);
    if (numeroOuZero(v.quantidade) > 0 && f !== atual && !candidatas.includes(f)) candidatas.push(f);
  }
  const opcoes = candidatas.map((funcao) => {
    const total = vagas.filter((v) => String(v.funcao) === funcao).reduce((s, v) => s + numeroOuZero(v.quantidade), 0);
    const ocupadas = ps.filter((p) => p.id !== presenca.id && String(p.funcao ?? '') === funcao).length;
    const alvo = vagaComOutraFuncao(evento, ps, presenca, funcao);
    const base = {
      funcao,
      rotulo: alvo?.rotulo ?? null,
      vagas: total,
      ocupadas,
      livres: Math.max(0, total - ocupadas),
      diariaCentavos: numeroOuZero(alvo?.diariaCentavos),
      cobradoCentavos: numeroOuZero(alvo?.cobradoCentavos),
      acimaDoContratado: ocupadas + 1 > total,
    };
    return { ...base, aviso: avisoDaOpcao(base) };
  });
  return opcoes.sort(
    (a, b) => Number(a.aviso !== null) - Number(b.aviso !== null) || b.cobradoCentavos - a.cobradoCentavos || a.funcao.localeCompare(b.funcao, 'pt-BR'),
  );
}

export interface PreviaDaTroca {
  diariaAntes: number;
  diariaDepois: number;
  cobradoAntes: number;
  cobradoDepois: number;
  receitaAntes: number;
  receitaDepois: number;
  custoAntes: number;
  custoDepois: number;
  vagaQueFicaVazia: { funcao: string; quantidade: 1 } | null;
}

export function simularTrocaDeFuncao<P extends PresencaEvento>(evento: EventoMesclado, presencas: readonly P[], presenca: P, funcao: string): PreviaDaTroca {
  const ps = doEvento(evento, presencas);
  const antes = calcularNumerosDoEvento(evento, ps);
  const vagaAtual = atribuirVagas(evento, ps).vagaDaPresenca.get(presenca.id) ?? null;
  const alvo = vagaComOutraFuncao(evento, ps, presenca, funcao);
  const diariaDepois = numeroOuZero(alvo?.diariaCentavos);
  const depois = calcularNumerosDoEvento(
    evento,
    ps.map((p) => (p.id === presenca.id ? { ...p, funcao, diariaCentavos: diariaDepois } : p)),
  );
  const anterior = String(presenca.funcao ?? '');
  const daAnterior = (evento.vagas ?? []).filter((v) => String(v.funcao) === anterior);
  const sozinha = !ps.some((p) => p.id !== presenca.id && String(p.funcao ?? '') === anterior);
  return {
    diariaAntes: numeroOuZero(presenca.diariaCentavos),
    diariaDepois,
    cobradoAntes: numeroOuZero(vagaAtual?.cobradoCentavos),
    cobradoDepois: numeroOuZero(alvo?.cobradoCentavos),
    receitaAntes: antes.receita,
    receitaDepois: depois.receita,
    custoAntes: antes.custo,
    custoDepois: depois.custo,
    vagaQueFicaVazia: sozinha && daAnterior.length === 1 && numeroOuZero(daAnterior[0].quantidade) === 1 ? { funcao: anterior, quantidade: 1 } : null,
  };
}
