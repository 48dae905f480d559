/*
 * Turns a merged event and its already computed numbers into the wording, tones and percentages
 * the card displays, without rendering anything or changing its inputs. The counting comes from
 * NumerosDoEvento and the lib helpers; this code chooses what to say, in which order and how
 * alarming it looks. A tone is only a name, which COR_DO_TOM translates into classes. The caller
 * supplies hoje, comecou and podeVer, so the current day, the start of the night and the right to
 * see money are decided outside.
 */
import { formatarHoraDoEvento, formatarReais, type NumerosDoEvento, type PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import { custoEstaCompleto, resumirConfirmacoes } from '../../../lib/eventos/eventoCalculo';
import { descreverExcessoDeEscala, listarExcessoDeEscala } from '../../../lib/eventos/eventoEscala';
import { eventoEhDeOntem, horaDeChegadaDoEvento } from '../../../lib/eventos/eventoHorario';
import type { EventoMesclado } from '../../../lib/eventos/valores';
import { diaBr } from '../../../lib/comum/formatos';

/**
 * COR_DO_TOM is typed as a Record over this union, so a new tone also needs its classes there.
 */
export type Tom = 'bom' | 'atencao' | 'ruim' | 'info' | 'neutro' | 'simples';

const dois = (n: number) => String(n).padStart(2, '0');

/**
 * A vaga whose quantity is missing or not a finite number adds 0, so one unfinished line cannot
 * turn the total into NaN: 2, undefined and 3 give 5.
 */
function somaDasVagas(e: EventoMesclado): number {
  return (e.vagas ?? []).reduce((s, v) => s + (typeof v.quantidade === 'number' && Number.isFinite(v.quantidade) ? v.quantidade : 0), 0);
}

/** Casa e nome; data, horas, equipe e a marca de noite virada. */
export function cabecalhoDoCartao(e: EventoMesclado, n: Pick<NumerosDoEvento, 'escalados'>, hoje: string): { titulo: string; linha: string } {
  const vagas = somaDasVagas(e);
  // The wording depends on whether vagas exist, not on their sum. 3 scheduled against vagas for 4
  // reads "equipe 3/4 vaga(s)"; without vagas it reads "3 escalado(s)".
  const equipe = (e.vagas ?? []).length > 0 ? `equipe ${n.escalados}/${vagas} vaga(s)` : `${n.escalados} escalado(s)`;
  let linha = diaBr(e.data);
  if (e.horaInicio) linha += ` · ${e.horaInicio}`;
  if (e.horaFim) linha += `–${e.horaFim}`;
  linha += ` · ${equipe}`;
  if (eventoEhDeOntem(e, hoje)) linha += ' · 🌙 virou a noite, ainda aberto';
  return { titulo: `${e.localNome ?? ''}${e.nome ? ` · ${e.nome}` : ''}`, linha };
}

/** A noite fechou: encerrada à mão, pelo tempo, pelo totem, ou pelo termo assinado (que só muda o status). */
export function noiteEncerrada(e: Pick<EventoMesclado, 'encerradoEm' | 'status'>): boolean {
  return !!e.encerradoEm || e.status === 'Encerrado';
}

/**
 * The first match wins. A signature outranks the status, and a closed night with 2 people still
 * inside shows "Encerrado · falta o termo", not "2 no local".
 */
export function chipDeSituacao(e: EventoMesclado, n: Pick<NumerosDoEvento, 'dentro'>): { texto: string; tom: Tom } {
  if (e.assinaturaLocal) return { texto: '✓ Assinado', tom: 'bom' };
  if (e.status === 'Cancelado') return { texto: 'Cancelado', tom: 'neutro' };
  // Fechada e sem assinatura não está mais "aguardando" a noite: falta o termo.
  if (noiteEncerrada(e)) return { texto: 'Encerrado · falta o termo', tom: 'atencao' };
  if (n.dentro > 0) return { texto: `● ${n.dentro} no local`, tom: 'info' };
  return { texto: 'Aguardando', tom: 'neutro' };
}

export function chipDoTempo(e: EventoMesclado): string | null {
  if (e.encerradoPor !== 'tempo') return null;
  return `⏱ fechado pelo tempo${(e.encerradoSemCheckout ?? 0) > 0 ? ` · ${e.encerradoSemCheckout} sem saída` : ''}`;
}

function diaEHora(iso: string): string {
  const d = new Date(iso);
  if (Number.isNaN(d.getTime())) return '';
  // These getters use the machine's time zone, so the same instant can read as another hour or day
  // elsewhere. getMonth counts from 0, hence the + 1.
  return `${dois(d.getDate())}/${dois(d.getMonth() + 1)}, ${dois(d.getHours())}:${dois(d.getMinutes())}`;
}

export function chipDoEncerramento(e: EventoMesclado): string | null {
  if (!e.encerradoEm) return null;
  let quem: string;
  // 'tempo' shows no name, 'automatico' adds one if present, and any other value shows just the
  // name. The || sends an empty name to "não registrado" too.
  if (e.encerradoPor === 'tempo') quem = 'relógio (12h)';
  else if (e.encerradoPor === 'automatico') quem = `sistema (saídas ok)${e.encerradoPorNome ? ` · ${e.encerradoPorNome}` : ''}`;
  else quem = e.encerradoPorNome || 'não registrado';
  return `encerrado ${diaEHora(e.encerradoEm)} · por ${quem}`;
}

export function chipDoCancelamento(e: EventoMesclado): string | null {
  if (e.status !== 'Cancelado') return null;
  // The status alone brings up the chip; a missing or invalid canceladoEm just leaves the date
  // out.
  const d = e.canceladoEm ? new Date(e.canceladoEm) : null;
  return `cancelado${d && !Number.isNaN(d.getTime()) ? ` ${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()}` : ''}`;
}

/** Quem já veio conta como confirmado: dois presentes nunca aparecem como "0 confirmados". */
export function textoDaConfirmacao(e: EventoMesclado, presencas: readonly PresencaEvento[] = []): { texto: string; tom: Tom } {
  const r = resumirConfirmacoes(e, presencas);
  const temVagas = (e.vagas ?? []).length > 0;
  const texto = temVagas ? `${r.confirmados} de ${r.vagas} vaga(s) confirmada(s)` : `${r.confirmados}/${r.total} confirmados`;
  // With vagas, 4 confirmed of 4 is 'bom'. Short of that, or with no vagas, vagasAbertas decides
  // between 'atencao' and 'simples', so without vagas the tone is never 'bom'.
  const tom: Tom = temVagas && r.confirmados >= r.vagas ? 'bom' : r.vagasAbertas > 0 ? 'atencao' : 'simples';
  return { texto, tom };
}

/**
 * Como a entrada e a saída foram marcadas, cada uma por si: pelo rosto, pelo CPF com foto ou
 * lançada à mão pela coordenação. A saída só ganha marca quando não foi pelo rosto.
 */
export function marcasDaPresenca(p: Pick<PresencaEvento, 'checkinPorCpf' | 'saidaPorCpf' | 'saidaEm' | 'lancadaPelaCoordenacao'>): {
  entrada: { texto: string; tom: Tom };
  saida: string | null;
} {
  // Manual launch is tested first, so it hides checkinPorCpf when both are set.
  const entrada = p.lancadaPelaCoordenacao
    ? { texto: 'lançada à mão', tom: 'atencao' as const }
    : p.checkinPorCpf
      ? { texto: 'CPF + foto', tom: 'atencao' as const }
      : { texto: 'rosto', tom: 'bom' as const };
  // Here CPF is tested before manual launch, the reverse of the entry: someone launched by hand
  // who leaves by CPF gets "saída por CPF + foto". null means either no exit yet or an exit by
  // face.
  const saida = !p.saidaEm ? null : p.saidaPorCpf ? 'saída por CPF + foto' : p.lancadaPelaCoordenacao ? 'saída lançada à mão' : null;
  return { entrada, saida };
}

export interface Contador {
  chave: string;
  valor: string;
  rotulo: string;
  tom: Tom;
}

/** Os contadores do cartão; custo e lucro só para quem vê valores. */
export function contadoresDoCartao(e: EventoMesclado, n: NumerosDoEvento, comecou: boolean, podeVer: boolean): Contador[] {
  const r = resumirConfirmacoes(e, n.ps);
  const temVagas = (e.vagas ?? []).length > 0;
  // Against vagas, 2 of 4 is 'atencao'. Without vagas the base is r.total, where 2 of 4 is only
  // 'info'; a total of 0 prints "—" and is kept from being 'bom', although 0 equals 0.
  const confirmacoes: Contador = temVagas
    ? {
        chave: 'confirmados',
        valor: `${r.confirmados}/${r.vagas}`,
        rotulo: 'confirmados p/ as vagas',
        tom: r.confirmados >= r.vagas ? 'bom' : r.confirmados > 0 ? 'atencao' : 'neutro',
      }
    : {
        chave: 'confirmados',
        valor: `${r.confirmados}/${r.total === 0 ? '—' : r.total}`,
        rotulo: 'confirmados',
        tom: r.total > 0 && r.confirmados === r.total ? 'bom' : r.confirmados > 0 ? 'info' : 'neutro',
      };
  const chegada = horaDeChegadaDoEvento(e);
  // Until the call starts, faltantes is ignored and "—" is shown, since someone who has not
  // arrived yet is not an absence.
  const faltas: Contador = comecou
    ? { chave: 'faltas', valor: String(n.faltantes.length), rotulo: 'não apareceram', tom: n.faltantes.length > 0 ? 'ruim' : 'bom' }
    : { chave: 'faltas', valor: '—', rotulo: chegada ? `chamada às ${chegada}` : 'chamada em aberto', tom: 'neutro' };
  const lista: Contador[] = [
    confirmacoes,
    { chave: 'presentes', valor: String(n.ps.length), rotulo: 'presentes', tom: 'info' },
    { chave: 'dentro', valor: String(n.dentro), rotulo: 'no local agora', tom: n.dentro > 0 ? 'bom' : 'neutro' },
    faltas,
  ];
  // The money counters are added only here, so without podeVer the returned list holds no amounts
  // to hide.
  if (podeVer) {
    // When the cost is not complete, the tone is 'atencao' whatever the sign of margem, so a
    // doubtful profit does not look like a good one. If some costs differ from the vaga the label
    // says DESATUALIZADO, otherwise INCOMPLETO.
    const confiavel = custoEstaCompleto(n);
    lista.push(
      {
        chave: 'custo',
        valor: formatarReais(n.custo),
        rotulo: n.custoComissao > 0 || n.custoRefeicao > 0 ? 'custo da equipe (c/ extras)' : 'custo da equipe',
        tom: 'simples',
      },
      {
        chave: 'lucro',
        valor: formatarReais(n.margem),
        rotulo: confiavel ? 'lucro do evento' : n.custoForaDaVaga.length > 0 ? 'lucro — CUSTO DESATUALIZADO' : 'lucro — CUSTO INCOMPLETO',
        tom: confiavel ? (n.margem >= 0 ? 'bom' : 'ruim') : 'atencao',
      },
    );
  }
  return lista;
}

export interface AvisoDoCartao {
  chave: string;
  tom: Tom;
  texto: string;
  linhas?: string[];
}

const comFuncao = (ps: readonly PresencaEvento[]) => ps.map((p) => `${p.prestadorNome ?? ''} (${p.funcao ?? ''})`).join(' · ');

/** Os avisos do cartão, na ordem fixa. */
export function avisosDoCartao(e: EventoMesclado, n: NumerosDoEvento, comecou: boolean): AvisoDoCartao[] {
  // Each check below is independent, so several warnings can appear together, and the list stays
  // empty when none applies. comecou guards only the absences; the others depend on the data alone
  // and can appear before the call.
  const avisos: AvisoDoCartao[] = [];
  if (comecou && n.faltantes.length > 0) {
    avisos.push({ chave: 'faltas', tom: 'ruim', texto: `⚠ ESCALADO QUE NÃO APARECEU (${n.faltantes.length}) — não entram no pagamento.`, linhas: n.faltantes.map((f) => f.nome) });
  }
  if (n.semDiaria.length > 0) {
    avisos.push({
      chave: 'semDiaria',
      tom: 'ruim',
      texto: `⚠ TRABALHOU E ESTÁ SEM DIÁRIA (${n.semDiaria.length}): ${comFuncao(n.semDiaria)} — nem a escala, nem a vaga, nem a tabela de preços desta casa, nem a ficha da pessoa têm diária para essa(s) função(ões). Preencha a diária da vaga ou da tabela de preços: quem entrou pela porta ganha a diária em alguns minutos. Sem isso, essa gente NÃO entra no pagamento.`,
    });
  }
  if (n.custoDoCadastro.length > 0) {
    avisos.push({
      chave: 'cadastro',
      tom: 'atencao',
      texto: `⚠ CUSTO TIRADO DO CADASTRO, NÃO DESTE EVENTO (${n.custoDoCadastro.length}): ${comFuncao(n.custoDoCadastro)} — essa(s) função(ões) ficaram SEM diária na vaga, então valeu a diária padrão da ficha de cada um. A margem abaixo não pode ser afirmada: preencha o valor da função no evento e o custo se corrige.`,
    });
  }
  if (n.custoForaDaVaga.length > 0) {
    // Only three people are spelled out while the heading counts them all. A recorded 12000
    // against a vaga of 15000 reads "A: R$ 120,00 → R$ 150,00"; with four people, cauda adds "e
    // mais 1".
    const pares = n.custoForaDaVaga
      .slice(0, 3)
      .map((c) => `${c.presenca.prestadorNome ?? ''}: ${formatarReais(c.presenca.diariaCentavos ?? 0)} → ${formatarReais(c.daVaga)}`)
      .join(' · ');
    const cauda = n.custoForaDaVaga.length > 3 ? ` · e mais ${n.custoForaDaVaga.length - 3} (a lista inteira aparece ao clicar)` : '';
    avisos.push({
      chave: 'foraDaVaga',
      tom: 'atencao',
      texto: `⚠ CUSTO DESATUALIZADO — NÃO BATE COM A VAGA (${n.custoForaDaVaga.length}): ${pares}${cauda}`,
      linhas: ['A diária foi gravada no check-in e a vaga mudou depois. O lucro abaixo não pode ser afirmado enquanto os dois não baterem.'],
    });
  }
  if (n.semTarifa.length > 0) {
    avisos.push({
      chave: 'semTarifa',
      tom: 'atencao',
      texto: `⚠ TRABALHOU E NÃO ENTRA NA COBRANÇA (${n.semTarifa.length}): ${comFuncao(n.semTarifa)} — essa(s) função(ões) não têm tarifa neste evento: o cliente não vai pagar por essa gente. Abra “já fizeram check-in” e toque em CORRIGIR FUNÇÃO.`,
    });
  }
  if (n.foraDaEscala.length > 0) {
    avisos.push({
      chave: 'foraDaEscala',
      tom: 'atencao',
      texto: `⚠ APARECEU SEM ESTAR NA ESCALA (${n.foraDaEscala.length}): ${n.foraDaEscala.map((p) => p.prestadorNome ?? '').join(' · ')} — confirme antes de pagar.`,
    });
  }
  // Unlike the other lists, this one is worked out here from vagas and escalados instead of coming
  // ready in n.
  const excesso = listarExcessoDeEscala(e.vagas, e.escalados);
  if (excesso.length > 0) {
    avisos.push({
      chave: 'excesso',
      tom: 'ruim',
      texto: `⚠ GENTE A MAIS NA FUNÇÃO: ${descreverExcessoDeEscala(excesso)}`,
      linhas: [excesso.map((x) => `${x.funcao}: ${x.nomes.join(', ')}`).join(' · ')],
    });
  }
  if (n.substituidos.length > 0) {
    avisos.push({
      chave: 'substituidos',
      tom: 'neutro',
      texto: `↔ SUBSTITUIÇÃO NO LOCAL (${n.substituidos.length}): ${n.substituidos.map((s) => `${s.nome} → ${s.substituidoPorNome}`).join(' · ')} — a vaga está preenchida; não conta como falta nem soma na escala.`,
    });
  }
  if (n.recusaram.length > 0) {
    avisos.push({
      chave: 'recusaram',
      tom: 'neutro',
      texto: `↩ RECUSARAM O CONVITE (${n.recusaram.length}): ${n.recusaram.map((r) => r.nome).join(' · ')} — avisaram antes, então não é falta. Se a vaga não foi reposta, ela aparece como vaga vazia.`,
    });
  }
  return avisos;
}

/** As duas barras (chamada e saídas), só depois de começar e com gente. */
export function barrasDoCartao(
  n: Pick<NumerosDoEvento, 'ps' | 'escalados' | 'dentro' | 'concluidos'>,
  comecou: boolean,
): { chamada: { texto: string; pct: number; tom: Tom }; saidas: { texto: string; extra: string | null; pct: number; tom: Tom } } | null {
  const presencas = n.ps.length;
  if (!comecou || (n.escalados === 0 && presencas === 0)) return null;
  // People present with nobody scheduled count as 100%, which also avoids dividing by zero. The
  // value is not capped: 5 present for 4 scheduled give 125.
  const pctChamada = n.escalados > 0 ? (presencas / n.escalados) * 100 : 100;
  // Resolved means no longer inside, by a recorded exit or by a justification. With 3 present, 1
  // inside and 1 in concluidos, 2 are resolved (67%) and 2 - 1 = 1 is justified.
  const resolvidas = presencas - n.dentro;
  const pctSaidas = presencas > 0 ? (resolvidas / presencas) * 100 : 0;
  const justificadas = resolvidas - n.concluidos;
  return {
    chamada: {
      texto: `${presencas}/${n.escalados > 0 ? n.escalados : presencas} · ${Math.round(pctChamada)}%`,
      pct: pctChamada,
      tom: pctChamada >= 100 ? 'bom' : 'atencao',
    },
    saidas: {
      texto: `${resolvidas}/${presencas} · ${Math.round(pctSaidas)}%`,
      extra: justificadas > 0 ? ` (${n.concluidos} batidas + ${justificadas} justificadas)` : null,
      pct: pctSaidas,
      tom: pctSaidas >= 100 ? 'bom' : 'atencao',
    },
  };
}

/** Quem sinalizou disponibilidade, não foi descartado e ainda não está na escala. */
export function disponiveisParaEscalar(e: EventoMesclado): number {
  // People are matched by prestadorId, so a namesake is not mistaken for someone already
  // scheduled. Missing lists count as empty and give 0.
  const escalados = new Set((e.escalados ?? []).map((x) => x.prestadorId));
  return (e.disponiveis ?? []).filter((d) => !d.descartado && !escalados.has(d.prestadorId)).length;
}

/** Substitutos autorizados que ainda não têm presença (só com a noite aberta). */
export function substitutosSemCheckin(e: EventoMesclado, ps: readonly PresencaEvento[]) {
  if (e.encerradoEm) return [];
  const presentes = new Set(ps.map((p) => p.prestadorId));
  // The substitute's own row carries substituiuPrestadorId; the person replaced has no such id
  // unless they replaced someone too, so they raise no alarm here.
  return (e.escalados ?? []).filter((x) => !!x.substituiuPrestadorId && !presentes.has(x.prestadorId));
}

/** Duração entre entrada e saída: "7h05". */
export function duracaoDaPresenca(entradaEm?: string | null, saidaEm?: string | null): string {
  if (!entradaEm || !saidaEm) return '';
  // Rounding to whole minutes comes before the split into hours, so 7 h 59 min 40 s becomes 480
  // minutes and "8h00", never "7h60".
  const minutos = Math.round((new Date(saidaEm).getTime() - new Date(entradaEm).getTime()) / 60_000);
  // An unreadable date makes minutos NaN, which would otherwise be printed.
  if (!Number.isFinite(minutos)) return '';
  return `${Math.floor(minutos / 60)}h${dois(minutos % 60)}`;
}

/**
 * Passed on unchanged so that users of these texts can import the hour formatter from the same
 * place.
 */
export { formatarHoraDoEvento };
